/*
 * Checks the text of a call card through a host component, as a list would show it. The host keeps
 * one visit object for the whole test, so the second test proves that the card notices fields
 * changed inside the same record.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Visit } from '../../../../model/visit';
import { CallCard } from './call-card';
import { morningVisit } from '../../../../testing/records';

@Component({
  imports: [CallCard],
  template: `<app-call-card [visit]="visit" [joinedWith]="joinedWith"></app-call-card>`,
})
class Host {
  joinedWith = false;
  visit: Visit = morningVisit(7, { id: 900, name: 'dr. asha rao' });
}

describe('CallCard', () => {
  // A line without text still counts, so an empty one shows as two bars with nothing between them.
  let fixture: ComponentFixture<Host>;
  /** The card's lines, one text a line. */
  const text = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.text > span')].map((line) => line.textContent!.trim()).join(' | ');

  beforeEach(() => {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  it('shows the visit', () => {
    expect(text()).toBe('Dr. Asha Rao | (Consultant, MBBS) |  | Morning | SEAVIEW HOSPITAL | Pending');
  });

  // The visit screens write into the record the list shows, without a new object.
  it('shows what is written into the visit shown, and the list’s own choices, at the next check', () => {
    // The object reference stays the same; the card compares the single field values with those of
    // the last check and makes its lines again because they differ.
    const visit = fixture.componentInstance.visit;
    visit.finished = true;
    visit.cancelled = 1;
    visit.cancelled_date = '2025-06-18';
    visit.location!.name = 'Carter Road Clinic';
    fixture.componentInstance.joinedWith = true;
    fixture.detectChanges();
    expect(text()).toBe('Dr. Asha Rao | (Consultant, MBBS) |  | Morning | CARTER ROAD CLINIC | Joined with Priya Nair | CANCELLED | 18-JUN-2025 | Finished');
    expect(fixture.nativeElement.querySelector('button.cancel-css')).not.toBeNull();
  });
});
