import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Visit } from '../../../../model/visit';
import { CallList } from '../../../../services/calls/call-list';
import { CallCard, LocationCase } from '../call-card/call-card';
import { DateField } from '../../../../components/date-field/date-field';

/**
 * What the calls lists show inside their content: the "Today Calls" / "Calls History" tabs, the
 * history day, the heading, the notice and one card a visit. With `panel`, the history day and
 * whatever the screen projects (the officer select) stand in a panel above the tabs.
 */
@Component({
  selector: 'app-call-list-view',
  imports: [DateField, CallCard],
  templateUrl: './call-list-view.html',
  styleUrl: './call-list-view.scss',
})
export class CallListView {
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
}
