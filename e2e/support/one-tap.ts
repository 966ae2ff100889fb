// One tap, one request: every control that sends is tapped twice in the same task (a double
// tap on a slow phone: both taps arrive before the screen redraws its disabled state), and
// exactly one request leaves and exactly one notice shows.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Standin } from './standin';

export interface OneTapCase {
  /** The control and the screen it is on, for the journey's title. */
  name: string;
  /** Brings the app to the moment before the tap and returns the control to tap. */
  arrive(page: Page, standin: Standin): Promise<Locator>;
  /** The request one tap sends. */
  request: { method: 'GET' | 'POST'; path: RegExp };
  /** The notice one tap ends in: the toast or alert (or other element) that must show exactly once. */
  notice(page: Page): Locator;
}

/** Two clicks in one task, before any redraw. */
export async function tapTwice(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** One journey per case: two taps, one request, one notice. */
export function oneTapJourneys(title: string, cases: OneTapCase[]): void {
  test.describe(title, () => {
    for (const c of cases) {
      test(`${c.name}: two taps in one task send one request and show one notice`, async ({ page, standin }) => {
        const control = await c.arrive(page, standin);
        await standin.clearLog();
        await tapTwice(control);
        await expect(c.notice(page)).toHaveCount(1);
        // Time for a second request or notice to appear, had the second tap gone through.
        await page.waitForTimeout(500);
        await expect(c.notice(page)).toHaveCount(1);
        expect(await standin.requests(c.request.path, c.request.method)).toHaveLength(1);
      });
    }
  });
}
