// The back end's amounts are shown as it sends them, except the expense total, which
// always has two decimals. A total that is missing or unreadable must still show
// something sensible: never "null" or "NaN".

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text that reads as a decimal number; anything else is null. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/** A value as the back end sent it: null and missing are empty. */
export function asReceived(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The expense total with exactly two decimals (150 becomes 150.00) when it reads as a number. */
export function twoDecimals(value: unknown): string {
  const amount = numeric(value);
  return amount === null ? asReceived(value) : amount.toFixed(2);
}
