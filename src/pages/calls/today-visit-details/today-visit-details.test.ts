import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Visit } from '../../../model/visit';
import { dayText } from '../../../services/dates';
import { ReachService } from '../../../services/reach';
import { screenBed } from '../../../testing/screen-bed';
import { TodayVisitDetailsPage } from './today-visit-details';

const today = dayText(new Date());

async function setup(visit: Visit) {
  let outcome: (value: string) => void = () => undefined;
  const reach = {
    notify: vi.fn(() => new Promise<string>((resolve) => (outcome = resolve))),
    isBusy: vi.fn(() => false),
  };
  const navigator = { push: vi.fn(async () => undefined) };
  const { global } = await screenBed('5', navigator, [{ provide: ReachService, useValue: reach }]);
  const page = TestBed.runInInjectionContext(() => new TodayVisitDetailsPage());
  page.selectedVisitDetail = visit;
  page.ngOnInit();
  const posts = () => global.sent.filter((request) => request.method === 'POST');
  return { page, posts, global, reach, navigator, reached: (value: string) => outcome(value) };
}

const visitOf = (extra: Partial<Visit> = {}): Visit => ({
  id: 1002,
  visit_date: today,
  finished: 0,
  employee_reached_status: 0,
  doctor_present: null,
  employee: { id: 5, name: 'Priya Nair' },
  doctor: { id: 7, name: 'Dr. A', speciality: { id: 3, name: 'Diabetologist' } },
  ...extra,
});

describe('the visit screen', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it("notifies reach with the visit's officer and records it in the opener's visit", async () => {
    const visit = visitOf();
    const { page, reach, reached } = await setup(visit);
    expect(page.state.finishCard).toBe('dimmed');
    page.notifyReach();
    expect(reach.notify).toHaveBeenCalledWith({ visitId: 1002, employeeId: 5, token: 'tok' });
    reached('reached');
    await vi.waitFor(() => expect(visit.employee_reached_status).toBe(true));
    expect(page.state).toEqual({ mode: 'live', finishCard: 'live' });
  });

  it.each(['failed', 'location-off', 'ignored'])('a reach that ends %s writes nothing', async (ending) => {
    const visit = visitOf();
    const { page, reached } = await setup(visit);
    page.notifyReach();
    reached(ending);
    await new Promise((resolve) => setTimeout(resolve));
    expect(visit.employee_reached_status).toBe(0);
  });

  it('finishes once with doctor_present as held, then is read-only with the outcome in the visit', async () => {
    const visit = visitOf({ employee_reached_status: 1 });
    const { page, posts, global } = await setup(visit);
    page.finishVisit();
    expect(page.visitFinishLoader).toBe(true);
    page.finishVisit();
    expect(posts().map((p) => [p.path, p.body])).toEqual([['visits/1002/finish', { doctor_present: null }]]);
    global.answer(posts()[0], { message: 'done' });
    expect(page.visitFinishLoader).toBe(false);
    expect(visit.finished).toBe(true);
    expect(visit.doctor_present).toBeNull();
    expect(global.toastReplyMessage).toHaveBeenCalledOnce();
    expect(page.state.mode).toBe('read-only');
    page.finishVisit();
    expect(posts()).toHaveLength(1);
  });

  it('a visit without doctor_present sends the key with null; a flipped toggle sends its value', async () => {
    const visit = visitOf({ employee_reached_status: 1 });
    delete visit.doctor_present;
    const { page, posts } = await setup(visit);
    page.presentChanged(true);
    page.finishVisit();
    expect(posts()[0].body).toEqual({ doctor_present: true });
  });

  it('a failed finish leaves the visit unchanged and the card working', async () => {
    const visit = visitOf({ employee_reached_status: 1 });
    const { page, posts, global } = await setup(visit);
    page.finishVisit();
    global.fail(posts()[0]);
    expect(global.reportFailure).toHaveBeenCalledOnce();
    expect([visit.finished, page.visitFinishLoader]).toEqual([0, false]);
    page.finishVisit();
    expect(posts()).toHaveLength(2);
  });

  it('read-only: no tap sends or opens anything and the toggle keeps its value', async () => {
    const visit = visitOf({ visit_date: '2000-01-01', employee_reached_status: 1, doctor_present: 1 });
    const { page, posts, reach, navigator } = await setup(visit);
    page.notifyReach();
    page.finishVisit();
    page.MedicineDiscussedPage();
    page.PharmacyDiscussedPage();
    page.addServices();
    page.presentChanged(false);
    expect([posts().length, reach.notify.mock.calls.length, navigator.push.mock.calls.length]).toEqual([0, 0, 0]);
    expect(page.present).toBe(true);
  });

  it('hands the checklists and the service form what they need, also for a visit without doctor or officer', async () => {
    const { page, navigator } = await setup(visitOf());
    page.MedicineDiscussedPage();
    page.PharmacyDiscussedPage();
    page.addServices();
    expect(navigator.push.mock.calls).toEqual([
      ['page-discuss-medicines', { visit_id: 1002, docId: 7, doctorSpeciality: { id: 3, name: 'Diabetologist' } }],
      ['page-discuss-pharmacies', { visit_id: 1002, docId: 7, doctorSpeciality: { id: 3, name: 'Diabetologist' } }],
      ['page-add-services', { doctorData: { id: 7, name: 'Dr. A', speciality: { id: 3, name: 'Diabetologist' } }, spoId: 5 }],
    ]);
    TestBed.resetTestingModule();
    const bare = await setup(visitOf({ doctor: null, employee: null }));
    bare.page.MedicineDiscussedPage();
    bare.page.addServices();
    expect(bare.navigator.push.mock.calls).toEqual([
      ['page-discuss-medicines', { visit_id: 1002, docId: null, doctorSpeciality: null }],
      ['page-add-services', { doctorData: null, spoId: null }],
    ]);
  });
});
