/*
 * Drives the pager against a recording back end and a fake clock, so each case decides when a wait
 * ends and in which order requests are answered. Requests are addressed by their sending order,
 * starting at 0, with first pages and next pages counted together, so an index depends on what the
 * case has sent before. The cases cover normal paging, failures, replies for a list since
 * replaced, and disposal. The path helpers and the row blocks are checked on plain values without
 * that setup.
 */
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../model/api';
import { FakeGlobal } from '../testing/fake-global';
import { Pager, RowBlocks, ScrollTrigger, listOf, withPage } from './paging';
import { pathId } from './paths';

/** The recording back end, read the way these cases read it: by the index of the request. */
class PagedBackEnd {
  readonly global = new FakeGlobal();
  readonly view = this.global.backEnd('tok');
  get asked() {
    return this.global.sent;
  }
  get paths(): string[] {
    return this.global.paths();
  }
  get reported(): ApiFailure[] {
    return this.global.reportFailure.mock.calls.map(([failure]) => failure);
  }
  answer(index: number, data: unknown): void {
    this.global.answerData(this.asked[index], data);
  }
  fail(index: number, failure: ApiFailure): void {
    this.global.fail(this.asked[index], failure);
  }
}

type FakeTrigger = ScrollTrigger & { complete: Mock<() => void> };

function trigger(): FakeTrigger {
  return { complete: vi.fn<() => void>() };
}

/**
 * Returns a path builder as the pager expects it: called with null for a first page and with the
 * counter for a next one. The area decides how the page key is joined: no area gives ?page=2, area
 * 12 gives ?area_id=12&page=2.
 */
const doctors = (userId: number | string, areaId: number | null) => (page: number | null) =>
  withPage(`employees/${pathId(userId)}/doctors${areaId === null ? '' : `?area_id=${pathId(areaId)}`}`, page);

