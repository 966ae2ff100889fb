/*
 * Compares the parts taken from single modules of the kit with the entry point's exports by
 * identity, so a module or letter that yields something else fails here.
 */
import * as kit from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import * as parts from './ionic-parts';

describe('the kit parts taken at start', () => {
  it.each(['initialize', 'alertController', 'loadingController', 'modalController', 'toastController'] as const)(
    '%s is the kit entry point’s own',
    (name) => {
      // Were a name absent on both sides, undefined would equal undefined and the next check alone
      // would pass.
      expect(parts[name]).toBeDefined();
      expect(parts[name]).toBe(kit[name]);
    },
  );

  it('the page transitions fetched once idle are the kit’s own', async () => {
    expect(await parts.loadPageTransition('md')).toMatchObject({ mdTransitionAnimation: kit.mdTransitionAnimation });
    expect(await parts.loadPageTransition('ios')).toMatchObject({ iosTransitionAnimation: kit.iosTransitionAnimation });
  });
});
