/*
 * Checks which captions each designation gets, in display order, and the comparison that decides
 * it. Designations arrive as numbers or as stored text, so both forms are tried.
 */
import { describe, expect, it } from 'vitest';
import { sameDesignation } from '../../../model/records';
import { tilesFor } from './tiles';

const COMMON = ['View Doctors', 'View Profile', 'Monthly Plan', 'Doctor Calls', 'Remove Doctor', 'Add Doctor', 'Add Mileage', 'Add Expense'];
const MANAGER = [
  'View Doctors', 'View Profile', 'Monthly Plan', 'Doctor Calls', 'Deviation Plan', 'SPO Calls', 'Remove Doctor', 'Add Doctor',
  'Add Mileage', 'Add Expense', 'Update SPO Mileage', 'Update SPO Expense', 'Service Application',
];

describe('home tiles by designation', () => {
  // NSM gets an empty list, and an unknown or unread designation falls back to the common tiles.
  it.each([
    ['NSM as a number', 1, []],
    ['NSM as stored text', '1', []],
    ['ASM as a number', 3, MANAGER],
    ['ASM as stored text', '3', MANAGER],
    ['SPO', '4', COMMON],
    ['another designation', 2, COMMON],
    ['designation 5', '5', COMMON],
    ['none read yet', null, COMMON],
    ['an empty text', '', COMMON],
  ])('%s', (_name, designation, captions) => {
    // Makes the home screen's two comparisons with literal ids: '3' gives false and true, hence
    // the thirteen manager captions.
    const tiles = tilesFor(sameDesignation(designation, 1), sameDesignation(designation, 3));
    expect(tiles.map((tile) => tile.caption)).toEqual(captions);
  });

  it('compares by value only for numbers and texts of numbers', () => {
    expect(sameDesignation('3', 3)).toBe(true);
    expect(sameDesignation(' 3', 3)).toBe(true);
    expect(sameDesignation(true, 1)).toBe(false);
    // Number() turns both null and '' into 0, so a plain conversion would wrongly match here.
    expect(sameDesignation(null, 0)).toBe(false);
    expect(sameDesignation('', 0)).toBe(false);
  });

  it('the service application tile stands alone, full width, with the officer calls picture', () => {
    // Thirteen captions, so index 12.
    const last = MANAGER.length - 1;
    const tiles = tilesFor(false, true);
    expect(tiles[last]).toMatchObject({ caption: 'Service Application', wide: true, picture: 'assets/imgs/spo-call.png' });
  });
});
