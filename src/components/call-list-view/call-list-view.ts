import { Component, input, output } from '@angular/core';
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
  readonly calls = input.required<CallList>();
  /** "No calls found", in the casing of the screen. */
  readonly notice = input.required<string>();
  readonly locationCase = input<LocationCase>('upper');
  readonly joinedWith = input(false);
  readonly panel = input(false);
  readonly today = output<void>();
  readonly history = output<void>();
  /** A day chosen in the history date control, as the control gives it. */
  readonly day = output<unknown>();
  readonly open = output<Visit>();
}
