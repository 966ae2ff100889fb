import { addIcons } from 'ionicons';
import { ICONS } from './icons';

/**
 * Lets `<ion-icon name="close">` show the app's close drawing, for the close controls of the two
 * in-page pop-ups that still name their icon; it goes when they bind `icons.close`. Kept out of
 * the icon module: `addIcons` brings the icon set's own loader along (1.4 kB gzip), which the
 * start-up bundle would carry for the side menu's sake.
 */
export function nameTheCloseIcon(): void {
  addIcons({ close: ICONS.close });
}
