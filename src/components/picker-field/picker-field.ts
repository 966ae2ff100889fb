import { Component, ElementRef, EventEmitter, Injector, Input, OnDestroy, Output, afterNextRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { dayText, formatDay, parseDay } from '../../services/dates';
import { LINE_ICONS } from '../line-icons';

export type PickerPresentation = 'month-year' | 'date';

/** Above the modal a form sits in, so the phone's back button closes the picker first. */
const BACK_BUTTON_PRIORITY = 101;

/**
 * A date or month picker: a field that shows the chosen day in the picker format and
 * opens the kit's wheel or calendar with "Done" and "Cancel" in a layer over the screen.
 * The value is a day "YYYY-MM-DD" of the local calendar; a month is held as its first day.
 */
// A layer of its own rather than the kit's modal: the kit's modal brings framework parts
// into the start-up bundle that the sign-in screen would download for nothing.
@Component({
  selector: 'app-picker-field',
  imports: [IonDatetime, IonButtons, IonButton, IonIcon],
  template: `
    <button type="button" class="picker-field" [disabled]="disabled" [attr.aria-label]="name()" (click)="show()">
      <span class="picker-text" [class.picker-placeholder]="!shown()">{{ shown() || placeholder }}</span>
      <ion-icon [icon]="icons.calendar" aria-hidden="true"></ion-icon>
    </button>
    @if (open) {
      <div class="picker-layer">
        <div class="picker-sheet" role="dialog" aria-modal="true" tabindex="-1" [attr.aria-label]="placeholder" (keydown.escape)="hide()">
          <ion-datetime
            #picker
            [presentation]="presentation"
            [value]="value"
            locale="en-US"
            [attr.aria-label]="placeholder"
            (ionChange)="changed($event.detail.value)"
          >
            <!-- Buttons of our own: the kit's would also close the modal a form sits in. -->
            <ion-buttons slot="buttons">
              <ion-button (click)="hide()">Cancel</ion-button>
              <ion-button (click)="picker.confirm()">Done</ion-button>
            </ion-buttons>
          </ion-datetime>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .picker-field {
      display: flex; align-items: center; justify-content: space-between; width: 100%;
      min-height: 44px; padding: 8px 12px; border: 1px solid #c5ccd3; border-radius: 8px;
      background: #ffffff; color: #1f2d3a; font: inherit; text-align: left;
    }
    .picker-field:disabled { opacity: 0.5; }
    .picker-placeholder { color: #5f6b76; }
    .picker-layer {
      position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
      background: rgba(0, 0, 0, 0.32);
    }
    .picker-sheet { width: min(340px, 92vw); border-radius: 12px; overflow: hidden; background: #ffffff; outline: none; }
    ion-datetime { width: 100%; max-width: none; }
  `,
})
export class PickerField implements OnDestroy {
  readonly icons = LINE_ICONS;
  @Input() value: string | null = null;
  @Input() presentation: PickerPresentation = 'date';
  /** The picker format of the shown text, e.g. "MMM YYYY" or "DD MMM YYYY". */
  @Input() format = 'DD MMM YYYY';
  @Input() placeholder = '';
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<string>();
  open = false;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  private readonly backButton = (event: Event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(BACK_BUTTON_PRIORITY, () => this.hide());
  };

  /** The field's name: what it is for, then the day it shows. */
  name(): string {
    const shown = this.shown();
    return shown ? `${this.placeholder}, ${shown}` : this.placeholder;
  }

  shown(): string {
    return formatDay(this.value, this.format);
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    document.addEventListener('ionBackButton', this.backButton);
    // The layer takes the focus once it is drawn (a timer may run before the redraw), so a
    // screen reader starts in it.
    afterNextRender({ write: () => this.host.querySelector<HTMLElement>('.picker-sheet')?.focus() }, { injector: this.injector });
  }

  hide(): void {
    if (!this.open) return;
    this.open = false;
    document.removeEventListener('ionBackButton', this.backButton);
    this.host.querySelector<HTMLElement>('.picker-field')?.focus();
  }

  changed(picked: string | string[] | null | undefined): void {
    this.hide();
    // The kit hands back an ISO text; a month may come without its day.
    const parts = typeof picked === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(picked) : null;
    const day = parts ? parseDay(`${parts[1]}-${parts[2]}-${parts[3] ?? '01'}`) : null;
    if (!day) return;
    const chosen = this.presentation === 'month-year' ? dayText(day.startOf('month')) : dayText(day);
    if (chosen !== this.value) this.valueChange.emit(chosen);
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionBackButton', this.backButton);
  }
}
