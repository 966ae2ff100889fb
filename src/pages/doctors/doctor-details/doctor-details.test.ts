/*
 * Covers the doctor details screen in both its modes, and the rule that decides whether a joined
 * visit starts as reached. The date rule is tested under a fixed time zone. The screen tests pin
 * the clock to 18 June 2025 and replace the reach service with a fake whose promises each test
 * settles itself. That allows checks while a notice is still under way, and on the visit record
 * the screen writes into.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Doctor, JoinedVisit } from '../../../model/doctors';
import { ReachInput, ReachOutcome, ReachService } from '../../../services/reach';
import { screenBed } from '../../../testing/screen-bed';
import { DoctorDetailsPage, JOINED_VISIT, startsReached } from './doctor-details';

/**
 * Node's `process` is reached through a cast, so no Node type declarations are needed here.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe("the joined visit's date rule", () => {
  // Read while the tests are being collected, before `beforeEach` first changes the variable.
  const zone = env['TZ'];
  beforeEach(() => {
    // Half past midnight in India is still the day before in UTC.
    env['TZ'] = 'Asia/Kolkata';
  });
  afterEach(() => {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // The device's time is given as local hour and minute of 18 June 2025, built once the zone is set.
  it.each([
    ['2025-06-18', '00:30', false],
    ['2025-06-18', '23:59', false],
    ['2025-06-17', '00:30', true],
    ['2025-06-19', '12:00', true],
    ['2025-6-18', '12:00', true],
    [null, '12:00', true],
  ])('a visit of %j seen on 18 June 2025 at %s starts reached: %s', (visitDate, time, reached) => {
    const [hour, minute] = time.split(':').map(Number);
    // Months count from 0 in `Date`, so 5 is June. The rule compares texts, which is why the
    // unpadded "2025-6-18" counts as another day and starts reached.
    expect(startsReached(visitDate, new Date(2025, 5, 18, hour, minute))).toBe(reached);
  });

  it('compares local calendar days, not UTC ones', () => {
    const halfPastMidnight = new Date(2025, 5, 18, 0, 30);
    // India is 5:30 ahead of UTC, so 00:30 on 18 June is 19:00 UTC on 17 June. This line proves
    // that the two calendars differ at this moment; without it the next check could pass in a zone
    // where they agree.
    expect(halfPastMidnight.toISOString().slice(0, 10)).toBe('2025-06-17');
    expect(startsReached('2025-06-18', halfPastMidnight)).toBe(false);
  });
});

/** A reach service whose notices the test settles one by one. */
class FakeReach {
  readonly calls: { input: ReachInput; settle: (outcome: ReachOutcome) => void }[] = [];
  /**
   * Set by the test and not linked to `calls`: an open notice does not make the fake busy.
   */
  busy = false;
  isBusy(): boolean {
    return this.busy;
  }
  notify(input: ReachInput): Promise<ReachOutcome> {
    // A promise runs its executor at once, so the call is already listed when `notify` returns and
    // a test can settle it without waiting first.
    return new Promise((resolve) => this.calls.push({ input, settle: resolve }));
  }
}

/**
 * Mixes null, undefined, empty and small-letter values, so one record exercises both the fallbacks
 * and the capitalising.
 */
const doctor: Doctor = {
  id: 31,
  name: 'dr. meera joshi',
  email: '',
  mobile: null,
  best_time: null,
  zone: { id: 1, name: 'andheri zone' },
  designation: null,
  qualification: { id: 1, name: 'MBBS' },
  speciality: undefined,
};

