import { Expense, MileageExpense } from '../../model/claims';
import { NamedRef, isRecord } from '../../model/records';
import { formatDay } from '../dates';
import { ScreenName } from '../screens';
import { pathId } from '../paths';
import { asReceived, twoDecimals } from './amounts';

export type ClaimKindName = 'expense' | 'mileage';

/** A saved claim as a list shows it: its id and its lines, made once when the month arrives. */
export interface ClaimRow {
  id: number | string;
  lines: string[];
  /** The lines after the first, one text: a row of hundreds is then two texts, not a list of its own. */
  details: string;
}

function claimRow(id: number | string, lines: string[]): ClaimRow {
  return { id, lines, details: lines.slice(1).join('\n') };
}

/**
 * What the expense lists and the mileage lists differ in. The officer's own list and
 * the manager's view of an officer's claims are built from the same entry.
 */
export interface ClaimKind {
  /** Title of the officer's own list. */
  title: string;
  /** Title of the manager's view of an officer's claims. */
  officerTitle: string;
  heading: string;
  /** The form that the own list's add button opens as a modal. */
  form: ScreenName;
  /** In the manager's view, the month picker waits for the officer list. */
  monthWaitsForOfficers: boolean;
  /** The signed-in user's id as the path carries it. */
  ownId(userId: string | null): string | number;
  listPath(employeeId: string | number, day: string): string;
  deletePath(id: string | number): string;
  totalLine(total: unknown): string;
  row(claim: unknown): ClaimRow | null;
}

const DAY_SHOWN = 'DD-MMM-YYYY';

function nameOf(ref: NamedRef | null | undefined): string {
  return isRecord(ref) ? asReceived(ref.name) : '';
}

function hasId(claim: unknown): claim is { id: number | string } {
  return isRecord(claim) && (typeof claim['id'] === 'number' || (typeof claim['id'] === 'string' && claim['id'] !== ''));
}

function expenseLines(e: Expense): string[] {
  const description = asReceived(e.description);
  return [
    `Expense type: ${nameOf(e.type)}`,
    ...(description === '' ? [] : [`Description: ${description}`]),
    `Cost: Rs ${asReceived(e.cost)}/-`,
    `Expense date: ${formatDay(e.date, DAY_SHOWN)}`,
    `Created date: ${formatDay(e.created_at, DAY_SHOWN)}`,
  ];
}

function mileageLines(m: MileageExpense): string[] {
  return [
    `Origin: ${nameOf(m.origin)}`,
    `Destination: ${nameOf(m.destination)}`,
    `Mileage: ${asReceived(m.mileage)} Km`,
    `Allowance rate: Rs ${asReceived(m.allowance)}/-`,
    `Cost: Rs ${asReceived(m.cost)}/-`,
    `Mileage date: ${formatDay(m.date, DAY_SHOWN)}`,
    `Created date: ${formatDay(m.created_at, DAY_SHOWN)}`,
  ];
}

export const CLAIM_KINDS: Record<ClaimKindName, ClaimKind> = {
  expense: {
    title: 'Expense',
    officerTitle: 'SPO Expense',
    heading: 'Expense List',
    form: 'page-add-expense',
    monthWaitsForOfficers: true,
    ownId: (userId) => userId ?? '',
    listPath: (id, day) => `employees/${pathId(id)}/expenses?date=${day}`,
    deletePath: (id) => `expenses/${pathId(id)}/delete`,
    totalLine: (total) => `Total Expense: Rs ${twoDecimals(total)}/-`,
    row: (claim) => (hasId(claim) ? claimRow(claim.id, expenseLines(claim as Expense)) : null),
  },
  mileage: {
    title: 'Mileage',
    officerTitle: 'SPO Mileage',
    heading: 'Mileage List',
    form: 'page-add-mileage',
    monthWaitsForOfficers: false,
    // The mileage list takes the user id as a whole number.
    ownId: (userId) => {
      const id = Number.parseInt(userId ?? '', 10);
      return Number.isNaN(id) ? (userId ?? '') : id;
    },
    listPath: (id, day) => `employees/${pathId(id)}/mileage-expenses?date=${day}`,
    deletePath: (id) => `mileage-expenses/${pathId(id)}/delete`,
    totalLine: (total) => `Total Cost Rs ${asReceived(total)}/-`,
    row: (claim) => (hasId(claim) ? claimRow(claim.id, mileageLines(claim as MileageExpense)) : null),
  },
};
