import { Locator, Page, expect } from '@playwright/test';

// The date fields and pop-ups every subsystem shows: one way to choose a day, one way to
// choose a month, and the check that a pop-up closes by Escape and the phone's back key.

/** The picker open now: the kit's calendar or month wheels in its pop-up, once ready. */
function openPicker(page: Page): Locator {
  return page.locator('app-popup ion-datetime.datetime-ready').last();
}

async function done(page: Page, picker: Locator): Promise<void> {
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('app-popup ion-datetime')).toHaveCount(0);
}

/**
 * Chooses a day "YYYY-MM-DD" in a date field's calendar, then "Done". The day is found by
 * its date, not by its name, which the calendar writes in the picker's own words; it must
 * lie in the month the calendar opens on.
 */
export async function chooseDay(page: Page, field: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await field.click();
  const picker = openPicker(page);
  await expect(picker).toBeVisible();
  await picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`).click();
  await done(page, picker);
}

/**
 * Chooses a month on a month field's wheels ("August", "2027"): each wheel is turned with
 * the arrow keys to the wanted option (a tap on an option can be undone by the wheel's own
 * scrolling), then "Done".
 */
export async function chooseMonth(page: Page, field: Locator, month: string, year: string): Promise<void> {
  await field.click();
  const picker = openPicker(page);
  await expect(picker).toBeVisible();
  for (const wanted of [month, year]) {
    const wheel = picker.locator('ion-picker-column', { has: page.locator('ion-picker-column-option', { hasText: wanted }) });
    const options = (await wheel.locator('ion-picker-column-option').allTextContents()).map((text) => text.trim());
    const slider = wheel.locator('[role="slider"]');
    const target = options.indexOf(wanted);
    // Which arrow goes down the list depends on the wheel's orientation: learn it from the first step.
    let [later, earlier] = ['ArrowDown', 'ArrowUp'];
    await slider.focus();
    for (let at = options.indexOf((await slider.getAttribute('aria-valuetext')) ?? ''); at !== target; ) {
      // On a busy machine a key can reach the wheel before it listens: press again until it turns.
      const from = options[at];
      const key = target > at ? later : earlier;
      await expect(async () => {
        await slider.press(key);
        await expect(slider).not.toHaveAttribute('aria-valuetext', from, { timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      const now = options.indexOf((await slider.getAttribute('aria-valuetext')) ?? '');
      if ((now - at) * (target - at) < 0) [later, earlier] = [earlier, later];
      at = now;
    }
    await expect(slider).toHaveAttribute('aria-valuetext', wanted);
  }
  await done(page, picker);
}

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
