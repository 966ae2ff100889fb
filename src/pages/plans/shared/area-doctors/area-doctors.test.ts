/*
 * Renders the area panel inside a small host component and reads the resulting elements while the
 * areas load and after they arrive. The host passes in an AreaDoctors built on a fake back end, so
 * the test decides when the areas request is answered and then runs change detection to see the
 * effect.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AreaDoctors } from '../../../../services/plans/area-doctors';
import { KeptChoice } from '../../../../services/plans/doctor-choices';
import { FakeGlobal } from '../../../../testing/fake-global';
import { AreaDoctorsPanel } from './area-doctors';

/**
 * Stands in for the add-visits modals: it supplies the doctors object, the surrounding ion-content
 * and a paragraph to project.
 */
@Component({
  imports: [AreaDoctorsPanel],
  // The panel's infinite scroll looks for the content it scrolls in.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content><app-area-doctors [doctors]="doctors"><p class="projected">date field</p></app-area-doctors></ion-content>`,
})
class Host {
  /**
   * Assigned after the host is created but before the first detectChanges, since the panel's
   * template reads it at once.
   */
  doctors!: AreaDoctors<KeptChoice>;
}

describe('AreaDoctorsPanel', () => {
  let global: FakeGlobal;
  let fixture: ComponentFixture<Host>;

  beforeEach(() => {
    global = new FakeGlobal();
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.doctors = new AreaDoctors<KeptChoice>(global.backEnd('tok'), 5);
    // Asking for the areas before the first render makes that render show the loading state.
    fixture.componentInstance.doctors.loadarea();
    fixture.detectChanges();
  });

  // The panel does not dispose of the object it is given, so the test does, as a modal would in
  // ngOnDestroy.
  afterEach(() => fixture.componentInstance.doctors.dispose());

  const element = () => fixture.nativeElement as HTMLElement;
  const select = () => element().querySelector('ion-select') as HTMLIonSelectElement;
  // Tag names in document order, so one comparison covers both whether the spinner is there and
  // that it precedes the select.
  const areaRow = () => [...element().querySelector('.area')!.children].map((child) => child.tagName);

  it('while the areas load: the dots spinner before a disabled select, then the areas as options', () => {
    expect(areaRow()).toEqual(['ION-SPINNER', 'ION-SELECT']);
    expect(element().querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
    expect(select().disabled).toBe(true);
    // What the modal projects stands under the select, in the same panel.
    expect(element().querySelector('.panel .projected')).not.toBeNull();

    // Each entry holds its area under an "area" key, and the 5 in the path is the user id given to
    // AreaDoctors above.
    global.answer(global.last('employees/5/locations'), { data: [{ area: { id: 11, name: 'Andheri East' } }, { area: { id: 12, name: 'Mulund' } }] });
    // The reply changes the doctors object only; the elements follow at the next change detection.
    fixture.detectChanges();
    expect(areaRow()).toEqual(['ION-SELECT']);
    expect(select().disabled).toBe(false);
    expect([...element().querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(['Andheri East', 'Mulund']);
  });
});
