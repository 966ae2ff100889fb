// The picker field's name for the app's icons; it takes ICONS itself once it is reworked.
export { ICONS as LINE_ICONS } from './icons/icons';
