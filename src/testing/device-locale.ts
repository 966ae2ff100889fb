// What the tests of dates share: a device whose locale would name the months its own way.
import dayjs from 'dayjs';
import 'dayjs/locale/de';

const RealDateTimeFormat = Intl.DateTimeFormat;

/**
 * Every Intl formatter the process makes now speaks en-IN, which writes September "Sept",
 * and dayjs's own default locale is German.
 */
export function actAsIndianDevice(): void {
  const indian = function (_locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
    return new RealDateTimeFormat('en-IN', options);
  };
  Intl.DateTimeFormat = indian as unknown as typeof Intl.DateTimeFormat;
  dayjs.locale('de');
}

/** The process's own Intl formatters and dayjs's English again. */
export function restoreDeviceLocale(): void {
  Intl.DateTimeFormat = RealDateTimeFormat;
  dayjs.locale('en');
}
