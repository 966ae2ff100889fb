/*
 * Checks the date helpers on fixed days, so the results do not hang on the day of the run. Texts
 * go through strict parsers that give null for what they cannot read, and through formatters whose
 * month names come from a fixed English table, not from the device locale. Later groups turn to
 * local calendar days, where moments are compared by day and not by time, and to the month limits
 * of the pickers. In new Date(2027, 8, 5) months count from zero, so 8 is September.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MONTHS,
  dayPair,
  dayText,
  decemberOfNextYear,
  formatDay,
  isPreviousDate,
  isSameLocalDay,
  monthText,
  monthsAhead,
  nextMonth,
  parseDateTime,
  parseDay,
  parseDayPair,
  pickedDay,
  todayLocal,
} from './dates';
import { actAsIndianDevice, restoreDeviceLocale } from '../testing/device-locale';

describe('months under a device locale that writes September "Sept"', () => {
  afterEach(() => restoreDeviceLocale());

  // Guards the setup of this group: if the simulated locale wrote "Sep", the tests below would
  // pass without proving that the helpers ignore it.
  it('the device locale itself would write "Sept"', () => {
    actAsIndianDevice();
    expect(new Intl.DateTimeFormat(undefined, { month: 'short' }).format(new Date(2027, 8, 5))).toBe('Sept');
  });

  it.each(MONTHS.map((name, index) => [index, name] as const))(
    'month %i travels as "%s" both ways',
    (index, name) => {
      actAsIndianDevice();
      // For index 8 the text is 2027-09-05, which splits into '05' and 'Sep-2027' and joins back
      // into the same text.
      const text = `2027-${String(index + 1).padStart(2, '0')}-05`;
      const pair = dayPair(text);
      expect(pair).toEqual({ day: '05', monthYear: `${name}-2027` });
      expect(dayText(parseDayPair(pair!.day, pair!.monthYear)!)).toBe(text);
      expect(formatDay(text, 'DD-MMM-YYYY')).toBe(`05-${name}-2027`);
    },
  );

  it('the table is the fixed English one', () => {
    expect(MONTHS).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(Object.isFrozen(MONTHS)).toBe(true);
  });
});

describe('strict reading', () => {
  // A day that does not exist is refused, not rolled over: 2027-02-31 must not turn into 3 March.
  // Padding counts too, so 2027-9-5 is null.
  it.each([
    ['2027-09-05', '2027-09-05'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-31', null],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-9-5', null],
    ['05-09-2027', null],
    ['2027-09-05 10:00:00', null],
    [' 2027-09-05', null],
    ['', null],
  ])('parseDay(%j) is %j', (text, expected) => {
    const day = parseDay(text);
    expect(day ? dayText(day) : null).toBe(expected);
    if (day) expect([day.hour(), day.minute()]).toEqual([0, 0]);
  });

  // The month name must match the table exactly, including its case; the day needs two digits and
  // the year four.
  it.each([
    ['05', 'Sep-2027', '2027-09-05'],
    ['29', 'Feb-2028', '2028-02-29'],
    ['31', 'Feb-2027', null],
    ['1', 'Sep-2027', null],
    ['05', 'Sept-2027', null],
    ['05', 'sep-2027', null],
    ['05', 'Sep 2027', null],
    ['05', 'Sep-27', null],
    ['', '', null],
  ])('parseDayPair(%j, %j) is %j', (day, monthYear, expected) => {
    const parsed = parseDayPair(day, monthYear);
    expect(parsed ? dayText(parsed) : null).toBe(expected);
  });

  it('reads a date and time without offset as local time', () => {
    for (const text of ['2027-09-05 23:30:15', '2027-09-05T23:30:15', '2027-09-05T23:30:15.250000']) {
      const d = parseDateTime(text)!;
      expect([d.year(), d.month(), d.date(), d.hour(), d.minute(), d.second()]).toEqual([2027, 8, 5, 23, 30, 15]);
    }
  });

  it('reads a date and time with an offset as that instant', () => {
    expect(parseDateTime('2027-09-05T18:30:00Z')!.valueOf()).toBe(Date.UTC(2027, 8, 5, 18, 30));
    // Half past midnight at +05:30 is 19:00 UTC on the day before, hence 4 September. The offset
    // is read with or without its colon.
    expect(parseDateTime('2027-09-05T00:30:00+05:30')!.valueOf()).toBe(Date.UTC(2027, 8, 4, 19, 0));
    expect(parseDateTime('2027-09-05T00:30:00+0530')!.valueOf()).toBe(Date.UTC(2027, 8, 4, 19, 0));
    expect(parseDateTime('2027-09-05T18:30:00.000000Z')!.valueOf()).toBe(Date.UTC(2027, 8, 5, 18, 30));
  });

  it('reads a date-only text as that local day and refuses the rest', () => {
    expect(dayText(parseDateTime('2027-09-05')!)).toBe('2027-09-05');
    // A valid date with an impossible time, such as hour 24 or minute 61, is refused whole.
    for (const text of ['2027-02-31 10:00:00', '2027-09-05 24:00:00', '2027-09-05T10:61:00', 'yesterday', '']) {
      expect(parseDateTime(text)).toBeNull();
    }
  });
});

describe('pickedDay', () => {
  // The day is taken as written, so an offset does not shift it. A month without a day means its
  // first, and of several values the first one counts. '2027-09-055' is refused instead of being
  // cut to 05.
  it.each([
    ['2027-09-05', '2027-09-05'],
    ['2027-09-05T10:30:00', '2027-09-05'],
    ['2027-09-05T23:59:00+05:30', '2027-09-05'],
    ['2027-09-05 10:30', '2027-09-05'],
    ['2027-09', '2027-09-01'],
    ['2027-09T10:30', '2027-09-01'],
    [['2027-09-06', '2027-09-07'], '2027-09-06'],
    ['2027-02-31', null],
    ['2027-13', null],
    ['2027-9-5', null],
    ['2027-09-055', null],
    ['05-09-2027', null],
    ['', null],
    [null, null],
    [undefined, null],
    [[], null],
    [20270905, null],
  ])('the picker value %j is the day %j', (value, expected) => {
    expect(pickedDay(value)).toBe(expected);
  });
});

describe('formatDay', () => {
  it.each([
    ['2027-06-05', 'DD-MMM-YYYY', '05-Jun-2027'],
    ['2027-06-05', 'dd-MMM-yyyy', '05-Jun-2027'],
    ['2027-06-05', 'D MMM YYYY', '5 Jun 2027'],
    ['2027-06-15', 'D MMM YYYY', '15 Jun 2027'],
    ['2027-06-05', 'DD MMM YYYY', '05 Jun 2027'],
    ['2027-06-05', 'MMM YYYY', 'Jun 2027'],
    ['2027-06-05', 'DD MMM-YYYY', '05 Jun-2027'],
    ['2027-12-31 23:59:59', 'DD-MMM-YYYY', '31-Dec-2027'],
    ['2027-09-05', 'DDD DD MMM YYYY', 'Sun 05 Sep 2027'],
    ['2027-09-11', 'DDD DD MMM YYYY', 'Sat 11 Sep 2027'],
  ])('%s as %s is %s', (value, pattern, expected) => {
    expect(formatDay(value, pattern)).toBe(expected);
  });

  it('writes the local day of an instant, a Date and a Dayjs', () => {
    const late = new Date(2027, 8, 5, 23, 59);
    expect(formatDay(late, 'DD-MMM-YYYY')).toBe('05-Sep-2027');
    expect(formatDay(dayjs(late), 'DD-MMM-YYYY')).toBe('05-Sep-2027');
    const instant = new Date(Date.UTC(2027, 8, 5, 12));
    // The local day of noon UTC depends on the device's zone (at +13:00 it is already 6
    // September), so the expected text is computed, not fixed.
    expect(formatDay(instant.toISOString(), 'YYYY-MM-DD')).toBe(dayText(instant));
  });

  it.each([null, undefined, '', 'not a date', '2027-02-31', new Date(NaN)])('an unreadable %j gives ""', (value) => {
    expect(formatDay(value, 'DD-MMM-YYYY')).toBe('');
  });
});

describe('day and month texts from local fields', () => {
  it('a time just after local midnight stays on that day', () => {
    // Built from local fields, so it is 00:30 on the device whatever its zone (Asia/Kolkata is 5:30 ahead of UTC).
    const justAfterMidnight = new Date(2027, 8, 5, 0, 30);
    const justBeforeMidnight = new Date(2027, 8, 5, 23, 59, 59);
    expect(dayText(justAfterMidnight)).toBe('2027-09-05');
    expect(dayText(justBeforeMidnight)).toBe('2027-09-05');
    expect(monthText(justAfterMidnight)).toBe('2027-09');
    // The given moment takes the place of the clock, and the result is cut back to 00:00 of its
    // day.
    expect(dayText(todayLocal(justBeforeMidnight))).toBe('2027-09-05');
    expect(todayLocal(justBeforeMidnight).hour()).toBe(0);
  });
});

describe('the previous-date rule', () => {
  const opened = todayLocal(new Date(2027, 8, 5, 0, 30));

  // The limit is the day and not the opening time, so midnight of the 5th is not previous while
  // one second earlier is. An unreadable choice counts as not previous.
  it.each([
    ['2027-09-04', true],
    ['2027-08-31', true],
    ['2026-12-31', true],
    ['2027-09-05', false],
    ['2027-09-06', false],
    ['2027-09-05T00:00:00', false],
    ['2027-09-04T23:59:59', true],
    ['no date', false],
  ])('%s chosen on a screen opened 2027-09-05 00:30: previous %s', (chosen, expected) => {
    expect(isPreviousDate(chosen, opened)).toBe(expected);
  });

  it('compares calendar days, not instants', () => {
    const openedLate = dayjs(new Date(2027, 8, 5, 23, 0));
    // 00:30 lies hours before 23:00 but on the same day, so it is not previous. In the next pair
    // two minutes are enough, because midnight lies between them.
    expect(isPreviousDate(dayjs(new Date(2027, 8, 5, 0, 30)), openedLate)).toBe(false);
    expect(isPreviousDate(new Date(2027, 8, 4, 23, 59), dayjs(new Date(2027, 8, 5, 0, 1)))).toBe(true);
  });

  it('isSameLocalDay', () => {
    expect(isSameLocalDay(new Date(2027, 8, 5, 0, 30), '2027-09-05')).toBe(true);
    expect(isSameLocalDay(new Date(2027, 8, 5, 23, 59), '2027-09-05 00:00:00')).toBe(true);
    expect(isSameLocalDay(new Date(2027, 8, 6, 0, 0), '2027-09-05')).toBe(false);
    expect(isSameLocalDay('rubbish', '2027-09-05')).toBe(false);
  });
});

describe('month bounds of the plan pickers', () => {
  // Each bound is the first of its month, so starting from 31 January gives 1 February and does
  // not skip the short month. From December, twelve months ahead and December of next year
  // coincide.
  it.each([
    ['2027-05-15', '2027-06-01', '2028-05-01', '2028-12-01'],
    ['2027-12-15', '2028-01-01', '2028-12-01', '2028-12-01'],
    ['2027-12-31', '2028-01-01', '2028-12-01', '2028-12-01'],
    ['2027-01-31', '2027-02-01', '2028-01-01', '2028-12-01'],
  ])('from %s: next month %s, twelve months ahead %s, December of next year %s', (ref, next, twelve, december) => {
    const day = parseDay(ref)!;
    expect(dayText(nextMonth(day))).toBe(next);
    expect(dayText(monthsAhead(day, 12))).toBe(twelve);
    expect(dayText(decemberOfNextYear(day))).toBe(december);
  });

  it('the last day twelve months ahead, as the add-visits picker needs it', () => {
    // monthsAhead gives the first of the month, so the last selectable day needs endOf('month') on
    // top.
    expect(dayText(monthsAhead(parseDay('2027-05-15')!, 12).endOf('month'))).toBe('2028-05-31');
    expect(dayText(monthsAhead(parseDay('2027-12-15')!, 12).endOf('month'))).toBe('2028-12-31');
  });
});
