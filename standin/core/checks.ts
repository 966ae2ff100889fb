import { parseDay } from './dates';
import type { FieldErrors } from './replies';

/** Gathers field errors the way the back end words them, field by field in the order checked. */
export class Checks {
  readonly errors: FieldErrors = {};

  constructor(private readonly body: Record<string, unknown>) {}

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  add(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  /** False, with the field's "required" error added, when the field is absent or empty. */
  private present(field: string, label: string): boolean {
    const value = this.body[field];
    if (value !== undefined && value !== null && value !== '') return true;
    this.add(field, `The ${label} field is required.`);
    return false;
  }

  private refuse(field: string, text: string): undefined {
    this.add(field, text);
    return undefined;
  }

  /** A non-empty text (blanks count as text: the phone sends notes as typed). */
  text(field: string, label = field.replace(/_/g, ' ')): string | undefined {
    if (!this.present(field, label)) return undefined;
    const value = this.body[field];
    if (typeof value !== 'string') return this.refuse(field, `The ${label} must be a string.`);
    return value;
  }

  day(field: string, label = field.replace(/_/g, ' ')): string | undefined {
    if (!this.present(field, label)) return undefined;
    if (!parseDay(this.body[field])) return this.refuse(field, `The ${label} does not match the format Y-m-d.`);
    return this.body[field] as string;
  }

  /** An id (number or digits) that must name one of `known`. */
  id(field: string, known: (id: number) => boolean, label = field.replace(/_/g, ' ')): number | undefined {
    if (!this.present(field, label)) return undefined;
    const id = toId(this.body[field]);
    if (id === null || !known(id)) return this.refuse(field, `The selected ${label} is invalid.`);
    return id;
  }

  number(field: string, label = field.replace(/_/g, ' ')): number | undefined {
    if (!this.present(field, label)) return undefined;
    const value = toNumber(this.body[field]);
    if (value === null) return this.refuse(field, `The ${label} must be a number.`);
    return value;
  }
}

export function toId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

export function toNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** A JSON body that should be an object; anything else reads as an empty one. */
export function objectBody(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
