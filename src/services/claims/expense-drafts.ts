import { ExpenseDraftItem, ExpenseStoreItem, ExpenseType, MiscExpenseTypeId, Position } from '../../model/claims';
import { isValidCost } from '../cost';

export const FILL_ALL_FIELDS = 'Fill all the fields';
export const INVALID_MISC_COST = 'INVALID MISCELLANEOUS COST';

export function isMiscType(type: ExpenseType | null | undefined): boolean {
  return type !== null && type !== undefined && String(type.id).trim() !== '' && Number(type.id) === MiscExpenseTypeId;
}

export interface MiscInputs {
  description: string | null;
  cost: string | number | null;
}

export interface AddOutcome {
  items: ExpenseDraftItem[];
  /** The toast that refuses the item, if any. */
  refusal?: string;
  /** True when a miscellaneous item was added, so its inputs are emptied. */
  miscAdded: boolean;
}

const isEmpty = (value: string | number | null | undefined) => value === null || value === undefined || String(value) === '';

/**
 * Adds the chosen type as a pending item of `day` ("YYYY-MM-DD"), newest first: any
 * number of miscellaneous items, each checked, and at most one item of every other
 * type (a repeat is ignored without a word).
 */
export function addDraft(items: ExpenseDraftItem[], type: ExpenseType, day: string, misc: MiscInputs): AddOutcome {
  const id = String(type.id);
  if (isMiscType(type)) {
    if (isEmpty(misc.description) || isEmpty(misc.cost)) return { items, refusal: FILL_ALL_FIELDS, miscAdded: false };
    const cost = String(misc.cost);
    if (!isValidCost(cost)) return { items, refusal: INVALID_MISC_COST, miscAdded: false };
    const item: ExpenseDraftItem = { type: id, typeName: type.name, date: day, cost, description: String(misc.description) };
    return { items: [item, ...items], miscAdded: true };
  }
  if (items.some((item) => item.type === id)) return { items, miscAdded: false };
  return { items: [{ type: id, typeName: type.name, date: day }, ...items], miscAdded: false };
}

/** The array sent to `expenses/store`: one element per pending item, in list order, newest first. */
export function expenseStoreBody(items: readonly ExpenseDraftItem[], position: Position): ExpenseStoreItem[] {
  return items.map((item) => {
    const misc = item.cost !== undefined ? { cost: item.cost, description: item.description ?? '' } : {};
    return { ...misc, type: item.type, date: item.date, latitude: position.latitude, longitude: position.longitude };
  });
}
