/*
 * Checks how choices are kept per doctor, and how a list entry and its kept choice merge into one
 * row. The entries come from one builder whose overrides replace single doctor fields, so a case
 * states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { VisitTime } from '../../model/plans';
import { KeptChoices, choiceRow } from './doctor-choices';

const entry = (id: number, over: object = {}) => ({
  doctor: {
    id,
    name: `Dr. ${id}`,
    zone: { id: 111, name: 'andheri east zone' },
    designation: { id: 1, name: 'Consultant' },
    qualification: { id: 1, name: 'MBBS' },
    speciality: { id: 8, name: 'Dentist' },
    ...over,
  },
  last_month_visits: 2,
});

describe('KeptChoices', () => {
  it('keeps one choice per doctor in the order each doctor was first chosen', () => {
    const kept = new KeptChoices<{ doctor_id: number | string; time: 1 | 2 }>();
    kept.keep({ doctor_id: 7, time: VisitTime.Morning });
    kept.keep({ doctor_id: 3, time: VisitTime.Morning });
    // The text '7' and the number 7 become the same map key, so this replaces the first choice yet
    // keeps its place ahead of doctor 3.
    kept.keep({ doctor_id: '7', time: VisitTime.Evening });
    expect(kept.list()).toEqual([
      { doctor_id: '7', time: 2 },
      { doctor_id: 3, time: 1 },
    ]);
    expect(kept.size).toBe(2);
    expect(kept.of(7)?.time).toBe(2);
  });
});

describe('choiceRow', () => {
  it('a doctor never chosen has no time and no join; a kept choice is shown', () => {
    expect(choiceRow(entry(4), undefined)).toEqual({
      doctor_id: 4,
      doctor: { id: 4, name: 'Dr. 4', designation: 'Consultant', qualification: 'MBBS', speciality: 'Dentist' },
      location: 'andheri east zone',
      time: VisitTime.NotDefined,
      last_month_visits: 2,
      asm: false,
    });
    expect(choiceRow(entry(4), { doctor_id: 4, time: 2, asm: true })).toMatchObject({ time: 2, asm: true });
  });

  // An override of undefined still replaces the builder's default, because the spread copies the
  // key; null and undefined both reach the row.
  it('missing references read as empty text', () => {
    const row = choiceRow(entry(5, { zone: null, designation: undefined, speciality: null, name: null }), undefined);
    expect([row.location, row.doctor.designation, row.doctor.speciality, row.doctor.name]).toEqual(['', '', '', '']);
  });
});
