/**
 * Icons that only lazily loaded screens show, drawn here. Taking them from the icon set's one
 * module would put them into the first download, because the side menu already uses that module.
 * Their names carry the prefix "app-", so they never clash with a name of the icon set.
 */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

const line = "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round'";

export const SCREEN_ICONS = {
  'app-forward': svg(`<path ${line} stroke-width='48' d='M190 100l156 156-156 156'/>`),
  'app-close': svg(`<path ${line} stroke-width='40' d='M144 144l224 224M368 144L144 368'/>`),
  'app-finished': svg(
    `<circle cx='256' cy='256' r='208' fill='currentColor'/><path fill='none' stroke='white' stroke-width='40' stroke-linecap='round' stroke-linejoin='round' d='M160 264l64 64 128-144'/>`,
  ),
  'app-pending': svg(`<circle cx='256' cy='256' r='200' ${line} stroke-width='36'/><path ${line} stroke-width='36' d='M256 136v128l88 56'/>`),
  'app-pin': svg(
    `<path fill='currentColor' fill-rule='evenodd' d='M256 40c-88 0-156 66-156 152 0 112 156 280 156 280s156-168 156-280c0-86-68-152-156-152zm0 88a64 64 0 100 128 64 64 0 000-128z'/>`,
  ),
  'app-calendar': svg(`<rect x='64' y='96' width='384' height='352' rx='40' ${line} stroke-width='32'/><path ${line} stroke-width='32' d='M160 56v80M352 56v80M64 192h384'/>`),
  'app-trash': svg(`<path ${line} stroke-width='32' d='M112 144h288M192 144V96h128v48M144 144l20 288h184l20-288M224 208v160M288 208v160'/>`),
} as const;

export type ScreenIcon = keyof typeof SCREEN_ICONS;

/** The named icons, ready for `addIcons`. */
export function screenIcons(...names: ScreenIcon[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, SCREEN_ICONS[name]]));
}
