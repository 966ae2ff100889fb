import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText } from '../../../services/dates';
import { KeyboardWatcher } from '../../../services/platform/keyboard';
import { screenBed } from '../../../testing/screen-bed';
import { AddServicesPage } from './add-services';

async function setup() {
  const keyboard: { show: () => void; hide: () => void; stop: () => void } = { show: () => undefined, hide: () => undefined, stop: vi.fn() };
  const watcher = {
    watch: vi.fn((onShow: () => void, onHide: () => void) => {
      // Keeps the page's own callbacks, so that a test can raise a keyboard event by calling
      // keyboard.show or keyboard.hide after ngOnInit.
      keyboard.show = onShow;
      keyboard.hide = onHide;
      return keyboard.stop;
    }),
  };
  const host = document.createElement('page-add-services');
  const navigator = { popIfTop: vi.fn(async () => true) };
  const { global } = await screenBed('5', navigator, [
    { provide: KeyboardWatcher, useValue: watcher },
    { provide: ElementRef, useValue: new ElementRef(host) },
  ]);
  // The injection context lets the field initialisers call inject(); no component is created, so
  // Angular runs no lifecycle hook here.
  const page = TestBed.runInInjectionContext(() => new AddServicesPage());
  page.doctorData = { id: 7, name: 'Dr. A' };
  page.spoId = 5;
  page.ngOnInit();
  // Strips the prefixes, so a toast shown by the page and one taken from a reply read alike.
  const toasts = () => global.events.filter((event) => event.startsWith('toast ') || event.startsWith('reply toast ')).map((event) => event.replace(/^(reply )?toast /, ''));
  return { page, posts: global.sent, toasts, global, keyboard, navigator, host };
}

/**
 * The unit values are unknown and cast, which lets a test pass the null of an emptied number
 * field.
 */
function addRow(page: AddServicesPage, name: string, current: unknown, expected: unknown) {
  page.medicineName = name;
  page.currentUnit = current as number;
  page.expectedUnit = expected as number;
  page.addMedicine();
}

describe('the service application form', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the body with its keys in order, rows in the order added, then clears and pops itself', async () => {
    const { page, posts, toasts, global, navigator, host } = await setup();
    expect(page.Allowsubmit).toBe(true);
    page.request = 'Posters';
    page.estimated_cost = '250.5';
    // Fractions are dropped from the units: 10.8 is sent as 10, and 0.9 further down as 0, which
    // is still an accepted amount.
    addRow(page, 'First', 10.8, 4);
    addRow(page, 'Second', 1, 2);
    addRow(page, 'Third', 0.9, 0);
    // Index 1 is 'Second'; the other two rows must keep their order.
    page.deleteItem(1);
    page.submit();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('doctors/7/add-service-application');
    // The bodies are compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        spo_id: 5,
        estimated_cost: '250.5',
        quotation_attached: true,
        request: 'Posters',
        last_doctor_visited_date: dayText(new Date()),
        items: [
          { medicine_name: 'First', current_units: 10, expected_units: 4 },
          { medicine_name: 'Third', current_units: 0, expected_units: 0 },
        ],
      }),
    );
    expect(page.postRequestLoader).toBe(true);
    // The first request is still unanswered, so this second tap must not add a post.
    page.submit();
    expect(posts).toHaveLength(1);
    global.answer(posts[0], { message: 'Filed' });
    expect([page.request, page.estimated_cost, page.medicines, page.postRequestLoader]).toEqual([null, null, [], false]);
    expect(toasts()).toEqual(['Filed']);
    await vi.waitFor(() => expect(navigator.popIfTop).toHaveBeenCalledWith(host));
  });

  it('an emptied unit field refuses the row and keeps the typed name; rows clear the medicine fields', async () => {
    const { page, toasts } = await setup();
    addRow(page, 'Velcor', null, 4);
    // A negative amount is refused like a missing one, with the same toast.
    addRow(page, 'Velcor', -2, 4);
    expect(toasts()).toEqual(['Please fill medicine related fields!', 'Please fill medicine related fields!']);
    expect([page.medicineName, page.medicines.length, page.Allowsubmit]).toEqual(['Velcor', 0, true]);
    addRow(page, 'Velcor', 3, 4);
    expect([page.medicineName, page.currentUnit, page.expectedUnit, page.Allowsubmit]).toEqual(['', null, null, false]);
    page.deleteItem(0);
    expect(page.Allowsubmit).toBe(false);
  });

  it('a failed send keeps every field and can be sent again', async () => {
    const { page, posts, global } = await setup();
    page.request = 'Posters';
    page.estimated_cost = '100';
    // Set away from its default of true, so the second body shows that the choice survived the
    // failure.
    page.quotation_attached = false;
    addRow(page, 'Velcor', 3, 4);
    page.submit();
    global.fail(posts[0], { status: 422, body: { errors: { request: ['bad'] } } });
    expect(global.reportFailure).toHaveBeenCalledOnce();
    expect([page.request, page.estimated_cost, page.medicines.length, page.postRequestLoader]).toEqual(['Posters', '100', 1, false]);
    page.submit();
    expect(posts).toHaveLength(2);
    expect((posts[1].body as { quotation_attached: boolean }).quotation_attached).toBe(false);
  });

  // The date goes out unchanged or stops the form: 2025-02-30 has the right shape but is no
  // calendar day, so it is refused like an empty one.
  it.each([
    ['2025-06-17', null],
    ['', 'Please fill all the fields'],
    [null, 'Please fill all the fields'],
    ['2025-02-30', 'Please fill all the fields'],
  ])('a last visit of %j is sent as it is, or refused without today in its place: %j', async (lastVisit, refusal) => {
    const { page, posts, toasts } = await setup();
    page.request = 'Posters';
    page.estimated_cost = '100';
    addRow(page, 'Velcor', 3, 4);
    page.current_date = lastVisit as string;
    page.submit();
    if (refusal === null) {
      expect((posts[0].body as { last_doctor_visited_date: string }).last_doctor_visited_date).toBe(lastVisit);
    } else {
      expect([posts.length, toasts()]).toEqual([0, [refusal]]);
    }
  });

  it('hides the footer while the keyboard shows and stops listening when closed', async () => {
    const { page, keyboard } = await setup();
    keyboard.show();
    // The flag starts true, turns false on the keyboard's show event and true again on its hide
    // event.
    expect(page.hideFooter).toBe(false);
    keyboard.hide();
    expect(page.hideFooter).toBe(true);
    page.ngOnDestroy();
    expect(keyboard.stop).toHaveBeenCalledOnce();
  });
});
