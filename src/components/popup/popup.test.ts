/*
 * These tests drive the pop-up through a small host screen, and its layer check through bare
 * elements. The host's flags draw or remove the pop-ups and its counters record each reported
 * close, while helpers imitate the kit's back-key dispatch and its overlays in the page. The order
 * of steps matters: a flag takes effect only after `detectChanges`, and the open pop-ups and
 * document listeners are shared state, so each test must end with its fixture destroyed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup, PopupKind } from './popup';
import { BackKeyDetail, POPUP_BACK_KEY_PRIORITY } from '../../services/platform/back-key-platform';
import { overlayAbove } from './popup-layers';

/**
 * The outer pop-up's `closed` only raises a counter, so it stays open until a test clears `open`.
 * The inner one also clears its own flag, which lets the next `detectChanges` remove it as a real
 * screen would.
 */
@Component({
  imports: [Popup],
  template: `
    <button type="button" class="opener" (click)="open = true">Select Location</button>
    <button type="button" class="elsewhere">Elsewhere</button>
    @if (open) {
      <app-popup heading="Select Location" [kind]="kind" [closable]="closable" [dialogRole]="role" (closed)="closes = closes + 1">
        <button type="button" class="row">Bandra West</button>
        @if (inner) {
          <app-popup heading="Select Date" (closed)="innerCloses = innerCloses + 1; inner = false"><span>calendar</span></app-popup>
        }
      </app-popup>
    }
  `,
})
class Host {
  open = false;
  inner = false;
  kind: PopupKind = 'sheet';
  closable = true;
  role: 'dialog' | 'alertdialog' = 'dialog';
  closes = 0;
  innerCloses = 0;
}

/**
 * The kit's back-key dispatch: every listener registers, the highest priority runs (the
 * later of equal ones), and a handler may hand the key on to the next one.
 */
function pressBackKey(others: { priority: number; handler: () => void }[] = []): void {
  const handlers: { priority: number; handler: (next: () => void) => unknown; id: number }[] = [];
  let id = 0;
  // `register` only collects; nothing runs until all listeners have been heard, so priority
  // decides and not the order of listening.
  const detail: BackKeyDetail = { register: (priority, handler) => void handlers.push({ priority, handler, id: id++ }) };
  // The other handlers register before the event is dispatched, so at an equal priority a pop-up's
  // handler would count as the later one.
  for (const other of others) detail.register(other.priority, other.handler);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const next = (): void => {
    if (handlers.length === 0) return;
    // With `>=` a later handler replaces an equal earlier one: of 100 and 99 the 100 wins, of two
    // equal ones the second.
    const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
    // Taken out before it runs, so that a handler calling `next` reaches the next lower one
    // instead of itself; once the list is empty the key is simply dropped.
    handlers.splice(handlers.indexOf(chosen), 1);
    chosen.handler(next);
  };
  next();
}

/** An overlay of the kit as it stands in the page: numbered when made, hidden by a class once dismissed. */
function overlay(tag: string, index: number, hidden = false, parent: Element = document.body): HTMLElement {
  // The index is set by hand because `overlayAbove` compares it to tell which overlay was made
  // later; one without it would count as 0 and never stand above.
  const element = document.createElement(tag) as HTMLElement & { overlayIndex: number };
  element.overlayIndex = index;
  if (hidden) element.classList.add('overlay-hidden');
  parent.appendChild(element);
  return element;
}

