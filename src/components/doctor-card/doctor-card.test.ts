/*
 * Renders the doctor card inside a small host component and compares the texts it draws, in page
 * order, with the expected ones. The host's signals are filled before the first change detection,
 * so the card's inputs already hold the case's values when it first draws. `parenthesised` is also
 * called directly, since its results for an empty part depend on nothing the page adds.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DoctorCard, parenthesised } from './doctor-card';

@Component({
  imports: [DoctorCard],
  template: `<app-doctor-card
    [name]="doctor().name"
    [location]="doctor().zone"
    [designation]="doctor().designation"
    [qualification]="doctor().qualification"
    [speciality]="doctor().speciality"
    [lastMonthVisits]="doctor().visits"
    [separator]="separator()"
    ><span class="after">›</span></app-doctor-card
  >`,
})
class Host {
  /**
   * Values are `unknown` so that a case can pass null, a number or an object where the card would
   * show a text.
   */
  readonly doctor = signal<Record<string, unknown>>({});
  readonly separator = signal(',');
}

function render(doctor: Record<string, unknown>, separator = ','): string[] {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.doctor.set(doctor);
  fixture.componentInstance.separator.set(separator);
  fixture.detectChanges();
  const card = fixture.nativeElement.querySelector('app-doctor-card') as HTMLElement;
  // One selector list keeps document order; a line the card leaves out is absent from the array,
  // while an empty name still gives ''.
  return [...card.querySelectorAll('.name, .line, .after')].map((line) => (line.textContent ?? '').trim());
}

describe('DoctorCard', () => {
  const full = { name: 'Dr. Meera Joshi', zone: 'andheri east zone', designation: 'Consultant', qualification: 'MBBS', speciality: 'Dentist', visits: 3 };

  it('shows the lines in order, the zone capitalised, the visits as received, then what the list projects', () => {
    expect(render(full)).toEqual(['Dr. Meera Joshi', 'Andheri East Zone', 'Consultant', '(MBBS,Dentist)', 'Last Month visits: 3', '›']);
    expect(render({ ...full, visits: '0' }, ', ')).toContain('(MBBS, Dentist)');
    expect(render({ ...full, visits: '0' })).toContain('Last Month visits: 0');
  });

  it('leaves out what is missing or null instead of breaking', () => {
    expect(render({ name: 'Dr. X', zone: null, designation: undefined, qualification: null, speciality: 'Dentist', visits: null })).toEqual([
      'Dr. X',
      '(Dentist)',
      'Last Month visits:',
      '›',
    ]);
    // An object is neither number nor text, so the count is empty, and the trim drops the space
    // after the colon.
    expect(render({ name: null, visits: { odd: true } })).toEqual(['', 'Last Month visits:', '›']);
  });

  it.each([
    ['MBBS', 'Dentist', ',', '(MBBS,Dentist)'],
    ['MBBS', 'Dentist', ', ', '(MBBS, Dentist)'],
    ['', 'Dentist', ',', '(Dentist)'],
    ['MBBS', '', ', ', '(MBBS)'],
    ['', '', ',', ''],
  ])('parenthesised(%j, %j, %j) is %j', (first, second, separator, text) => {
    expect(parenthesised(first, second, separator)).toBe(text);
  });
});
