/*
 * Checks the request paths for doctors, locations and pharmacies as exact strings, with the
 * optional area query and ids that hold reserved characters among the cases.
 */
import { describe, expect, it } from 'vitest';
import { doctorsPath, locationsPath, pharmaciesPath, removeDoctorPath } from './doctor-paths';

describe('the doctors paths', () => {
  // The builders run while this table is built, before the first case starts; each case then only
  // compares two finished strings.
  it.each([
    ['all doctors', doctorsPath(7), 'employees/7/doctors'],
    ['the doctors of an area', doctorsPath('7', 12), 'employees/7/doctors?area_id=12'],
    ['an area id of 0 is an id', doctorsPath(7, 0), 'employees/7/doctors?area_id=0'],
    ['an area id that would break the query', doctorsPath(7, '1&page=9'), 'employees/7/doctors?area_id=1%26page%3D9'],
    ['the locations', locationsPath(5), 'employees/5/locations'],
    ['an employee id that would leave its segment', locationsPath('5/../7'), 'employees/5%2F..%2F7/locations'],
    ['the pharmacies', pharmaciesPath(31), 'doctors/31/pharmacies'],
    ['the removal request', removeDoctorPath('31'), 'doctors/31/add-remove-application'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});