describe('Popup', () => {
  let fixture: ComponentFixture<Host>;
  const host = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  const dialog = () => element().querySelector<HTMLElement>('.popup-panel');

  function open(): void {
    const opener = element().querySelector<HTMLButtonElement>('.opener')!;
    // A scripted `click()` does not move the focus, so the opener is focused first; otherwise the
    // pop-up would have no opener to remember and return to.
    opener.focus();
    opener.click();
    fixture.detectChanges();
  }

  function close(): void {
    host().open = false;
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying the fixture runs the pop-up's `ngOnDestroy`, which takes it off the shared list
    // of open pop-ups and removes its document listeners. A leftover entry would stay on that list
    // into the next test.
    fixture.destroy();
    // The made-up overlays hang on the body, outside the fixture, and would still count as
    // standing above the pop-up of a later test.
    document.querySelectorAll('ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-toast').forEach((e) => e.remove());
  });

  it('is a modal dialog named by its title, with a real "Close" button that reports the close', () => {
    open();
    expect(dialog()!.getAttribute('role')).toBe('dialog');
    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    // One dialog, and no tooltip: the host element carries neither role nor title.
    expect(element().querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(1);
    expect(element().querySelector('[title]')).toBeNull();
    const title = document.getElementById(dialog()!.getAttribute('aria-labelledby')!);
    expect(title?.textContent?.trim()).toBe('Select Location');
    const closeButton = element().querySelector<HTMLButtonElement>('button[aria-label="Close"]')!;
    expect(closeButton.type).toBe('button');
    closeButton.click();
    expect(host().closes).toBe(1);
  });

  it('a question without a close control is an alert dialog that still closes by Escape', () => {
    host().closable = false;
    host().role = 'alertdialog';
    host().kind = 'notice';
    open();
    expect(element().querySelector('button[aria-label="Close"]')).toBeNull();
    expect(dialog()!.getAttribute('role')).toBe('alertdialog');
    expect(element().querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(1);
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(host().closes).toBe(1);
  });

  it('takes the focus when it opens and gives it back to the opener when it closes', () => {
    open();
    expect(document.activeElement).toBe(dialog());
    // The focus is moved to a row inside first, so closing removes the focused element itself, not
    // just the panel that took the focus at the start.
    element().querySelector<HTMLButtonElement>('.row')!.focus();
    close();
    expect(document.activeElement).toBe(element().querySelector('.opener'));
  });

  it('keeps the focus inside while it is the top layer, but not from an overlay above it', () => {
    open();
    element().querySelector<HTMLButtonElement>('.elsewhere')!.focus();
    expect(document.activeElement).toBe(dialog());
    // Index 7 is above the 0 that a pop-up in a page counts from, so the focus guard lets the
    // alert's button keep the focus.
    const alert = overlay('ion-alert', 7);
    const alertButton = alert.appendChild(document.createElement('button'));
    alertButton.focus();
    expect(document.activeElement).toBe(alertButton);
  });

  it('Escape reports the close once and does not reach the modal it may sit in', () => {
    const modalEscape = vi.fn();
    // A bubbling listener on the document stands in for the modal: the key starts at a row, and
    // the panel must stop it before it gets that far.
    document.addEventListener('keydown', modalEscape);
    open();
    element().querySelector('.row')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.removeEventListener('keydown', modalEscape);
    expect(host().closes).toBe(1);
    expect(modalEscape).not.toHaveBeenCalled();
  });

  describe('the back key', () => {
    const modal = vi.fn();
    const menu = vi.fn();
    const kitHandlers = () => [
      { priority: 100, handler: modal },
      { priority: 99, handler: menu },
    ];

    beforeEach(() => {
      modal.mockClear();
      menu.mockClear();
    });

    it(`is taken at ${POPUP_BACK_KEY_PRIORITY}, before the overlays (100) and the menu (99), and only while open`, () => {
      // The counts add up over three presses: with no pop-up the modal's handler runs (0, 1), with
      // one open only the pop-up reports (1, 1), and after `close()` the modal's runs again (1,
      // 2).
      pressBackKey(kitHandlers());
      expect([host().closes, modal.mock.calls.length]).toEqual([0, 1]);
      open();
      pressBackKey(kitHandlers());
      expect([host().closes, modal.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1, 0]);
      close();
      pressBackKey(kitHandlers());
      expect([host().closes, modal.mock.calls.length]).toEqual([1, 2]);
    });

    it('closes the later of two open pop-ups first', () => {
      open();
      host().inner = true;
      fixture.detectChanges();
      pressBackKey(kitHandlers());
      // This redraw removes the inner pop-up and so makes the outer one the top again; without it
      // the second press would go to the inner one once more.
      fixture.detectChanges();
      expect([host().innerCloses, host().closes]).toEqual([1, 0]);
      pressBackKey(kitHandlers());
      expect([host().innerCloses, host().closes, modal.mock.calls.length]).toEqual([1, 1, 0]);
    });

    it('is left to an alert presented above the pop-up', () => {
      open();
      // The pop-up still registers and is called first, but finds 4 above its own 0 and hands the
      // key on, so the handler at 100 runs.
      overlay('ion-alert', 4);
      pressBackKey(kitHandlers());
      expect([host().closes, modal.mock.calls.length]).toEqual([0, 1]);
    });
  });

  describe('an overlay above the pop-up', () => {
    /** Places the pop-up inside a modal numbered `modalIndex` (0: in a page). */
    function popupIn(modalIndex: number): HTMLElement {
      // A bare element is enough, since `overlayAbove` looks only at where the pop-up sits in the
      // page and at the overlays around it.
      const popup = document.createElement('app-popup');
      (modalIndex > 0 ? overlay('ion-modal', modalIndex) : document.body).appendChild(popup);
      return popup;
    }

    // Each row gives the case, the index of the modal around the pop-up, the other overlays as
    // tag, index and dismissed flag, and the expected answer. Inside modal 3, an overlay numbered
    // 2 is below and one numbered 4 is above.
    it.each([
      ['nothing else open', 0, [], false],
      ['an alert', 0, [['ion-alert', 2]], true],
      ['the busy overlay', 0, [['ion-loading', 2]], true],
      ['a modal opened over the page', 0, [['ion-modal', 2]], true],
      ['a pop-over', 0, [['ion-popover', 2]], true],
      ['an action sheet', 0, [['ion-action-sheet', 2]], true],
      ['an alert already dismissed', 0, [['ion-alert', 2, true]], false],
      ['a toast, which takes neither key nor focus', 0, [['ion-toast', 2]], false],
      ['only the modal it sits in', 3, [], false],
      ['a modal below the one it sits in', 3, [['ion-modal', 2]], false],
      ['a pop-over over the modal it sits in', 3, [['ion-popover', 4]], true],
      ['an alert over the modal it sits in', 3, [['ion-alert', 5]], true],
    ] as const)('%s: %s', (_case, modalIndex, others, above) => {
      const popup = popupIn(modalIndex);
      for (const [tag, index, hidden] of others as readonly (readonly [string, number, boolean?])[]) overlay(tag, index, hidden);
      expect(overlayAbove(popup)).toBe(above);
      // The clean-up after each test removes only overlay tags, so a pop-up placed straight in the
      // body has to be removed here.
      popup.remove();
    });
  });
});
