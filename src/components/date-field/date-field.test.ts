/*
 * Drives the date field as a screen would: settings go in as inputs, the button and the picker are
 * read from the DOM, and emitted days are gathered in a list. For each case render makes a new
 * fixture and an empty list. To choose a day, pick opens the field and hands the value straight to
 * the component, without touching the calendar. The cases cover the text shown, the opened picker,
 * cancelling, and which chosen values are passed on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAsIndianDevice, restoreDeviceLocale } from '../../testing/device-locale';
import { DateField, DatePresentation } from './date-field';

/** What a screen sets on the field; anything left out keeps the field's default. */
interface Settings {
  presentation?: DatePresentation;
  format?: string;
  placeholder?: string;
  label?: string;
  value?: string | null;
  min?: string;
  max?: string;
  disabled?: boolean;
}

/**
 * The base that render starts from; 5 September 2027 is a Sunday with a one-digit day, so the
 * weekday and the leading zero can both be checked.
 */
const SCREEN: Settings = { format: 'DD MMM YYYY', placeholder: 'Select Date', value: '2027-09-05' };

describe('DateField', () => {
  // The kit's calendar watches its months come into view; jsdom has no such watcher.
  beforeAll(() => {
    // An existing observer is kept. This one does nothing and never reports a month as visible,
    // which is enough because the tests do not scroll the calendar.
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  let fixture: ComponentFixture<DateField>;
  let changes: string[];
  const field = () => fixture.nativeElement.querySelector('button.date-field') as HTMLButtonElement;
  const dateField = () => fixture.componentInstance;
  // Null while the pop-up is closed, which is how the tests tell open from closed.
  const picker = () => fixture.nativeElement.querySelector('ion-datetime') as HTMLIonDatetimeElement | null;

  function render(change: Settings = {}): void {
    fixture = TestBed.createComponent(DateField);
    changes = [];
    // As a screen binds it: each change comes back as the new value.
    fixture.componentInstance.valueChange.subscribe((day) => {
      changes.push(day);
      // Without this the field would keep its old value after a change, unlike on a screen with a
      // two-way binding.
      fixture.componentRef.setInput('value', day);
    });
    // A test's settings win over the base: render({ value: null }) keeps the format and the
    // placeholder. Inputs named in neither are not set at all.
    for (const [name, value] of Object.entries({ ...SCREEN, ...change })) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // The first detectChanges draws the opened picker; the second lets its closing reach the DOM
  // before a test looks for it.
  function pick(value: unknown): void {
    field().click();
    fixture.detectChanges();
    dateField().changed(value);
    fixture.detectChanges();
  }

  afterEach(() => {
    restoreDeviceLocale();
    // The fixture is still undefined if a test fails before its first render.
    fixture?.destroy();
  });

  describe('what the closed field shows', () => {
    beforeEach(() => actAsIndianDevice());

    it.each([
      ['day', 'DD MMM YYYY', '05 Sep 2027'],
      ['day', 'DDD DD MMM YYYY', 'Sun 05 Sep 2027'],
      ['month', 'MMM YYYY', 'Sep 2027'],
    ] as const)('a %s in the picker format %s, with the fixed English month on an en-IN device: %s', (presentation, format, shown) => {
      render({ presentation, format });
      expect(field().textContent?.trim()).toBe(shown);
      // With no label set, the placeholder takes its place in the accessible name.
      expect(field().getAttribute('aria-label')).toBe(`Select Date, ${shown}`);
    });

    it.each([
      [null, '', 'Select Date', 'Select Date'],
      ['not a day', '', 'Select Date', 'Select Date'],
      ['2025-06-18', 'Last doctor visit', '18 Jun 2025', 'Last doctor visit, 18 Jun 2025'],
      [null, 'Last doctor visit', 'Select Date', 'Last doctor visit, Select Date'],
    ])('the value %j with the label %j shows %j and is named %j', (value, label, shown, name) => {
      render({ value, label });
      expect(field().textContent?.trim()).toBe(shown);
      expect(field().querySelector('.date-placeholder') !== null).toBe(shown === 'Select Date');
      // With neither a label nor a valid day, the placeholder is named once, not as "Select Date,
      // Select Date".
      expect(field().getAttribute('aria-label')).toBe(name);
      expect(fixture.nativeElement.querySelector('.date-label')?.textContent ?? '').toBe(label);
    });
  });

  it.each([
    ['day', 'date'],
    ['month', 'month-year'],
  ] as const)('a %s opens the kit picker as %s in a pop-up, in fixed English, within the bounds', (presentation, kitPresentation) => {
    render({ presentation, min: '2027-01-01', max: '2028-12-31' });
    expect(picker()).toBeNull();
    field().click();
    fixture.detectChanges();
    const dialog = fixture.nativeElement.querySelector('[role="dialog"]') as HTMLElement;
    // Follows aria-labelledby to the element it points at, so a title with a missing or different
    // id fails here.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Select Date');
    expect(dialog.contains(picker())).toBe(true);
    expect([picker()!.presentation, picker()!.locale, picker()!.min, picker()!.max, picker()!.value]).toEqual([kitPresentation, 'en-US', '2027-01-01', '2028-12-31', '2027-09-05']);
    const buttons = [...picker()!.querySelectorAll('ion-button')].map((button) => button.textContent?.trim());
    expect(buttons).toEqual(['Cancel', 'Done']);
  });

  it('a disabled field opens nothing', () => {
    render({ disabled: true });
    expect(field().disabled).toBe(true);
    // A disabled button ignores clicks, so show is called directly to prove that the component
    // refuses as well.
    dateField().show();
    fixture.detectChanges();
    expect(picker()).toBeNull();
  });

  it('Cancel and the pop-up close leave the value as it was', () => {
    render();
    field().click();
    fixture.detectChanges();
    // The first button in the picker is Cancel, as the order checked in the test above shows.
    (picker()!.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(picker()).toBeNull();
    field().click();
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([picker(), changes]).toEqual([null, []]);
  });

  describe('what "Done" hands on', () => {
    // Both bounds are themselves allowed: with the minimum 2027-09-01 that day is emitted and
    // 2027-08-31 is not. A time is cut off, and a month becomes its first day, so 2027-10-17 gives
    // 2027-10-01. Choosing what the field already holds emits nothing; for a month field holding
    // 2027-09-05 that means 2027-09.
    it.each([
      ['a day', {}, '2027-09-06', ['2027-09-06']],
      ['a day with a time', {}, '2027-09-06T10:30:00', ['2027-09-06']],
      ['the day it holds', {}, '2027-09-05', []],
      ['a cleared picker', {}, null, []],
      ['an empty text', {}, '', []],
      ['no day at all', {}, ['nonsense'], []],
      ['the earliest day', { min: '2027-09-01' }, '2027-09-01', ['2027-09-01']],
      ['a day before the earliest', { min: '2027-09-01' }, '2027-08-31', []],
      ['the latest day', { max: '2028-12-31' }, '2028-12-31', ['2028-12-31']],
      ['a day after the latest', { max: '2028-12-31' }, '2029-01-01', []],
      ['a month, as its first day', { presentation: 'month' }, '2027-10', ['2027-10-01']],
      ['a month with a day and time', { presentation: 'month' }, '2027-10-17T00:00:00', ['2027-10-01']],
      ['the month it holds', { presentation: 'month' }, '2027-09', []],
      ['the month of the latest day', { presentation: 'month', max: '2028-12-01' }, '2028-12', ['2028-12-01']],
      ['a month after the latest', { presentation: 'month', max: '2028-12-01' }, '2029-01', []],
      ['a month before the earliest', { presentation: 'month', min: '2026-09-01' }, '2026-08', []],
    ] as const)('%s: %j', (_case, change, picked, emitted) => {
      render(change as Settings);
      pick(picked);
      expect(changes).toEqual(emitted);
      // The pop-up closes in each case, also when the value was refused and nothing was emitted.
      expect(picker()).toBeNull();
    });
  });
});
