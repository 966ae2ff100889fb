import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, test as base, expect } from '@playwright/test';
import { ICONS } from '../../src/components/icons/icons';
import { Standin } from './standin';

export const PASSWORD = 'secret123';
export const ACCOUNTS = {
  officer: 'officer@velmora.test',
  manager: 'manager@velmora.test',
  nsm: 'nsm@velmora.test',
  rsm: 'rsm@velmora.test',
} as const;

/**
 * Every test gets a world of its own in the stand-in, named by a cookie the app's requests carry;
 * and every test fails on a violation of the app's security policy that any of its pages reports,
 * so each screen a journey passes through is checked to work under the policy.
 */
export const test = base.extend<{ standin: Standin; policyViolations: string[] }>({
  standin: [
    async ({ context, request, baseURL }, use, testInfo) => {
      const tenant = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
      await context.addCookies([{ name: 'standin_tenant', value: tenant, url: baseURL! }]);
      const standin = new Standin(request, tenant);
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
      // The init script runs before the page's own, outside its policy; the event reaches the
      // document from inside the shadow roots too.
      await context.addInitScript(() =>
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
            const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation;
            report(`${event.effectiveDirective} refused ${event.blockedURI}${where}${event.sample ? `: ${event.sample}` : ''}`);
          },
          true,
        ),
      );
      await use(violations);
      expect(violations, 'violations of the security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs in from a fresh start, or from the sign-in screen already showing (`fresh: false`). */
export async function signIn(page: Page, email: string, password = PASSWORD, fresh = true): Promise<void> {
  if (fresh) await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
}

const ICON_NAMES = new Map<string, string>(Object.entries(ICONS).map(([name, address]) => [address, name]));

/**
 * For each element of `items`, the names of the icons it shows, in order. An <ion-icon> holds
 * its drawing in a property, not an attribute, so no locator can pick it by icon.
 */
export async function iconsOf(items: Locator): Promise<string[][]> {
  const shown = await items.evaluateAll((elements) =>
    elements.map((element) => [...element.querySelectorAll('ion-icon')].map((icon) => String((icon as { icon?: unknown }).icon))),
  );
  return shown.map((addresses) => addresses.map((address) => ICON_NAMES.get(address) ?? address));
}

export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text }).last();
}

export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * What the app fades on purpose because it is inactive: a dimmed control (`disablecss`) and a
 * cancelled visit (`cancel-css`). The contrast rule exempts inactive components, so these are
 * left out of that one rule and checked by every other.
 */
const INACTIVE = ['.disablecss', '.cancel-css'];

/** No serious or critical accessibility violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const contrast = INACTIVE.reduce((axe, inactive) => axe.exclude(inactive), new AxeBuilder({ page }).withRules(['color-contrast']));
  const violations = [
    ...(await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations,
    ...(await contrast.analyze()).violations,
  ];
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}
