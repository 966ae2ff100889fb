import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { Visit } from '../../model/visit';
import { CallList } from '../../services/calls/call-list';
import { CallCard, LocationCase } from '../call-card/call-card';

/**
 * What the calls lists show inside their content: the "Today Calls" / "Calls History" tabs, the
 * history day, the heading, the notice and one card a visit. With `panel`, the history day and
 * whatever the screen projects (the officer select) stand in a panel above the tabs.
 */
@Component({
  selector: 'app-call-list-view',
  imports: [IonInput, CallCard],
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
  /** A day chosen in the history date control, as the control gives it. */
  @Output() readonly day = new EventEmitter<unknown>();
  @Output() readonly open = new EventEmitter<Visit>();
}
