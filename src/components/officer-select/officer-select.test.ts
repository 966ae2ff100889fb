/*
 * Tests the officer select in a host that binds its value both ways and records what it emits. The
 * setup creates the component against a fake back end, and the first change detection sends the
 * list request, which stays pending until a test answers or fails it. Each test then runs change
 * detection again and reads the options, the spinner and the recorded events. After every test the
 * list of requested paths must hold that one request alone.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGlobal } from '../../testing/fake-global';
import { screenBed } from '../../testing/screen-bed';
import { OfficerId, OfficerSelect } from './officer-select';

@Component({
  imports: [OfficerSelect],
  template: `<app-officer-select
    placeholder="Select spo"
    [(officer)]="spoId"
    (officerChange)="changes.push($event)"
    (loadingChange)="loading.push($event)"
  />`,
})
class Host {
  spoId: OfficerId | null = null;
  /**
   * Filled by a listener separate from the two-way binding, so a duplicate emission would show
   * here even though `spoId` looked right.
   */
  changes: (OfficerId | null)[] = [];
  /**
   * Keeps the order of the loading events: `[true]` while the request is pending, `[true, false]`
   * once it has ended.
   */
  loading: boolean[] = [];
}

describe('OfficerSelect', () => {
  let global: FakeGlobal;
  let fixture: ComponentFixture<Host>;

  beforeEach(async () => {
    // The text ends in a space, which the expected path keeps as `%20` instead of trimming it.
    ({ global } = await screenBed('3 '));
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  // The select asks for its list once and sends nothing else.
  afterEach(() => expect(global.paths()).toEqual(['asms/3%20/spos']));

  // A function, because `global` is replaced before each test and the request exists only after
  // the first change detection.
  const officers = () => global.last('asms/3%20/spos');

  const element = () => fixture.nativeElement as HTMLElement;
  const select = () => element().querySelector('ion-select') as HTMLIonSelectElement;
  // The select is the only element of the host's template, hence child 0; the instance gives
  // access to `officerById`.
  const officerSelect = () => fixture.debugElement.children[0].componentInstance as OfficerSelect;

  it('asks the signed-in manager’s officers, disabled with a dots spinner until they arrive', () => {
    const request = officers();
    expect([request.method, request.token]).toEqual(['GET', 'tok']);
    expect(select().disabled).toBe(true);
    // ion-select hands its aria-label on to the button inside it.
    expect(select().shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Select SPO, Select spo');
    expect(select().interface).toBe('popover');
    expect(select().placeholder).toBe('Select spo');
    expect(element().querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
    // The spinner stands before the select, in the row they share.
    expect([...element().querySelector('.officer-select')!.children].map((child) => child.tagName)).toEqual(['ION-SPINNER', 'ION-SELECT']);
    expect(fixture.componentInstance.loading).toEqual([true]);

    // One id is a number and the other a text: the option values below must keep each type as
    // received.
    global.answerData(request, [{ id: 41, name: 'Ravi Kumar' }, { id: '42', name: 'Anita Das' }]);
    fixture.detectChanges();
    expect(select().disabled).toBe(false);
    expect(element().querySelector('ion-spinner')).toBeNull();
    expect(fixture.componentInstance.loading).toEqual([true, false]);
    const options = [...element().querySelectorAll('ion-select-option')];
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
      [41, 'Ravi Kumar'],
      ['42', 'Anita Das'],
    ]);
  });

  it('a choice sets the bound id and emits it once', () => {
    global.answerData(officers(), [{ id: 41, name: 'Ravi Kumar' }, { id: 42, name: 'Anita Das' }]);
    fixture.detectChanges();
    // The kit's event is dispatched by hand, so no popover has to open for a choice to be made.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 42 } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.spoId).toBe(42);
    expect(fixture.componentInstance.changes).toEqual([42]);
    // The id arrived as the number 42 and is looked up as the text '42': the lookup must match
    // across the two types.
    expect(officerSelect().officerById('42')?.name).toBe('Anita Das');
  });

  it('a failed list stops the spinner, leaves the select usable and empty, and reports the failure', () => {
    global.fail(officers(), { status: 503, body: { message: 'down' } });
    fixture.detectChanges();
    expect(global.reportFailure).toHaveBeenCalledWith({ status: 503, body: { message: 'down' } });
    expect(select().disabled).toBe(false);
    expect(element().querySelector('ion-spinner')).toBeNull();
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(0);
    // A failure also ends the loading state, so a host that waits for `false` is released.
    expect(fixture.componentInstance.loading).toEqual([true, false]);
  });

  it('a list that is not a list offers nothing', () => {
    // The answer succeeds and even has an `id` and a `name`, but it is a single object and must
    // not become an option.
    global.answerData(officers(), { id: 3, name: 'The manager' });
    fixture.detectChanges();
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(0);
  });
});
