/*
 * Checks that the calls list fills up over several frames, in blocks, and starts afresh for a new
 * list. The host holds a bare `calls` object; `show` swaps its visits and runs a check, and
 * `allFrames` then plays the remaining frames on fake timers.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Visit } from '../../../../model/visit';
import { CallList } from '../../../../services/calls/call-list';
import { CallListView } from './call-list-view';
import { morningVisit } from '../../../../testing/records';

const visits = (count: number, tag: string): Visit[] =>
  Array.from({ length: count }, (_, i) => morningVisit(100 + i, { id: 900 + i, name: `Dr. ${tag} ${i}` }));

@Component({
  imports: [CallListView],
  template: `<app-call-list-view [calls]="calls" notice="No Calls Found"></app-call-list-view>`,
})
class Host {
  /**
   * Only a few fields are given, so the cast goes through `unknown`.
   */
  calls = { todayCalls: true, prevCalls: false, noRecord: false, doctorCalls: [] as Visit[] } as unknown as CallList;
}

describe('CallListView', () => {
  let fixture: ComponentFixture<Host>;
  const element = () => fixture.nativeElement as HTMLElement;
  const names = () => [...element().querySelectorAll('app-call-card .name')].map((name) => name.textContent!.trim());
  const blockSizes = () => [...element().querySelectorAll<HTMLElement>('.block')].map((block) => Number(block.dataset['cards']));
  const show = (list: Visit[]) => {
    fixture.componentInstance.calls.doctorCalls = list;
    fixture.detectChanges();
  };
  /** Every frame the list asks for, each followed by a check. */
  const allFrames = () => {
    // Each check reads the blocks again and may ask for a further frame, so the loop ends only
    // when no timer is left.
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextFrame();
      fixture.detectChanges();
    }
  };

  beforeEach(() => {
    // The fake timers come before the component, so that no frame is asked for on the real clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  it('shows every visit, in order, in blocks that tell how many cards they hold', () => {
    const list = visits(45, 'A');
    show(list);
    // Before any frame has run, ten of the 45 cards are there.
    expect(names()).toHaveLength(10);
    allFrames();
    expect(names()).toEqual(list.map((_, i) => `Dr. A ${i}`));
    // Blocks hold twenty rows, so 45 visits give 20, 20 and a last block of 5.
    expect(blockSizes()).toEqual([20, 20, 5]);
  });

  it('starts a new list from its top, with none of the old cards left', () => {
    show(visits(45, 'A'));
    allFrames();
    show(visits(3, 'B'));
    expect(names()).toEqual(['Dr. B 0', 'Dr. B 1', 'Dr. B 2']);
    expect(blockSizes()).toEqual([3]);
  });
});
