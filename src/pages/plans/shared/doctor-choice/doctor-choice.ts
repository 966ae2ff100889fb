import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DoctorChoice, VisitTime } from '../../../../model/plans';
import { DoctorCard } from '../../../../components/doctor-card/doctor-card';

/**
 * A doctor of an add modal's list with the buttons "Mor" and "eve"; for a deviation visit
 * also the toggle by which the manager joins it. The time and the join flag come in as
 * inputs of their own, so a choice re-renders only the cards of that doctor.
 */
@Component({
  selector: 'app-doctor-choice',
  imports: [DoctorCard],
  template: `
    <app-doctor-card
      [name]="row.doctor.name"
      [location]="row.location"
      [designation]="row.doctor.designation"
      [qualification]="row.doctor.qualification"
      [speciality]="row.doctor.speciality"
      [lastMonthVisits]="row.last_month_visits"
      separator=", "
    >
      <span class="choices">
        <span class="times">
          <button type="button" class="btn_check" [class.btn_checked]="time === morning" [attr.aria-pressed]="time === morning" (click)="chose.emit(morning)">Mor</button>
          <button type="button" class="btn_check" [class.btn_checked]="time === evening" [attr.aria-pressed]="time === evening" (click)="chose.emit(evening)">eve</button>
        </span>
        @if (joinable && time !== notDefined) {
          <button type="button" [class.unjoin-plan]="asm" [class.join-plan]="!asm" (click)="joinToggled.emit()">{{ asm ? 'UnJoin' : 'Join' }}</button>
        }
      </span>
    </app-doctor-card>
  `,
  styles: `
    :host { display: block; margin-bottom: 10px; padding: 10px 12px; border-radius: 10px; background: var(--app-surface); box-shadow: 0 1px 4px var(--app-shadow-tinted); }
    .choices { display: flex; flex-direction: column; align-items: center; gap: 6px; }
    .times { display: flex; gap: 6px; }
    button { min-width: 48px; padding: 6px 10px; border: 0; border-radius: 6px; font: inherit; font-weight: 500; cursor: pointer; }
    .btn_check { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .btn_checked { background: var(--app-tint-grey); color: var(--app-text); }
    .join-plan { background: var(--app-join); color: var(--app-join-contrast); }
    .unjoin-plan { background: var(--ion-color-danger); color: var(--ion-color-danger-contrast); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorChoiceCard {
  // Plain inputs: the start-up bundle carries what any screen uses of the framework.
  @Input({ required: true }) row!: DoctorChoice;
  @Input() time: VisitTime = VisitTime.NotDefined;
  @Input() asm = false;
  /** Deviation visits carry the manager's join. */
  @Input() joinable = false;
  @Output() readonly chose = new EventEmitter<typeof VisitTime.Morning | typeof VisitTime.Evening>();
  @Output() readonly joinToggled = new EventEmitter<void>();
  readonly morning = VisitTime.Morning;
  readonly evening = VisitTime.Evening;
  readonly notDefined = VisitTime.NotDefined;
}
