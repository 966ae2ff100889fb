/*
 * Follows the home screen's build after a sign-in, which requests the profile first and then the
 * employee record under the profile's id. The cases answer these requests one by one through
 * `global.sent`, whose index is the order of sending, and then look at the session store, the
 * overlay and the "key" event. That event marks a completed build, so its count stays at 0 when a
 * reply fails or cannot be used. The last case turns to later activations, where the stored
 * designation decides the tiles and the screens they open.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsService } from '../../../services/events';
import { SessionStore } from '../../../services/session-store';
import { FakeGlobal } from '../../../testing/fake-global';
import { screenBed } from '../../../testing/screen-bed';
import { HomePage } from './home';

describe('HomePage build', () => {
  let global: FakeGlobal;
  let session: SessionStore;
  let events: EventsService;
  let published: number;
  const navigator = { push: vi.fn(async () => undefined), modal: vi.fn(async () => undefined) };

  beforeEach(async () => {
    events = new EventsService();
    published = 0;
    // Attached to a new events service before a page exists, so the count starts at 0 and misses
    // no publish of the case.
    events.subscribe('key', () => published++);
    navigator.push.mockClear();
    ({ global, session } = await screenBed('', navigator, [{ provide: EventsService, useValue: events }]));
    // Right after a sign-in the store holds the token alone.
    session.clear();
    session.set('api_token', 'tok');
  });

  // A page made with `new` gets no lifecycle calls from Angular, so ngOnInit, which starts the
  // build, is called by hand.
  function build(): HomePage {
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    return page;
  }

  it('first build after sign-in: profile, then the employee of the profile id; stores all and then publishes "key"', () => {
    // An outdated id is stored on purpose: the profile's id 5 must replace it and appear in the
    // employee path.
    session.set('user_id', '99');
    const page = build();
    expect(global.loadingControllerdata).toHaveBeenCalledWith('Please wait...');
    expect(global.sent.map((r) => [r.path, r.token])).toEqual([['users/profile', 'tok']]);
    global.answerData(global.sent[0], { id: 5, name: 'Priya Nair' });
    expect(session.get('user_id')).toBe('5');
    expect(global.sent[1].path).toBe('employees/5');
    // One overlay spans both requests, so it must still be up between them.
    expect(global.loadingControllerDismiss).not.toHaveBeenCalled();
    let storedAtPublish: (string | null)[] = [];
    // Reading the store inside the listener proves that the values were written before the event
    // went out; a check after the reply could not tell the order.
    events.subscribe('key', () => (storedAtPublish = [session.get('desig_Id'), session.get('username'), session.get('designation')]));
    const employee = { id: 5, name: 'Priya Nair', email: 'p@v.in', mobile: null, designation: { id: 4, name: 'SPO' } };
    global.answerData(global.sent[1], employee);
    expect(JSON.parse(session.get('employeeProfile')!)).toEqual(employee);
    expect(storedAtPublish).toEqual(['4', 'Priya Nair', 'SPO']);
    expect(published).toBe(1);
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
    expect(page.UsersProfile?.name).toBe('Priya Nair');
    expect(page.tiles.map((t) => t.caption)).toContain('Add Expense');
  });

  it('with either name stored: only the profile, "key" right after it', () => {
    // The designation name alone is stored here, without a username, and that is enough to skip
    // the employee request.
    session.set('designation', 'ASM');
    build();
    global.answerData(global.sent[0], { id: 3, name: 'Rajesh' });
    expect(global.sent).toHaveLength(1);
    expect(published).toBe(1);
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
  });

  // These replies succeed but hold no usable employee. Unlike an unusable profile in the next
  // case, they end the build without a report.
  it.each([
    ['an empty list', []],
    ['a record without designation', { id: 5, name: 'Priya' }],
    ['no data at all', undefined],
  ])('an employee reply with %s stores nothing, publishes nothing, drops the overlay silently', (_name, data) => {
    build();
    global.answerData(global.sent[0], { id: 5, name: 'Priya' });
    global.answerData(global.sent[1], data);
    expect(session.get('desig_Id')).toBeNull();
    expect(session.get('employeeProfile')).toBeNull();
    expect(published).toBe(0);
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
    expect(global.reportFailure).not.toHaveBeenCalled();
  });

  // The second request needs the profile's id, so without one the build stops after a single
  // request. The reported status is null because the request itself did not fail.
  it.each([
    ['without id', { name: 'Priya' }],
    ['that is a list', []],
    ['that is absent', undefined],
  ])('a profile reply %s stores nothing and reports "Something went wrong"', (_name, data) => {
    const page = build();
    global.answerData(global.sent[0], data);
    expect(session.get('user_id')).toBeNull();
    expect(global.sent).toHaveLength(1);
    expect(published).toBe(0);
    expect(page.UsersProfile).toBeNull();
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
    expect(global.reportFailure).toHaveBeenCalledWith({ status: null, body: {} });
  });

  it('a failed profile or employee request drops the overlay, reports, publishes nothing', () => {
    build();
    global.fail(global.sent[0], { status: 500, body: {} });
    expect(global.reportFailure).toHaveBeenCalledWith({ status: 500, body: {} });
    // The failed request of the first build stays in the list, so this build's profile request is
    // sent[1] and its employee request sent[2]. The two dismissals counted below are one for each
    // build.
    const second = build();
    global.answerData(global.sent[1], { id: 5, name: 'Priya' });
    global.fail(global.sent[2], { status: 401, body: {} });
    expect(global.loadingControllerDismiss).toHaveBeenCalledTimes(2);
    expect(published).toBe(0);
    expect(second.designationId).toBeNull();
  });

  it('an id that is not a plain number is percent-encoded in the path', () => {
    build();
    // Each slash becomes %2F while the dots stay as they are, so the id remains one path segment
    // instead of changing the route.
    global.answerData(global.sent[0], { id: '5/../7', name: 'X' });
    expect(global.sent[1].path).toBe('employees/5%2F..%2F7');
  });

  it('each activation re-reads the stored designation, which routes the plan and calls tiles at tap time', () => {
    const page = build();
    // No designation is stored at this point, so the plan tile leads to page-asm-monthly-plan.
    // Once 4 is stored and the page is entered again, the same tap opens page-monthly-plan.
    page.ionViewWillEnter();
    page.monthlyPlanPage();
    expect(navigator.push).toHaveBeenLastCalledWith('page-asm-monthly-plan');
    session.set('desig_Id', '4');
    page.ionViewWillEnter();
    page.monthlyPlanPage();
    page.DoctorCallPage();
    expect(navigator.push.mock.calls.slice(-2)).toEqual([['page-monthly-plan'], ['page-doctor-calls']]);
    // The same page object must also drop its tiles when the stored designation changes from 4 to
    // 1, which shows that they are not fixed at the first build.
    session.set('desig_Id', '1');
    page.ionViewWillEnter();
    expect(page.tiles).toEqual([]);
    expect(page.isNsm).toBe(true);
  });
});
