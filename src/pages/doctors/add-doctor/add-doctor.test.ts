/*
 * Checks the add-doctor form by its class alone, with a fake global service that records requests
 * and lets each test answer them. One group of cases covers how the meta reply becomes the three
 * choice lists. The other follows ids of 0 from the replies, through the check for missing fields,
 * into the request body.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { screenBed } from '../../../testing/screen-bed';
import { AddDoctorPage } from './add-doctor';

const MBBS = { id: 1, name: 'MBBS' };
const DENTIST = { id: 8, name: 'Dentist' };
const CONSULTANT = { id: 1, name: 'Consultant' };

describe('add-doctor form', () => {
  let global: FakeGlobal;

  beforeEach(async () => {
    // The "7" is the signed-in user's id, which comes back in the path "employees/7/locations".
    ({ global } = await screenBed('7'));
  });

  function open(): AddDoctorPage {
    // The page calls `inject()` in its field initialisers, so it can only be built inside an
    // injection context. No component is rendered this way and Angular runs no hooks, hence the
    // call of `ngOnInit`, which sends both opening requests.
    const screen = TestBed.runInInjectionContext(() => new AddDoctorPage());
    screen.ngOnInit();
    return screen;
  }

  // The expected triples in the table follow this order: qualifications, specialities,
  // designations.
  const lists = (screen: AddDoctorPage) => [screen.qualifications, screen.specialities, screen.designations];

  // A select whose list is absent stays disabled with its spinner; an empty list is a list.
  it.each([
    ['all three lists', { data: { qualifications: [MBBS], specialities: [DENTIST], designations: [CONSULTANT] } }, [[MBBS], [DENTIST], [CONSULTANT]]],
    ['no specialities', { data: { qualifications: [MBBS], designations: [CONSULTANT] } }, [[MBBS], undefined, [CONSULTANT]]],
    ['null designations', { data: { qualifications: [MBBS], specialities: [DENTIST], designations: null } }, [[MBBS], [DENTIST], undefined]],
    ['a qualification list that is no list', { data: { qualifications: { id: 1 }, specialities: 'Dentist', designations: [] } }, [undefined, undefined, []]],
    ['no data', {}, [undefined, undefined, undefined]],
    ['data null', { data: null }, [undefined, undefined, undefined]],
    ['data a list', { data: [MBBS] }, [undefined, undefined, undefined]],
  ])('a meta reply with %s', (_what, body, expected) => {
    const screen = open();
    global.answer(global.last('doctors/meta'), body);
    expect(lists(screen)).toEqual(expected);
  });

  it('an id of 0 is a choice: offered, accepted by the check and sent', () => {
    const screen = open();
    const zero = (name: string) => ({ id: 0, name });
    global.answer(global.last('doctors/meta'), { data: { qualifications: [zero('MBBS')], specialities: [zero('Dentist')], designations: [zero('Consultant')] } });
    global.answerData(global.last('employees/7/locations'), [{ area: zero('Head Office') }]);
    expect([...lists(screen), screen.employeeAreas]).toEqual([[zero('MBBS')], [zero('Dentist')], [zero('Consultant')], [zero('Head Office')]]);

    screen.name = 'Dr. Rao';
    // The designation stays null here, so the first attempt must stop at the toast. The three
    // zeros alone must not trip the check, which compares with null and not by truthiness.
    screen.areaId = screen.qualification_Id = screen.speciality_Id = 0;
    screen.adddoctor();
    expect(global.events).toEqual(['toast Fill all the fields!']);
    screen.designation_Id = 0;
    screen.adddoctor();
    expect(global.last('doctors/add-application').body).toEqual({ name: 'Dr. Rao', qualification_id: 0, speciality_id: 0, designation_id: 0, area_id: 0 });
  });
});
