// Small line drawings of our own, given to <ion-icon [icon]>. The icon library keeps all
// its icons in one module that the start-up bundle also uses, so every icon a lazy screen
// takes from it is downloaded by the sign-in screen; these stay in the screens' chunks.

const line = (shapes: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' stroke='currentColor' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>${shapes}</svg>`;

export const LINE_ICONS = {
  add: line(`<path fill='none' d='M12 5v14M5 12h14'/>`),
  close: line(`<path fill='none' d='M6 6l12 12M18 6L6 18'/>`),
  trash: line(`<path fill='none' d='M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5'/>`),
  alert: line(`<circle fill='none' cx='12' cy='12' r='9.5'/><path fill='none' d='M12 7v6.5M12 16.8v.2'/>`),
  calendar: line(`<rect fill='none' x='3.5' y='5' width='17' height='15.5' rx='2'/><path fill='none' d='M3.5 10h17M8 3v4M16 3v4'/>`),
} as const;
