/**
 * Every icon the app shows, under the name the screens know it by. A component binds one with
 * `<ion-icon [icon]="icons.trash">` and `get icons() { return ICONS; }`. A getter, not a field:
 * the unit tests' loader reads an import that a class field uses once, as the importing module
 * loads, which may be before this module has run; such a field then held undefined.
 *
 * One screen draws its icons otherwise: the sign-in screen, which the app opens on, binds them
 * the same way to app-plain-icon (plain-icon.ts), so that the kit's icon code
 * (about 7 kB gzip) is not fetched before it takes a tap. Every other place uses <ion-icon>;
 * the icon check (scripts/icons.test.mjs) keeps it so.
 *
 * Each is a drawing of the icon set, copied into the build's assets/icons/ (angular.json lists
 * exactly these files) and fetched the first time it is shown, then kept. So the
 * start-up bundle carries only these short addresses: a drawing written into the code would sit
 * in the one chunk of this module, and as the side menu imports it at start, every icon of every
 * lazy screen would be downloaded by the sign-in screen.
 */
export const ICONS = {
  add: 'assets/icons/add.svg',
  albums: 'assets/icons/albums.svg',
  alert: 'assets/icons/alert-circle.svg',
  back: 'assets/icons/arrow-back.svg',
  calendar: 'assets/icons/calendar.svg',
  call: 'assets/icons/call.svg',
  checkmark: 'assets/icons/checkmark-circle.svg',
  clock: 'assets/icons/time.svg',
  close: 'assets/icons/close.svg',
  forward: 'assets/icons/chevron-forward.svg',
  home: 'assets/icons/home.svg',
  lock: 'assets/icons/lock-closed.svg',
  mail: 'assets/icons/mail.svg',
  more: 'assets/icons/ellipsis-vertical.svg',
  person: 'assets/icons/person.svg',
  pin: 'assets/icons/location.svg',
  trash: 'assets/icons/trash.svg',
} as const;

export type IconName = keyof typeof ICONS;
