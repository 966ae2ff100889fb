import { ServiceApplication } from '../../model/service-application';

/**
 * An element of a page as a row of the review list, or null for one that is no application
 * (null, a number, a text, a list, or a record without the id its remarks are sent to): a
 * stray element is dropped so that the good rows still show.
 */
export function applicationRow(element: unknown): ServiceApplication | null {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return null;
  const id = (element as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (element as ServiceApplication) : null;
}

/** "Attached" only for the JSON value true; 1, false and null are not attached. */
export function quotationText(value: unknown): 'Attached' | 'Not-Attached' {
  return value === true ? 'Attached' : 'Not-Attached';
}

/** Remarks were given when `asm_remarks` holds an object; absent reads like null. */
export function hasRemarks(application: Pick<ServiceApplication, 'asm_remarks'>): boolean {
  const remarks = application.asm_remarks;
  return remarks !== null && remarks !== undefined && typeof remarks === 'object';
}

/** The text of the remarks box when the modal opens. */
export function remarksText(application: Pick<ServiceApplication, 'asm_remarks'>): string {
  const remarks = hasRemarks(application) ? application.asm_remarks?.remarks : null;
  return typeof remarks === 'string' ? remarks : '';
}
