import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { dayText, formatDay, parseDay } from '../../services/dates';

export type PickerPresentation = 'month-year' | 'date';

/**
 * A date or month picker: a field that shows the chosen day in the picker format and
 * opens the kit's wheel or calendar with "Done" and "Cancel". The value is a day
 * "YYYY-MM-DD" of the local calendar; a month is held as its first day.
 */
@Component({
  selector: 'app-picker-field',
  imports: [IonModal, IonDatetime, IonIcon],
  template: `
    <button type="button" class="picker-field" [disabled]="disabled()" [attr.aria-label]="name()" (click)="open.set(true)">
      <span class="picker-text" [class.picker-placeholder]="!shown()">{{ shown() || placeholder() }}</span>
      <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
    </button>
    <ion-modal class="picker-sheet" [attr.aria-label]="placeholder()" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [value]="value()"
          locale="en-US"
          [showDefaultButtons]="true"
          doneText="Done"
          cancelText="Cancel"
          [attr.aria-label]="placeholder()"
          (ionChange)="changed($event.detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  // The sheet is moved out of this element when it opens, so its styles are not scoped.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-picker-field { display: block; }
    .picker-field {
      display: flex; align-items: center; justify-content: space-between; width: 100%;
      min-height: 44px; padding: 8px 12px; border: 1px solid #c5ccd3; border-radius: 8px;
      background: #ffffff; color: #1f2d3a; font: inherit; text-align: left;
    }
    .picker-field:disabled { opacity: 0.5; }
    .picker-placeholder { color: #5f6b76; }
    ion-modal.picker-sheet { --height: auto; --width: min(340px, 92vw); --border-radius: 12px; }
    ion-modal.picker-sheet .ion-page { position: relative; display: block; contain: content; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerField {
  readonly value = input<string | null>(null);
  readonly presentation = input<PickerPresentation>('date');
  /** The picker format of the shown text, e.g. "MMM YYYY" or "DD MMM YYYY". */
  readonly format = input('DD MMM YYYY');
  readonly placeholder = input('');
  readonly disabled = input(false);
  readonly valueChange = output<string>();
  readonly open = signal(false);

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }

  /** The field's name: what it is for, then the day it shows. */
  name(): string {
    const shown = this.shown();
    return shown ? `${this.placeholder()}, ${shown}` : this.placeholder();
  }

  shown(): string {
    return formatDay(this.value(), this.format());
  }

  changed(picked: string | string[] | null | undefined): void {
    this.open.set(false);
    // The kit hands back an ISO text; a month may come without its day.
    const parts = typeof picked === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(picked) : null;
    const day = parts ? parseDay(`${parts[1]}-${parts[2]}-${parts[3] ?? '01'}`) : null;
    if (!day) return;
    const chosen = this.presentation() === 'month-year' ? dayText(day.startOf('month')) : dayText(day);
    if (chosen !== this.value()) this.valueChange.emit(chosen);
  }
}
