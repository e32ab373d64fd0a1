import { ApiError } from './http';

/** The largest balance a wallet may hold, and the largest single amount taken: ₹1,00,00,00,000. */
export const MAX_BALANCE_PAISE = 100_000_000_000;
export const TOO_LARGE = 'The amount is too large: at most ₹1,00,00,00,000.';

/**
 * Reads a money amount from a request body as whole paise, exactly: the number's own decimal text is
 * read, never multiplied in floating point (0.29 * 100 is 28.999999999999996). Numbers and numeric
 * text with at most two decimals are taken; anything else, zero, negatives and amounts above the
 * largest balance are refused.
 */
export function readAmountPaise(value: unknown, message = 'Please enter a valid amount.'): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ApiError(400, message);
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    throw new ApiError(400, message);
  }
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new ApiError(400, message);
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (paise <= 0) throw new ApiError(400, message);
  if (paise > MAX_BALANCE_PAISE) throw new ApiError(400, TOO_LARGE);
  return paise;
}

/** Paise as the rupee number the API replies with. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}

const GROUPED = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const GROUPED_2 = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Paise as rupees with Indian digit grouping: whole rupees plain (2,00,000), else two decimals (350.50). */
export function formatRupees(paise: number): string {
  return paise % 100 === 0 ? GROUPED.format(paise / 100) : GROUPED_2.format(paise / 100);
}
