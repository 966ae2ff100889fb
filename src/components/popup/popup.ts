import { AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewEncapsulation, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../icons/icons';
import { BackKeyDetail, POPUP_BACK_KEY_PRIORITY } from '../../services/platform/back-key-platform';
import { focusedElement, overlayAbove, popupLayers } from './popup-layers';

/**
 * How the panel is laid out: `sheet`, a header bar with the title and the close control at
 * its right over a body that scrolls (a list, a picker); `notice`, a centred panel with the
 * close control at its top right corner, an alert icon and the title as its label.
 */
export type PopupKind = 'sheet' | 'notice';

let titles = 0;

/**
 * A pop-up drawn over the screen: a dimmed layer with a dialog named by its title. The
 * screen shows it while its own flag holds; the pop-up reports the close control, Escape
 * and the phone's back key through `closed`, and the screen runs its own close. The focus
 * moves into the dialog when it opens, stays there while it is the top layer, and goes
 * back to where it was when it closes. A tap on the layer around the panel does nothing.
 */
@Component({
  selector: 'app-popup',
  imports: [IonIcon],
  template: `
    <div class="popup-layer">
      <div
        class="popup-panel"
        [class.popup-notice]="kind === 'notice'"
        [attr.role]="dialogRole"
        aria-modal="true"
        [attr.aria-labelledby]="titleId"
        tabindex="-1"
        (keydown.escape)="escape($event)"
      >
        <div class="popup-header">
          @if (kind === 'notice') {
            <ion-icon class="popup-alert" [icon]="icons.alert" aria-hidden="true"></ion-icon>
          }
          <h2 class="popup-title" [id]="titleId">{{ heading }}</h2>
          @if (closable) {
            <button type="button" class="popup-close" aria-label="Close" (click)="closed.emit()">
              <ion-icon [icon]="icons.close" aria-hidden="true"></ion-icon>
            </button>
          }
        </div>
        <div class="popup-body"><ng-content></ng-content></div>
      </div>
    </div>
  `,
  styleUrl: './popup.scss',
  // The pop-up styles what screens put in it (note fields, buttons), so its rules are not
  // scoped to its own template; each of them starts with app-popup.
  encapsulation: ViewEncapsulation.None,
})
export class Popup implements AfterViewInit, OnDestroy {
  // A getter: a field reading the imported module can run before the module is set in a test bundle.
  get icons(): typeof ICONS {
    return ICONS;
  }
  readonly titleId = `popup-title-${++titles}`;
  // Not "title" and "role": a static attribute of that name would also land on the host element.
  /** Shown in the panel and names the dialog. */
  @Input({ required: true }) heading = '';
  @Input() kind: PopupKind = 'sheet';
  /** Without its close control the pop-up still closes by Escape and the back key (a question with its own "Cancel"). */
  @Input() closable = true;
  @Input() dialogRole: 'dialog' | 'alertdialog' = 'dialog';
  /** The close control, Escape or the back key: the screen runs its own close. */
  @Output() readonly closed = new EventEmitter<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The dialog itself; looked up once drawn (a view query would add to the start-up bundle). */
  private dialog: HTMLElement | null = null;
  private readonly zone = inject(NgZone);
  private returnTo: HTMLElement | null = null;

  /** The back key is this pop-up's while it is the top pop-up and no overlay stands above it. */
  private readonly backKey = (event: Event) => {
    if (!popupLayers.isTop(this)) return;
    (event as CustomEvent<BackKeyDetail>).detail.register(POPUP_BACK_KEY_PRIORITY, (processNextHandler) => {
      if (overlayAbove(this.host)) processNextHandler();
      // The kit runs back-key handlers outside the screens' change detection.
      else this.zone.run(() => this.closed.emit());
    });
  };

  /** The focus stays in the top pop-up, unless an overlay above it takes it. */
  private readonly keepFocus = (event: FocusEvent) => {
    const target = event.target instanceof Node ? event.target : null;
    if (!this.dialog || (target && this.dialog.contains(target))) return;
    if (!popupLayers.isTop(this) || overlayAbove(this.host)) return;
    this.dialog.focus();
  };

  ngAfterViewInit(): void {
    const doc = this.host.ownerDocument;
    this.dialog = this.host.querySelector<HTMLElement>(':scope > .popup-layer > .popup-panel');
    this.returnTo = focusedElement(doc);
    popupLayers.opened(this);
    doc.addEventListener('ionBackButton', this.backKey);
    doc.addEventListener('focusin', this.keepFocus);
    this.dialog?.focus();
  }

  ngOnDestroy(): void {
    const doc = this.host.ownerDocument;
    popupLayers.closed(this);
    doc.removeEventListener('ionBackButton', this.backKey);
    doc.removeEventListener('focusin', this.keepFocus);
    // Back to the control that opened it, when the focus was in the pop-up or went with it.
    const focused = focusedElement(doc);
    const lost = focused === null || this.host.contains(focused);
    if (lost && this.returnTo?.isConnected) this.returnTo.focus({ preventScroll: true });
  }

  escape(event: Event): void {
    // Not on to the modal the pop-up may sit in, which would close with it.
    event.stopPropagation();
    event.preventDefault();
    this.closed.emit();
  }
}
