import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DayPair } from '../model/plans';

dayjs.extend(customParseFormat);

/**
 * The English three-letter months, fixed: the device locale must never decide them
 * (en-IN and en-GB write September "Sept", which the day screens could not read back).
 */
export const MONTHS: readonly string[] = Object.freeze([
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
]);

export type DayValue = string | Date | Dayjs;

/** "YYYY-MM-DD" as that calendar day at local midnight; anything else (2027-02-31 too) is null. */
export function parseDay(text: string): Dayjs | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day : null;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A day or a date and time from the back end or a picker. Without an offset the time is
 * local; with "Z" or an offset it is that instant. A date-only text is that local day.
 */
export function parseDateTime(text: string): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text);
  if (!match) return parseDay(text);
  const [, date, hh, mm, ss = '00', fraction = '', offset] = match;
  const day = parseDay(date);
  if (!day || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  if (offset === undefined) {
    const ms = fraction ? Math.floor(Number('0' + fraction) * 1000) : 0;
    return day.hour(Number(hh)).minute(Number(mm)).second(Number(ss)).millisecond(ms);
  }
  const zone = offset === 'Z' ? 'Z' : offset.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const instant = new Date(`${date}T${hh}:${mm}:${ss}${fraction.slice(0, 4)}${zone}`);
  return Number.isNaN(instant.getTime()) ? null : dayjs(instant);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

const PICKED = /^(\d{4})-(\d{2})(?:-(\d{2}))?(?:$|[T ])/;

/**
 * The calendar day of a picker's value: a day "YYYY-MM-DD" (with or without a time after
 * it), or a month "YYYY-MM" as its first day; anything else, a cleared picker too, is null.
 */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? PICKED.exec(text) : null;
  if (!match) return null;
  const day = parseDay(`${match[1]}-${match[2]}-${match[3] ?? '01'}`);
  return day ? dayText(day) : null;
}

/** "YYYY-MM-DD" from the local calendar fields (never through UTC). */
export function dayText(d: Date | Dayjs): string {
  const day = dayjs(d);
  return `${day.year()}-${two(day.month() + 1)}-${two(day.date())}`;
}

/** "YYYY-MM" from the local calendar fields: the month of a plan. */
export function monthText(d: Date | Dayjs): string {
  const day = dayjs(d);
  return `${day.year()}-${two(day.month() + 1)}`;
}

function readable(value: DayValue | null | undefined): Dayjs | null {
  if (value === null || value === undefined) return null;
  const day = typeof value === 'string' ? parseDateTime(value) : dayjs(value);
  return day && day.isValid() ? day : null;
}

/** The English three-letter weekdays, Sunday first, fixed like the months. */
export const WEEKDAYS: readonly string[] = Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);

const TOKENS = /YYYY|yyyy|MMM|MM|DDD|DD|dd|D|HH|mm|ss/g;

/**
 * Formats with the fixed English months: "DD-MMM-YYYY", "D MMM YYYY", "MMM YYYY",
 * "DD MMM-YYYY"; "dd"/"yyyy" read as "DD"/"YYYY"; "DDD" is the weekday ("DDD DD MMM YYYY").
 * An unreadable value gives "".
 */
export function formatDay(value: DayValue | null | undefined, pattern: string): string {
  const day = readable(value);
  if (!day) return '';
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
      case 'yyyy':
        return String(day.year()).padStart(4, '0');
      case 'MMM':
        return MONTHS[day.month()];
      case 'MM':
        return two(day.month() + 1);
      case 'DDD':
        return WEEKDAYS[day.day()];
      case 'DD':
      case 'dd':
        return two(day.date());
      case 'D':
        return String(day.date());
      case 'HH':
        return two(day.hour());
      case 'mm':
        return two(day.minute());
      default:
        return two(day.second());
    }
  });
}

export function dayPair(day: string | Dayjs): DayPair | null {
  const parsed = typeof day === 'string' ? parseDay(day) : readable(day);
  if (!parsed) return null;
  const [dd, monthYear] = formatDay(parsed, 'DD MMM-YYYY').split(' ');
  return { day: dd, monthYear };
}

const PAIR = /^(\d{2})([A-Za-z]{3})-(\d{4})$/;

/** Joins a day pair and reads it strictly as "DDMMM-YYYY" with the fixed months. */
export function parseDayPair(day: string, monthYear: string): Dayjs | null {
  const match = PAIR.exec(`${day}${monthYear}`);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  return parseDay(`${match[3]}-${two(month + 1)}-${match[1]}`);
}

/** The start of the local day of `now`. */
export function todayLocal(now: Date = new Date()): Dayjs {
  return dayjs(now).startOf('day');
}

/**
 * A chosen date is previous when its calendar day is earlier than the reference's
 * (the day the screen was opened); the reference day itself is not previous.
 * An unreadable choice is not previous.
 */
export function isPreviousDate(chosen: DayValue, reference: Dayjs): boolean {
  const day = readable(chosen);
  return day !== null && day.startOf('day').isBefore(reference.startOf('day'));
}

export function isSameLocalDay(a: DayValue, b: DayValue): boolean {
  const first = readable(a);
  const second = readable(b);
  return first !== null && second !== null && dayText(first) === dayText(second);
}

/** The 1st of the month `n` months after the month of `ref` (local calendar). */
export function monthsAhead(ref: DayValue, n: number): Dayjs {
  const day = readable(ref) ?? todayLocal();
  return day.startOf('month').add(n, 'month');
}

/** The 1st of the month after the month of `ref`: from December to January of the next year. */
export function nextMonth(ref: DayValue): Dayjs {
  return monthsAhead(ref, 1);
}

/** The 1st of December of the year after `ref`'s: the latest month the plan pickers offer. */
export function decemberOfNextYear(ref: DayValue): Dayjs {
  const day = readable(ref) ?? todayLocal();
  return dayjs(new Date(day.year() + 1, 11, 1));
}
