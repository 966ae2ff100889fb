// The two modals that store visits over a list that reloads when they close: the officer's
// add-visits modal over his monthly plan, the manager's create-deviation modal over the
// deviation plan. Both wait for their save, and neither lets a request leave once a 401 has
// ended the session.
import type { Page } from '@playwright/test';
import { expect, test, toast } from '../support/fixtures';
import type { Standin } from '../support/standin';
import { addVisitsChosen, deviationReasonTyped, modal, officersPlan, priyasDeviationPlan } from './support';

interface FormModal {
  name: string;
  /** Opens the modal over its list with one choice made; returns the control that sends. */
  open(page: Page, standin: Standin): Promise<() => Promise<void>>;
  save: string;
  /** The list request the opener sends when the modal closes. */
  reload: RegExp;
}

const modals: FormModal[] = [
  {
    name: 'the add-visits modal over the monthly plan',
    save: 'visits/store',
    reload: /plans\?month=/,
    async open(page, standin) {
      await officersPlan(page, standin);
      await addVisitsChosen(page);
      return () => modal(page).getByRole('button', { name: 'Save' }).click();
    },
  },
  {
    name: 'the create-deviation modal over the deviation plan',
    save: 'deviate-visits/store',
    reload: /approved-visits/,
    async open(page, standin) {
      await priyasDeviationPlan(page, standin);
      const popup = await deviationReasonTyped(page);
      return () => popup.getByRole('button', { name: 'submit' }).click();
    },
  },
];

/** What the stand-in received, as "METHOD path", from the request to `path` on. */
async function loggedFrom(standin: Standin, path: string): Promise<string[]> {
  const log = (await standin.log()).map((r) => `${r.method} ${r.path}`);
  return log.slice(log.indexOf(`POST ${path}`));
}

for (const form of modals) {
  test.describe(form.name, () => {
    test('stays while its save is slow: no swipe, no backdrop or back key, no close; the list reloads after the save', async ({ page, standin }) => {
      // The save is held back long enough for the checks below on a busy machine.
      test.setTimeout(60_000);
      const send = await form.open(page, standin);
      await standin.fault({ path: `^${form.save}$`, delayMs: 6000 });
      await standin.clearLog();
      await send();
      const dialog = page.locator('ion-modal');
      await expect(dialog.getByRole('banner').getByRole('button', { name: 'Close', exact: true })).toBeDisabled();
      // The swipe and the backdrop; the phone's back key and Escape close a modal as the backdrop does.
      for (const role of ['gesture', 'backdrop']) {
        expect(await dialog.evaluate((element: HTMLIonModalElement, r) => element.dismiss(undefined, r), role)).toBe(false);
      }
      await expect(dialog).toHaveCount(1);
      expect(await standin.requests(form.reload)).toHaveLength(0);

      await expect(dialog).toHaveCount(0, { timeout: 15_000 });
      await expect.poll(() => loggedFrom(standin, form.save)).toEqual([`POST ${form.save}`, expect.stringMatching(form.reload)]);
    });

    test('a 401 on its save ends the session: the modal goes and no request follows the 401', async ({ page, standin }) => {
      const send = await form.open(page, standin);
      await standin.fault({ path: `^${form.save}$`, status: 401, body: { message: 'Unauthenticated.' } });
      await send();
      await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Time for the opener's close callback to send its reload, had it run.
      await page.waitForTimeout(700);
      expect(await loggedFrom(standin, form.save)).toEqual([`POST ${form.save}`]);
    });
  });
}