describe('Pager', () => {
  let backEnd: PagedBackEnd;
  let pager: Pager<string>;

  beforeEach(() => {
    // The fake clock has to be in place before a case scrolls, since the wait would otherwise
    // start on a real timer that advanceTimersByTime does not move.
    vi.useFakeTimers();
    backEnd = new PagedBackEnd();
    pager = new Pager<string>(backEnd.view);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Scrolls to the end, lets the wait pass and answers the page. */
  function scrollAndAnswer(data: unknown): FakeTrigger {
    const t = trigger();
    pager.next(t);
    vi.advanceTimersByTime(1000);
    // The newest request is the page just asked, provided the first page has answered before;
    // otherwise next sends nothing and this would answer the first page instead.
    backEnd.answer(backEnd.asked.length - 1, data);
    return t;
  }

  it('asks the first page without a page key, then pages 2 and 3; then the area filter from page 2 again', () => {
    pager.first(doctors(7, null));
    backEnd.answer(0, ['a']);
    scrollAndAnswer(['b']);
    scrollAndAnswer(['c']);
    pager.first(doctors(7, 12));
    backEnd.answer(3, ['x']);
    scrollAndAnswer(['y']);
    expect(backEnd.paths).toEqual([
      'employees/7/doctors',
      'employees/7/doctors?page=2',
      'employees/7/doctors?page=3',
      'employees/7/doctors?area_id=12',
      'employees/7/doctors?area_id=12&page=2',
    ]);
    expect(pager.items).toEqual(['x', 'y']);
    expect(pager.page).toBe(2);
  });

  it('raises the counter at once, waits 1000 ms, appends in order and completes the trigger', () => {
    const loaded = vi.fn();
    pager.first(doctors(7, null), { loaded });
    backEnd.answer(0, ['a', 'b']);
    expect(loaded).toHaveBeenCalledWith(['a', 'b']);
    const t = trigger();
    pager.next(t);
    expect(pager.page).toBe(2);
    vi.advanceTimersByTime(999);
    // 999 ms is one short of the wait: the request leaves at 1000 ms, not before, although the
    // counter already reads 2.
    expect(backEnd.asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(backEnd.asked).toHaveLength(2);
    expect(t.complete).not.toHaveBeenCalled();
    backEnd.answer(1, ['c', 'd']);
    expect(pager.items).toEqual(['a', 'b', 'c', 'd']);
    expect(t.complete).toHaveBeenCalledTimes(1);
  });

  it('keeps asking past the end: an empty page appends nothing and completes the trigger', () => {
    pager.first(doctors(7, null));
    backEnd.answer(0, ['a']);
    const t = scrollAndAnswer([]);
    scrollAndAnswer([]);
    expect(backEnd.paths.slice(1)).toEqual(['employees/7/doctors?page=2', 'employees/7/doctors?page=3']);
    expect(pager.items).toEqual(['a']);
    expect(t.complete).toHaveBeenCalled();
  });

  it.each([
    ['a record instead of a list', { id: 1 }],
    ['null', null],
    ['no data at all', undefined],
  ])('counts %s as an empty page', (_name, data) => {
    pager.first(doctors(7, null));
    backEnd.answer(0, data);
    expect(pager.items).toEqual([]);
    pager.first(doctors(7, null));
    backEnd.answer(1, ['a']);
    scrollAndAnswer(data);
    expect(pager.items).toEqual(['a']);
  });

  it('a failed first page clears the screen first, then reports; the list stays empty', () => {
    const order: string[] = [];
    const failure: ApiFailure = { status: 500, body: {} };
    // This pager's report writes into the same array as the hooks, which makes the order between
    // failed and report visible.
    pager = new Pager<string>({ get: backEnd.view.get, report: () => order.push('reported') });
    pager.first(doctors(7, null), { failed: (f) => order.push(`failed ${f.status}`), loaded: () => order.push('loaded') });
    backEnd.fail(0, failure);
    expect(order).toEqual(['failed 500', 'reported']);
    expect(pager.items).toEqual([]);
  });

  it('a failed next page is reported, completes the trigger and keeps the counter', () => {
    pager.first(doctors(7, null));
    backEnd.answer(0, ['a']);
    const t = trigger();
    pager.next(t);
    vi.advanceTimersByTime(1000);
    const failure: ApiFailure = { status: null, body: {} };
    backEnd.fail(1, failure);
    expect(backEnd.reported).toEqual([failure]);
    expect(t.complete).toHaveBeenCalledTimes(1);
    expect(pager.page).toBe(2);
    expect(pager.items).toEqual(['a']);
    // Page 2 is not asked again: the counter stayed at 2 after the failure, so this scroll raises
    // it to 3 and the failed page's rows stay absent.
    scrollAndAnswer(['c']);
    expect(backEnd.paths[2]).toBe('employees/7/doctors?page=3');
  });

  it('keeps at most one next page waiting or running', () => {
    pager.first(doctors(7, null));
    backEnd.answer(0, []);
    const first = trigger();
    const extra = trigger();
    pager.next(first);
    // A second trigger has no page of its own to wait for, so it completes at once and the counter
    // is not raised.
    pager.next(extra);
    expect(extra.complete).toHaveBeenCalledTimes(1);
    pager.next(first); // the same trigger firing again must not end its own spinner early
    expect(first.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // The timer has fired but the reply is still to come, so the page remains pending and this
    // scroll is turned away just as during the wait.
    pager.next(extra);
    expect(extra.complete).toHaveBeenCalledTimes(2);
    expect(backEnd.asked).toHaveLength(2);
    expect(pager.page).toBe(2);
    backEnd.answer(1, ['b']);
    expect(first.complete).toHaveBeenCalledTimes(1);
    scrollAndAnswer(['c']);
    expect(backEnd.paths).toEqual(['employees/7/doctors', 'employees/7/doctors?page=2', 'employees/7/doctors?page=3']);
  });

  describe('a fresh first page while a next page of the old list is under way', () => {
    it('during the wait: nothing is sent, the trigger completes, the new list starts at page 2', () => {
      pager.first(doctors(7, null));
      backEnd.answer(0, ['a']);
      scrollAndAnswer(['b']);
      const t = trigger();
      pager.next(t);
      pager.first(doctors(7, 12));
      // The scroll had raised the counter to 3; the fresh first page sets it back to 1, so the
      // next scroll of the new list asks page 2 rather than 4.
      expect(pager.page).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(backEnd.paths).toEqual(['employees/7/doctors', 'employees/7/doctors?page=2', 'employees/7/doctors?area_id=12']);
      expect(t.complete).toHaveBeenCalledTimes(1);
      backEnd.answer(2, ['x']);
      scrollAndAnswer(['y']);
      expect(backEnd.paths[3]).toBe('employees/7/doctors?area_id=12&page=2');
      expect(pager.items).toEqual(['x', 'y']);
    });

    it('during the request: its reply and its failure are dropped, the trigger completes', () => {
      pager.first(doctors(7, null));
      backEnd.answer(0, ['a']);
      const late = trigger();
      pager.next(late);
      vi.advanceTimersByTime(1000);
      pager.first(doctors(7, 12));
      backEnd.answer(2, ['x']);
      // Replies arrive out of order here: the new list's rows first, then page 2 of the old list.
      // That page's load is no longer the latest, so its rows are not appended, yet its trigger
      // completes so that the spinner ends.
      backEnd.answer(1, ['stale']);
      expect(pager.items).toEqual(['x']);
      expect(late.complete).toHaveBeenCalledTimes(1);

      const failing = trigger();
      pager.next(failing);
      vi.advanceTimersByTime(1000);
      pager.first(doctors(7, 13));
      // Index 3 is page 2 of area 12, outdated by the first page of area 13 at index 4, so its 500
      // goes unreported.
      backEnd.fail(3, { status: 500, body: {} });
      expect(backEnd.reported).toEqual([]);
      expect(failing.complete).toHaveBeenCalledTimes(1);
    });

    it('an earlier first page that answers late is dropped', () => {
      const loaded = vi.fn();
      const failed = vi.fn();
      pager.first(doctors(7, 12), { loaded, failed });
      pager.first(doctors(7, 13));
      backEnd.answer(1, ['new']);
      // The older request answers last; without the check on the load it would replace the list
      // with rows of area 12, and loaded would run for a list no longer shown.
      backEnd.answer(0, ['old']);
      expect(pager.items).toEqual(['new']);
      expect(loaded).not.toHaveBeenCalled();
      pager.first(doctors(7, 14), { failed });
      pager.first(doctors(7, 15));
      backEnd.fail(2, { status: 500, body: {} });
      expect(failed).not.toHaveBeenCalled();
      expect(backEnd.reported).toEqual([]);
    });

    it('a fresh first page calls off a waiting next page: its trigger completes and nothing is sent', () => {
      pager.first(doctors(7, null));
      backEnd.answer(0, ['a']);
      const t = trigger();
      pager.next(t);
      vi.advanceTimersByTime(500);
      pager.first(doctors(7, 12));
      expect(t.complete).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(5000);
      expect(backEnd.asked.map((a) => a.path)).toEqual(['employees/7/doctors', 'employees/7/doctors?area_id=12']);
      expect(vi.getTimerCount()).toBe(0);
      backEnd.answer(1, ['b']);
      const t2 = trigger();
      pager.next(t2);
      vi.advanceTimersByTime(1000);
      expect(backEnd.asked[2].path).toBe('employees/7/doctors?area_id=12&page=2');
    });

    it('a stale reply changes nothing, but its 401 still ends the session', () => {
      pager.first(doctors(7, null));
      backEnd.answer(0, ['a']);
      const t = trigger();
      pager.next(t);
      vi.advanceTimersByTime(1000);
      pager.first(doctors(7, 12));
      backEnd.fail(1, { status: 500, body: {} });
      expect(backEnd.reported).toEqual([]);
      expect(t.complete).toHaveBeenCalledOnce();
      pager.first(doctors(7, 14));
      // A 401 concerns the session rather than one list, so it is reported although area 14 has
      // replaced area 12. The first page of area 14 stays unanswered, which is why the list is
      // still empty.
      backEnd.fail(2, { status: 401, body: {} });
      expect(backEnd.reported).toEqual([{ status: 401, body: {} }]);
      expect(pager.items).toEqual([]);
    });
  });

  it('dispose stops the waiting timer and later replies change nothing', () => {
    pager.first(doctors(7, null));
    pager.next(trigger());
    pager.dispose();
    vi.advanceTimersByTime(5000);
    expect(backEnd.asked).toHaveLength(1);
    // Disposing begins a new load that no request belongs to, so this first page counts as
    // outdated when it answers and its row is dropped.
    backEnd.answer(0, ['a']);
    expect(pager.items).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds each row once with map, on the first page and on next pages, dropping what it refuses', () => {
    const map = vi.fn((element: unknown) => (typeof element === 'number' ? `row ${element}` : null));
    pager = new Pager<string>(backEnd.view, { map });
    pager.first(doctors(7, null));
    backEnd.answer(0, [1, 'bad', 2]);
    expect(pager.items).toEqual(['row 1', 'row 2']);
    const first = pager.items[0];
    scrollAndAnswer([3]);
    expect(pager.items).toEqual(['row 1', 'row 2', 'row 3']);
    expect(pager.items[0]).toBe(first);
    // Three elements of the first page, the refused one included, plus one of the second make four
    // calls; mapping the whole list again on an append would raise the number.
    expect(map).toHaveBeenCalledTimes(4);
  });

  it('a custom wait', () => {
    pager = new Pager<string>(backEnd.view, { waitMs: 10 });
    pager.first(doctors(7, null));
    backEnd.answer(0, ['a']);
    pager.next(trigger());
    vi.advanceTimersByTime(10);
    expect(backEnd.asked).toHaveLength(2);
  });

  it('asks no next page before the first page has answered, so page 2 can never land before page 1 and be overwritten', () => {
    pager.first(doctors(7, null));
    // The list was emptied for its first page, so its end is in view at once.
    const early = trigger();
    pager.next(early);
    vi.advanceTimersByTime(1000);
    expect(early.complete).toHaveBeenCalledTimes(1);
    expect([backEnd.paths, pager.page]).toEqual([['employees/7/doctors'], 1]);
    backEnd.answer(0, ['a', 'b']);
    scrollAndAnswer(['c']);
    expect(backEnd.paths).toEqual(['employees/7/doctors', 'employees/7/doctors?page=2']);
    expect(pager.items).toEqual(['a', 'b', 'c']);
  });

  it('after a failed first page, the end of the list asks the next page as before', () => {
    pager.first(doctors(7, null));
    backEnd.fail(0, { status: 500, body: {} });
    // A failure counts as an answer too, so the scroll is accepted. The counter goes from 1 to 2
    // and the rows land in the empty list; page 1 is not asked again.
    scrollAndAnswer(['b']);
    expect(backEnd.paths).toEqual(['employees/7/doctors', 'employees/7/doctors?page=2']);
    expect(pager.items).toEqual(['b']);
  });
});

describe('withPage, listOf and pathId', () => {
  it.each([
    ['employees/7/doctors', null, 'employees/7/doctors'],
    ['employees/7/doctors', 2, 'employees/7/doctors?page=2'],
    ['employees/7/doctors?area_id=12', 3, 'employees/7/doctors?area_id=12&page=3'],
    ['spos/4/deviate-reasons?date=2027-09-05', 2, 'spos/4/deviate-reasons?date=2027-09-05&page=2'],
  ])('withPage(%j, %j) is %j', (path, page, expected) => {
    expect(withPage(path, page)).toBe(expected);
  });

  it('listOf keeps lists and turns anything else into []', () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    for (const data of [null, undefined, {}, 'text', 3]) expect(listOf(data)).toEqual([]);
  });

  // A slash or question mark left as it is would split the segment or start a query: '1?page=9'
  // would bring a page key of its own into the path.
  it.each([
    [7, '7'],
    ['7', '7'],
    ['a/b', 'a%2Fb'],
    ['1?page=9', '1%3Fpage%3D9'],
    ['x y', 'x%20y'],
  ])('pathId(%j) is %j', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });
});

describe('RowBlocks', () => {
  const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

  // The last block takes what remains: 45 rows are cut at 0, 20 and 40, giving 20, 20 and 5, while
  // an empty list gives no block rather than one empty block.
  it.each([
    [0, []],
    [3, [3]],
    [20, [20]],
    [45, [20, 20, 5]],
  ])('%i rows come in blocks of %j', (count, sizes) => {
    expect(new RowBlocks<number>(20).of(ids(count)).map((block) => block.length)).toEqual(sizes);
  });

  it('remakes the blocks only for a new list; an appended page leaves every row in its block', () => {
    const blocks = new RowBlocks<number>(20);
    const first = ids(25);
    const before = blocks.of(first);
    expect(blocks.of(first)).toBe(before);
    // Spreading makes a new array, which is needed because lists are compared by reference: after
    // a push in place the old blocks would come back. The 25 rows ended in a block of 5; rows 26
    // to 40 fill it and 41 to 45 open a third.
    const after = blocks.of([...first, ...ids(20, 26)]);
    expect(after).not.toBe(before);
    expect(after.map((block) => [block[0], block.at(-1)])).toEqual([
      [1, 20],
      [21, 40],
      [41, 45],
    ]);
  });
});
