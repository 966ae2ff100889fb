import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../../../../components/icons/icons';
import { PlanDayRow } from '../../../../model/plans';

/** A planned day of a monthly plan: "DD" above "MMM-YYYY" and the day's call counts; a tap opens the day. */
@Component({
  selector: 'app-plan-day',
  imports: [IonIcon],
  template: `
    <button type="button" class="day-row" (click)="opened.emit()">
      <span class="day">
        <strong>{{ row.date.day }}</strong>
        <span>{{ row.date.monthYear }}</span>
      </span>
      <span class="counts">
        <span>Morning Calls : {{ row.morning }}</span>
        <span>Evening Calls : {{ row.evening }}</span>
        <span>Total Calls : {{ row.total }}</span>
      </span>
      <ion-icon [icon]="icons.forward" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host { display: block; margin-top: 10px; }
    .day-row {
      display: flex; width: 100%; align-items: center; gap: 12px; padding: 10px 12px;
      border: 0; border-radius: 10px; background: var(--app-surface); box-shadow: 0 1px 4px var(--app-shadow-tinted);
      color: var(--app-text); font: inherit; text-align: start; cursor: pointer;
    }
    .day { display: flex; flex-direction: column; align-items: center; min-width: 72px; color: var(--ion-color-secondary); }
    .day strong { font-size: 1.4rem; }
    .counts { display: flex; flex: 1; flex-direction: column; gap: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanDay {
  // A plain input: the start-up bundle carries what any screen uses of the framework.
  @Input({ required: true }) row!: PlanDayRow;
  @Output() readonly opened = new EventEmitter<void>();

  get icons(): typeof ICONS {
    return ICONS;
  }
}
