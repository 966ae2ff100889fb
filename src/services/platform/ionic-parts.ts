/**
 * The kit's set-up and overlay controllers, taken from the two modules of its component build
 * that hold them rather than from its entry point: that entry point also brings in, at start,
 * both page transitions, the menu controller, the slides' defaults, the gesture code and more,
 * which the first screen has no use for (about 8 kB gzip of the first script). The modules'
 * names belong to one release of the kit, pinned exactly in package.json; on another release
 * the build stops on a missing module, and ionic-parts.test.ts checks that these are still the
 * entry point's own functions.
 */
export { a as alertController, l as loadingController, m as modalController, t as toastController } from '@ionic/core/components/p-CVNoHMcR.js';
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';

/**
 * The module of the page transition of a style (the Android one, or the iOS one on an iPhone),
 * which the navigation stack fetches when it first moves from one screen to another.
 */
export const loadPageTransition = (mode: 'ios' | 'md'): Promise<unknown> =>
  mode === 'ios' ? import('@ionic/core/components/p-DiqHxuia.js') : import('@ionic/core/components/p-ls85vUWB.js');
