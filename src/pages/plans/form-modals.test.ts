// The two modals that store visits (planned visits of the officer, deviation visits of the
// manager) stay open while their save runs: the plan behind reloads when they close, so a
// close before the reply would show the plan without the visits, or lose a failure's choices.
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { DoctorChoice, VisitTime } from '../../model/plans';
import { FakeGlobal } from '../../testing/fake-global';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { CreateDeviationPlanPage } from './create-deviation-plan/create-deviation-plan';
import { FilterModalPage } from './filter-modal/filter-modal';

const row = { doctor_id: 41, time: VisitTime.NotDefined, asm: false } as DoctorChoice;

/** The deviation form with one choice made, its message pop-up open and the reason written. */
function deviationFormWithMessage(): CreateDeviationPlanPage {
  const page = TestBed.runInInjectionContext(() => new CreateDeviationPlanPage());
  page.spo = { id: 9, name: 'Priya Nair' };
  page.ngOnInit();
  page.setType(row, VisitTime.Evening);
  page.savePlan();
  page.deviationMsg = 'Doctor asked for a demo';
  return page;
}

interface FormModal {
  name: string;
  /** Opens the modal with one choice made, up to the tap that sends. */
  open(): { send(): void; close(): void; busy(): boolean };
  path: string;
}

const modals: FormModal[] = [
  {
    name: 'add planned visits',
    path: 'visits/store',
    open() {
      const page = TestBed.runInInjectionContext(() => new FilterModalPage());
      page.ngOnInit();
      page.setType(row, VisitTime.Morning);
      return { send: () => page.savePlan(), close: () => page.closeModal(), busy: () => page.postRequestLoader };
    },
  },
  {
    name: 'create deviation visits',
    path: 'deviate-visits/store',
    open() {
      const page = deviationFormWithMessage();
      return { send: () => page.submitDeviationPlan(), close: () => page.closeModal(), busy: () => page.rejectLoader };
    },
  },
];

describe.each(modals)('the $name modal while its save runs', ({ open, path }) => {
  let bed: ScreenBed;
  let global: FakeGlobal;

  beforeEach(async () => {
    bed = await screenBed('5');
    global = bed.global;
  });

  it.each([
    ['stored', (request: FakeGlobal['sent'][number]) => global.answer(request, {}), 1],
    ['refused', (request: FakeGlobal['sent'][number]) => global.fail(request, { status: 422, body: { message: 'Already submitted' } }), 0],
  ])('holds against the swipe, the backdrop, the back key and its own close until the save is %s', (_outcome, reply, closes) => {
    const modal = open();
    expect(bed.modal.held()).toBe(false);
    modal.send();
    modal.send();
    const saves = global.sent.filter((request) => request.path === path);
    expect(saves).toHaveLength(1);
    expect([modal.busy(), bed.modal.held()]).toEqual([true, true]);
    modal.close();
    expect(bed.modal.close).not.toHaveBeenCalled();

    reply(saves[0]);
    expect([modal.busy(), bed.modal.held()]).toEqual([false, false]);
    expect(bed.modal.close).toHaveBeenCalledTimes(closes);
    // After a refusal the same form can be sent again, and closed.
    if (closes === 0) {
      modal.send();
      expect(global.sent.filter((request) => request.path === path)).toHaveLength(2);
      global.fail(global.last(path));
      modal.close();
      expect(bed.modal.close).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the deviation message pop-up', () => {
  it('stays while its message is being sent, and closes again once the save has failed', async () => {
    const { global } = await screenBed('5');
    const page = deviationFormWithMessage();
    page.submitDeviationPlan();
    page.closePopUp();
    expect(page.filter_popup).toBe(true);
    global.fail(global.last('deviate-visits/store'));
    page.closePopUp();
    expect([page.filter_popup, page.deviationMsg]).toEqual([false, 'Doctor asked for a demo']);
  });
});