describe('doctor details', () => {
  let reach: FakeReach;
  const navigator = { push: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.useFakeTimers();
    // `ngOnInit` takes today from `new Date()`, so the clock must stand at the day `visitOf` uses
    // before a screen is opened.
    vi.setSystemTime(new Date(2025, 5, 18, 10, 0));
    reach = new FakeReach();
    // The navigator is shared by all tests of this block, unlike the reach fake, so its recorded
    // calls must be cleared.
    navigator.push.mockClear();
    await screenBed('15', navigator, [{ provide: ReachService, useValue: reach }]);
  });

  afterEach(() => vi.useRealTimers());

  function open(params: Partial<Pick<DoctorDetailsPage, 'doctorDetails' | 'pageName' | 'visitDetail'>>): DoctorDetailsPage {
    const screen = TestBed.runInInjectionContext(() => new DoctorDetailsPage());
    // The inputs are set before `ngOnInit`, as Angular does, because that method picks the mode
    // and the location from them.
    Object.assign(screen, params);
    screen.ngOnInit();
    return screen;
  }

  // Gives today's visit, not yet reached, unless `fields` says otherwise. Each call returns a new
  // object, which matters because the screen changes the record it is given.
  const visitOf = (fields: Partial<JoinedVisit> = {}): JoinedVisit => ({
    id: 901,
    visit_date: '2025-06-18',
    location: { name: 'Seaview Hospital', address: 'Bandstand' },
    joined_by_reached_status: 0,
    ...fields,
  });

  it('directory mode shows the zone, offers no reach row, and reads missing references as nothing', () => {
    const screen = open({ doctorDetails: doctor, pageName: 'Doctor Details' });
    expect([screen.showNotifyReachForAsm, screen.location, screen.designation, screen.details]).toEqual([false, 'andheri zone', '', '(MBBS)']);
    expect(open({ doctorDetails: { ...doctor, zone: null }, pageName: 'anything' }).location).toBe('');
  });

  it.each([
    [{ id: 1, name: 'mbbs' }, { id: 2, name: 'general physician' }, { id: 3, name: 'senior consultant' }, '(Mbbs, General Physician)', 'Senior Consultant'],
    [{ id: 1, name: 'MD' }, null, null, '(MD)', ''],
    [null, { id: 2, name: 'dentist' }, { id: 3, name: 'consultant' }, '(Dentist)', 'Consultant'],
    [null, null, null, '', ''],
  ])('every line of the block is capitalised: %j, %j and %j read %j under %j', (qualification, speciality, designation, details, shownDesignation) => {
    const screen = open({ doctorDetails: { ...doctor, qualification, speciality, designation }, pageName: 'Doctor Details' });
    expect([screen.details, screen.designation]).toEqual([details, shownDesignation]);
  });

  it('joined-visit mode shows the visit location; a visit of another day is marked reached on the opener\'s record', () => {
    const today = visitOf();
    const screen = open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: today });
    expect([screen.showNotifyReachForAsm, screen.location, screen.reached, today.joined_by_reached_status]).toEqual([true, 'Seaview Hospital', false, 0]);

    const yesterday = visitOf({ visit_date: '2025-06-17' });
    expect(open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: yesterday }).reached).toBe(true);
    // Checks the opener's own object and not the screen's getter: a screen that worked on a copy
    // would leave 0 here.
    expect(yesterday.joined_by_reached_status).toBe(true);
    expect(open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: visitOf({ location: null }) }).location).toBe('');
  });

  it('a successful notice names the signed-in manager as a number and records the reach on the visit', async () => {
    const visit = visitOf();
    const screen = open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: visit });
    // Not awaited yet, since the promise stays open until the fake call is settled below.
    const tap = screen.notifyReach();
    expect(reach.calls.map((c) => c.input)).toEqual([{ visitId: 901, employeeId: 15, token: 'tok' }]);
    reach.calls[0].settle('reached');
    await tap;
    expect([visit.joined_by_reached_status, screen.reached]).toEqual([true, true]);
    // The status is now true, so this tap returns before reaching the service and the count stays
    // at 1.
    await screen.notifyReach();
    expect(reach.calls).toHaveLength(1);
  });

  it.each<ReachOutcome>(['failed', 'location-off', 'ignored'])('after %s the visit is unchanged and the row can be tapped again', async (outcome) => {
    const visit = visitOf();
    const screen = open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: visit });
    const tap = screen.notifyReach();
    reach.calls[0].settle(outcome);
    await tap;
    expect(visit.joined_by_reached_status).toBe(0);
    // This second notice is never settled, so it must not be awaited; being listed is enough to
    // show that the first one released the lock.
    void screen.notifyReach();
    expect(reach.calls).toHaveLength(2);
  });

  it('taps while a notice is under way send nothing more', async () => {
    const screen = open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: visitOf() });
    const first = screen.notifyReach();
    // Returns at once because the first tap still holds the lock. No one settles a second call, so
    // if one were sent, this line would wait until the test timed out.
    await screen.notifyReach();
    await screen.notifyReach();
    expect(reach.calls).toHaveLength(1);
    reach.calls[0].settle('failed');
    await first;
    void screen.notifyReach();
    expect(reach.calls).toHaveLength(2);
  });

  it('the Loader follows the notice\'s busy state; "Pharmacies" opens the shown doctor\'s pharmacies', () => {
    const screen = open({ doctorDetails: doctor, pageName: JOINED_VISIT, visitDetail: visitOf() });
    expect(screen.notifyReachLoader).toBe(false);
    // Only the service's flag changes, with no tap made, which shows that the Loader reads the
    // service and not the page's own lock.
    reach.busy = true;
    expect(screen.notifyReachLoader).toBe(true);
    screen.doctorPharmaciesPage();
    expect(navigator.push).toHaveBeenCalledWith('page-doctor-pharmacies', { Doc_id: 31 });
  });
});
