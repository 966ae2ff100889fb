// Monthly plans: the add-visits modal (add-visits.mjs), the plan requests of a return from the
// day plan, and that each plan screen comes in a chunk of its own.
import { addVisitsRows, modalHost } from './add-visits.mjs';
import { signedIn } from './support.mjs';

/** The plan requests sent when the officer comes back from a day to the monthly plan. */
async function returnFromDay(browser, devices, baseURL, standin) {
  await standin.reset();
  const { context, page } = await signedIn(browser, devices, baseURL, standin, 'officer@velmora.test');
  await page.getByRole('button', { name: 'Monthly Plan' }).click();
  const day = page.locator('page-monthly-plan app-plan-day button').first();
  await day.waitFor();
  await day.click();
  await page.locator('page-doctor-details-modal .card').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The log is emptied only once the day is open, so the plan requests of the monthly plan's first
  // load stay out of the count. It has to happen before Back is tapped, or the requests being
  // measured would be wiped as well.
  await standin.clearLog();
  await page.locator('page-doctor-details-modal').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-doctor-details-modal').waitFor({ state: 'detached' });
  await page.locator('page-monthly-plan app-plan-day button').first().waitFor();
  await page.waitForLoadState('networkidle');
  // Plan requests sent after the day buttons show get this pause to reach the log; one that comes
  // later is not counted.
  await page.waitForTimeout(300);
  // Logged paths have no leading slash and keep their query, so `spos/7/plans?month=3` counts and
  // `spos/7/visits` does not. Repeats are not merged: two requests for the same month make 2,
  // against the target of 1 set in `run`.
  const plans = (await standin.log()).filter((r) => /^spos\/\d+\/plans\?month=/.test(r.path)).length;
  await context.close();
  return plans;
}

/** The scripts each plan screen fetches when it is first opened: its own lazy chunk. */
async function lazyChunks(browser, devices, baseURL, standin) {
  // Keyed by step name; the keys keep their insertion order, which becomes the order of the rows
  // in `run`. Two steps with the same name would leave only the later count.
  const chunks = {};
  // `steps` is a function because its locators need the page, which exists only after sign-in. All
  // steps of a session share that page, and a script module already loaded there is not fetched
  // again, so a chunk two screens share counts for whichever opens first. Reordering steps can
  // therefore change the figures.
  const session = async (email, steps) => {
    await standin.reset();
    const { context, page } = await signedIn(browser, devices, baseURL, standin, email);
    let scripts = 0;
    // Attached after sign-in, so the scripts that brought up the home screen are not counted.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts += 1;
    });
    // Steps run strictly one after another: they share the `scripts` counter, and most start from
    // the screen the step before left open.
    for (const [name, open] of steps(page)) {
      scripts = 0;
      await open();
      await page.waitForLoadState('networkidle');
      // Two script responses during the step give 2; a 0 misses the `>= 1` target and means the
      // screen opened with code the page already had.
      chunks[name] = scripts;
    }
    await context.close();
  };
  await session('officer@velmora.test', (page) => [
    ['monthly plan', async () => {
      await page.getByRole('button', { name: 'Monthly Plan' }).click();
      await page.locator('page-monthly-plan app-plan-day button').first().waitFor();
    }],
    ['add-visits modal', async () => {
      await page.locator('page-monthly-plan').getByRole('button', { name: 'Add planned visits' }).click();
      await page.locator(modalHost).getByText('Create New Plan').waitFor();
      // The modal is closed within its own step because the next one taps a day on the monthly
      // plan beneath it.
      await page.locator(modalHost).getByRole('button', { name: 'Close' }).click();
      await page.locator(modalHost).waitFor({ state: 'detached' });
    }],
    ['day plan', async () => {
      await page.locator('page-monthly-plan app-plan-day button').first().click();
      await page.locator('page-doctor-details-modal .card').first().waitFor();
    }],
    ['visit details', async () => {
      await page.locator('page-doctor-details-modal .card button.open').first().click();
      await page.locator('page-visit-details').getByText('Pharmacy Details').waitFor();
    }],
  ]);
  // A second session gets a browser context of its own, so nothing the officer's screens loaded
  // lowers the manager's counts.
  await session('manager@velmora.test', (page) => [
    ['plan review', async () => {
      await page.getByRole('button', { name: 'Monthly Plan' }).click();
      await page.locator('page-asm-monthly-plan app-plan-day button').first().waitFor();
    }],
    ["manager's day plan", async () => {
      await page.locator('page-asm-monthly-plan app-plan-day button').first().click();
      await page.locator('page-asm-plan').getByText('Planned Details').waitFor();
      // Back is looked up inside the page being left, since the monthly plan has a Back button
      // too.
      await page.locator('page-asm-plan').getByRole('button', { name: 'Back' }).click();
      await page.locator('page-asm-plan').waitFor({ state: 'detached' });
      // Leaves the monthly plan as well, so that the next step starts from the screen with the
      // `Deviation Plan` button.
      await page.locator('page-asm-monthly-plan').getByRole('button', { name: 'Back' }).click();
      await page.locator('page-asm-monthly-plan').waitFor({ state: 'detached' });
    }],
    ['deviation plan', async () => {
      await page.getByRole('button', { name: 'Deviation Plan' }).click();
      await page.locator('page-spo-deviation-plan').getByRole('button', { name: 'Deviation messages' }).waitFor();
      // Picks the first officer offered, so the steps that follow work with one selected. Scripts
      // fetched for the popover count towards this step.
      await page.locator('page-spo-deviation-plan app-officer-select ion-select').click();
      await page.locator('ion-popover').getByRole('radio').first().click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }],
    ['deviation modal', async () => {
      await page.locator('page-spo-deviation-plan').getByRole('button', { name: 'Add deviation visits' }).click();
      await page.locator('page-create-deviation-plan').getByText('Create Deviation Plan').waitFor();
      await page.locator('page-create-deviation-plan').getByRole('button', { name: 'Close' }).click();
      await page.locator('page-create-deviation-plan').waitFor({ state: 'detached' });
    }],
    ['deviation messages', async () => {
      await page.locator('page-spo-deviation-plan').getByRole('button', { name: 'Deviation messages' }).click();
      await page.locator('page-deviation-messages').getByText('Deviation Messages').waitFor();
    }],
  ]);
  return chunks;
}

export async function run({ browser, devices, baseURL, standin }) {
  const modal = await addVisitsRows(browser, devices, baseURL, standin);
  const planRequests = await returnFromDay(browser, devices, baseURL, standin);
  const chunks = await lazyChunks(browser, devices, baseURL, standin);
  return [
    ...modal,
    { name: 'monthly plan: plan requests on a return from the day plan', value: planRequests, unit: 'requests', target: '1' },
    ...Object.entries(chunks).map(([screen, count]) => ({ name: `lazy scripts fetched when the ${screen} first opens`, value: count, unit: 'files', target: '>= 1' })),
  ];
}
