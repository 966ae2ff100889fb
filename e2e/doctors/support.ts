import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, expectAccessible, signIn } from '../support/fixtures';
import type { Standin } from '../support/standin';

export interface SeedDoctor {
  id: number;
  name: string;
  email: string | null;
  mobile: string | null;
  best_time: string | null;
  zone: { id: number; name: string };
  designation: { id: number; name: string };
  qualification: { id: number; name: string };
  speciality: { id: number; name: string };
  area_id: number;
}

export interface SeedPharmacy {
  id: number;
  doctor_id: number;
  name: string;
  address: string | null;
  email: string | null;
  mobile: string | null;
}

interface Seed {
  doctors: SeedDoctor[];
  pharmacies: SeedPharmacy[];
  doctorApplications: Record<string, unknown>[];
}

export const PAGE_SIZE = 20;

/** The doctors of one area in the order the back end lists them. */
export async function doctorsOfArea(standin: Standin, areaId: number): Promise<SeedDoctor[]> {
  const { doctors } = await standin.state<Seed>();
  return doctors
    .filter((d) => d.area_id === areaId)
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.id - b.id);
}

export async function seed(standin: Standin): Promise<Seed> {
  return standin.state<Seed>();
}

/** The accessibility check after taps: a button's ripple, while it fades, lowers its contrast. */
export async function expectSettledAccessible(page: Page): Promise<void> {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expectAccessible(page);
}

/** A doctors list entry as the back end sends one, for a reply a test writes itself. */
export function listEntry({ area_id: _area, ...doctor }: SeedDoctor, visits: number | string = 1) {
  return { doctor, last_month_visits: visits };
}

/** The odd elements a reply's list may hold besides its records: none of them may blank the list. */
export const ODD_ELEMENTS = [null, 7, 'text', { last_month_visits: 3 }, { doctor: null }];

/** The records with the odd elements between them. */
export function amongOddElements<T>(records: T[]): unknown[] {
  return records.flatMap((record, i) => [ODD_ELEMENTS[i % ODD_ELEMENTS.length], record]).concat(ODD_ELEMENTS);
}

/** The request forms and the picker, as the home tiles open them. */
export const addForm = (page: Page) => page.locator('page-add-doctor');
export const removeForm = (page: Page) => page.locator('page-remove-doctor');
export const picker = (page: Page) => page.locator('page-doctors-list');

/** Chooses an option of one of a form's pop-over selects. */
export async function choose(page: Page, form: Locator, select: string, option: string): Promise<void> {
  // The select's own button lies under its label; a tap lands on the select.
  await form.locator('ion-select').filter({ has: page.getByRole('button', { name: select }) }).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Signs the officer in and opens a request form from its home tile, once its selects have their lists. */
async function openForm(page: Page, tile: string, form: Locator, title: string, selects: RegExp[]): Promise<Locator> {
  await signIn(page, ACCOUNTS.officer);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: tile }).click();
  await expect(form.getByText(title, { exact: true })).toBeVisible();
  for (const select of selects) await expect(form.getByRole('button', { name: select })).toBeEnabled();
  return form;
}

export function openAddForm(page: Page): Promise<Locator> {
  return openForm(page, 'Add Doctor', addForm(page), 'Add doctor', [/^Designation/, /^Area/]);
}

export async function fillChoices(page: Page, form: Locator): Promise<void> {
  await choose(page, form, 'Area', 'Bandra West');
  await choose(page, form, 'Qualification', 'MD');
  await choose(page, form, 'Speciality', 'Cardiologist');
  await choose(page, form, 'Designation', 'Consultant');
}

export function openRemoveForm(page: Page): Promise<Locator> {
  return openForm(page, 'Remove Doctor', removeForm(page), 'Remove doctor', [/^Area/]);
}
