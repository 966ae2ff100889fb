import { Locator, Page, expect } from '@playwright/test';

// The pop-ups every subsystem shows: the check that a pop-up closes by Escape and the
// phone's back key.

/** The phone's back key, as the platform reports it to the page. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Opens a pop-up with its control twice and closes it once by Escape and once by the back
 * key: each time the dialog takes the focus when it opens and the control has it back when
 * the dialog has gone.
 */
export async function expectClosesByEscapeAndBackKey(page: Page, opener: Locator, dialog: Locator): Promise<void> {
  const closes: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['the back key', () => pressBackKey(page)],
  ];
  for (const [how, close] of closes) {
    await opener.click();
    await expect(dialog, `open before ${how}`).toBeVisible();
    await expect(dialog, `focused before ${how}`).toBeFocused();
    await close();
    await expect(dialog, `closed by ${how}`).toHaveCount(0);
    await expect(opener, `focus back after ${how}`).toBeFocused();
  }
}
