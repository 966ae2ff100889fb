import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { dayText, formatDay, parseDay } from '../../services/dates';

/** The calendar day of a picker's value ("YYYY-MM-DD", with or without a time), or null. */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const day = parseDay(text.slice(0, 10));
  return day ? dayText(day) : null;
}

/**
 * A day chosen in a calendar that opens under the field. The field shows the chosen
 * day in the screen's own pattern, with fixed English month names.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonDatetime],
  template: `
    <button type="button" class="field" [attr.aria-expanded]="open" (click)="open = !open">
      <span class="label">{{ label }}</span>
      <span class="value" [class.placeholder]="!shown">{{ shown || placeholder }}</span>
    </button>
    @if (open) {
      <ion-datetime
        presentation="date"
        locale="en-GB"
        [firstDayOfWeek]="1"
        [value]="value"
        [min]="min"
        [max]="max"
        (ionChange)="pick($event.detail.value)"
      ></ion-datetime>
    }
  `,
  styles: `
    :host { display: block; }
    .field {
      display: flex; width: 100%; align-items: center; justify-content: space-between; gap: 8px;
      padding: 12px 4px; border: 0; border-bottom: 1px solid #d5dde0; background: transparent;
      color: #2d3b45; font: inherit; text-align: start; cursor: pointer;
    }
    .label { color: var(--ion-color-medium-shade); }
    .value { font-weight: 500; color: #1e3a5f; }
    .placeholder { font-weight: 400; color: var(--ion-color-medium-shade); }
    ion-datetime { margin: 4px auto; border-radius: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateField {
  // Plain inputs: the start-up bundle carries what any screen uses of the framework.
  @Input() label = 'Date';
  @Input() placeholder = 'Select Date';
  /** The chosen day "YYYY-MM-DD", or null. */
  @Input() value: string | null = null;
  @Input() min: string | undefined = undefined;
  @Input() max: string | undefined = undefined;
  /** How the closed field shows the day. */
  @Input() format = 'DD MMM YYYY';
  @Output() readonly valueChange = new EventEmitter<string>();
  open = false;

  get shown(): string {
    return formatDay(this.value, this.format);
  }

  pick(value: unknown): void {
    const day = pickedDay(value);
    this.open = false;
    if (day !== null && day !== this.value) this.valueChange.emit(day);
  }
}
