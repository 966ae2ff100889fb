/*
 * Checks how the pharmacies screen turns a reply or a failure into its list, its empty notice and
 * its Loader flag. `open` builds the page, sets the doctor's id and runs `ngOnInit`, which sends
 * the one request that each test then answers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { screenBed } from '../../../testing/screen-bed';
import { DoctorPharmaciesPage } from './doctor-pharmacies';

async function open(docId: number | string = 31) {
  const bed = await screenBed('7');
  const screen = TestBed.runInInjectionContext(() => new DoctorPharmaciesPage());
  screen.Doc_id = docId;
  screen.ngOnInit();
  return { ...bed, screen };
}

describe('doctor pharmacies', () => {
  const apollo = { id: 4, name: 'apollo', address: null, email: 'a@b.co', mobile: null };

  // Each row gives the reply's data, the pharmacies kept and the "no record" flag. The flag
  // follows what is left after filtering: [null, 7] has two elements but keeps none, so it is
  // true.
  it.each([
    ['pharmacies', [apollo], [apollo], false],
    ['odd elements among them', [null, apollo, 3, 'x', [apollo]], [apollo], false],
    ['odd elements only', [null, 7], [], true],
    ['an empty list', [], [], true],
    ['no list at all', { id: 4 }, [], true],
  ])('a reply of %s', async (_case, data, shown, noRecord) => {
    const { global, screen } = await open();
    expect(global.sent.map((r) => [r.method, r.path, r.token])).toEqual([['GET', 'doctors/31/pharmacies', 'tok']]);
    global.answerData(global.last(), data);
    expect([screen.pharmacies, screen.noRecord, screen.pharmaciesLoader]).toEqual([shown, noRecord, false]);
  });

  it('a failure hides the Loader and reports, with neither cards nor "No Record Found"', async () => {
    const { global, screen } = await open();
    global.fail(global.last(), { status: 503, body: { message: 'Down' } });
    // The list stays null, not empty, so a failed load can be told from a doctor without
    // pharmacies.
    expect([screen.pharmacies, screen.noRecord, screen.pharmaciesLoader]).toEqual([null, false, false]);
    expect(global.events).toEqual(['report 503']);
  });
});
