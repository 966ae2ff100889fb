import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { Visit } from '../../../../model/visit';
import { CallList } from '../../../../services/calls/call-list';
import { RowBlocks } from '../../../../services/paging';
import { RowsInFrames } from '../../../../services/calls/rows-in-frames';
import { CallCard, LocationCase } from '../call-card/call-card';
import { DateField } from '../../../../components/date-field/date-field';
import { NearScreen } from '../../../../components/near-screen/near-screen';

const NO_VISITS: readonly Visit[] = [];

/**
 * What the calls lists show inside their content: the "Today Calls" / "Calls History" tabs, the
 * history day, the heading, the notice and one card a visit. With `panel`, the history day and
 * whatever the screen projects (the officer select) stand in a panel above the tabs.
 */
@Component({
  selector: 'app-call-list-view',
  imports: [DateField, CallCard, NearScreen],
  templateUrl: './call-list-view.html',
  styleUrl: './call-list-view.scss',
})
export class CallListView implements OnDestroy {
  @Input({ required: true }) calls!: CallList;
  /** "No calls found", in the casing of the screen. */
  @Input({ required: true }) notice = '';
  @Input() locationCase: LocationCase = 'upper';
  @Input() joinedWith = false;
  @Input() panel = false;
  @Output() readonly today = new EventEmitter<void>();
  @Output() readonly history = new EventEmitter<void>();
  /** A day "YYYY-MM-DD" chosen in the history date control; the control is never cleared. */
  @Output() readonly day = new EventEmitter<string>();
  @Output() readonly open = new EventEmitter<Visit>();
  private readonly inFrames = new RowsInFrames<Visit>();
  private readonly blocks = new RowBlocks<Visit>();

  /**
   * The cards of the visits in blocks: a screenful at once, the rest over the next frames, and
   * a block far from the visible part of the list keeps its height but not its cards, so a tap
   * on a long list costs what it costs on a short one.
   */
  get callBlocks(): Visit[][] {
    return this.blocks.of(this.inFrames.of(this.calls.doctorCalls ?? NO_VISITS));
  }

  /** The list was just emptied: its cards are hidden at once, and leave the page a task later. */
  get leaving(): boolean {
    return this.inFrames.leaving;
  }

  ngOnDestroy(): void {
    this.inFrames.stop();
  }
}
