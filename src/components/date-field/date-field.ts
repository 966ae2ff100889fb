import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { formatDay, pickedDay } from '../../services/dates';
import { ICONS } from '../icons/icons';
import { Popup } from '../popup/popup';

/** A day picked in a calendar, or a month picked on wheels. */
export type DatePresentation = 'day' | 'month';

/** The kit's pickers speak one fixed English: the device's locale never names the months. */
const PICKER_LOCALE = 'en-US';

/**
 * A day or a month: a field that shows the chosen one in the screen's picker format with
 * the fixed English months ("DD MMM YYYY", "MMM YYYY", "DDD DD MMM YYYY"), or the
 * placeholder, and opens the kit's calendar or month wheels with "Cancel" and "Done" in a
 * pop-up. The value is a day "YYYY-MM-DD" of the local calendar; a month is held as its
 * first day. `valueChange` only ever brings a day within the bounds that differs from the
 * value: the field is never cleared, so a screen never sees an empty day.
 */
// A pop-up rather than the kit's modal: the kit's modal brings framework parts into the
// start-up bundle that the sign-in screen would download for nothing.
@Component({
  selector: 'app-date-field',
  imports: [IonDatetime, IonButtons, IonButton, IonIcon, Popup],
  template: `
    @if (label) {
      <span class="date-label" aria-hidden="true">{{ label }}</span>
    }
    <button type="button" class="date-field" [disabled]="disabled" [attr.aria-label]="name()" (click)="show()">
      <span class="date-text" [class.date-placeholder]="!shown()">{{ shown() || placeholder }}</span>
      <ion-icon [icon]="icons.calendar" aria-hidden="true"></ion-icon>
    </button>
    @if (open) {
      <app-popup [heading]="label || placeholder" (closed)="hide()">
        <ion-datetime
          #picker
          [presentation]="presentation === 'month' ? 'month-year' : 'date'"
          [value]="value"
          [min]="min"
          [max]="max"
          [locale]="locale"
          [attr.aria-label]="label || placeholder"
          (ionChange)="changed($event.detail.value)"
        >
          <!-- Buttons of our own: the kit's would also close the modal a form sits in. -->
          <ion-buttons slot="buttons">
            <ion-button (click)="hide()">Cancel</ion-button>
            <ion-button (click)="picker.confirm()">Done</ion-button>
          </ion-buttons>
        </ion-datetime>
      </app-popup>
    }
  `,
  styles: `
    :host { display: block; }
    .date-label { display: block; margin: 0 0 4px; font-size: 0.9rem; color: var(--ion-color-medium-shade); }
    .date-field {
      display: flex; align-items: center; justify-content: space-between; gap: 8px; width: 100%;
      min-height: 44px; padding: 8px 12px; border: 1px solid var(--app-border); border-radius: 8px;
      background: var(--app-surface); color: var(--app-text-strong); font: inherit; text-align: left; cursor: pointer;
    }
    .date-field:disabled { opacity: 0.5; cursor: default; }
    .date-placeholder { color: var(--ion-color-medium); }
    ion-datetime { width: 100%; max-width: none; }
  `,
})
export class DateField {
  get icons(): typeof ICONS {
    return ICONS;
  }
  readonly locale = PICKER_LOCALE;
  // Plain inputs: the start-up bundle carries what any screen uses of the framework.
  /** The chosen day "YYYY-MM-DD" (a month: any day of it), or null. */
  @Input() value: string | null = null;
  @Input() presentation: DatePresentation = 'day';
  /** The picker format of the shown text, e.g. "MMM YYYY" or "DD MMM YYYY". */
  @Input() format = 'DD MMM YYYY';
  @Input() placeholder = '';
  /** A visible label above the field; without one the placeholder names it. */
  @Input() label = '';
  /** The earliest and latest day "YYYY-MM-DD" offered (a month picker compares their months). */
  @Input() min: string | undefined = undefined;
  @Input() max: string | undefined = undefined;
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<string>();
  open = false;

  /** The field's name: what it is for, then the day it shows. */
  name(): string {
    const shown = this.shown();
    const what = this.label || this.placeholder;
    return shown ? `${what}, ${shown}` : this.label ? `${what}, ${this.placeholder}` : what;
  }

  shown(): string {
    return formatDay(this.value, this.format);
  }

  show(): void {
    if (!this.disabled) this.open = true;
  }

  hide(): void {
    this.open = false;
  }

  /** What the kit hands back on "Done": an ISO text, a month perhaps without its day. */
  changed(picked: unknown): void {
    this.hide();
    const at = this.cut(picked);
    if (at === undefined || at === this.cut(this.value)) return;
    const min = this.cut(this.min);
    const max = this.cut(this.max);
    if ((min !== undefined && at < min) || (max !== undefined && at > max)) return;
    this.valueChange.emit(this.presentation === 'month' ? `${at}-01` : at);
  }

  /** A day as its "YYYY-MM-DD", a month as its "YYYY-MM": texts that compare in calendar order. */
  private cut(value: unknown): string | undefined {
    return pickedDay(value)?.slice(0, this.presentation === 'month' ? 7 : 10);
  }
}
