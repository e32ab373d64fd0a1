/** Keeps the digits of a text, at most `max` of them when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

// Indian digit grouping; a value that rounds to zero is written "0", never "-0".
const indian = (minDecimals: number, maxDecimals: number) =>
  new Intl.NumberFormat('en-IN', {
    minimumFractionDigits: minDecimals,
    maximumFractionDigits: maxDecimals,
    signDisplay: 'negative',
  });
const grouped = indian(0, 3);
const groupedFixed2 = indian(2, 2);
const groupedBalance = indian(2, 3);

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Indian digit grouping with the value's own decimals, at most three: 100000 → "1,00,000", 1234.5 → "1,234.5". */
export function formatIndian(value: unknown): string {
  return grouped.format(toNumber(value));
}

/** Indian digit grouping with exactly two decimals: 100000 → "1,00,000.00". */
export function formatIndian2(value: unknown): string {
  return groupedFixed2.format(toNumber(value));
}

/** A balance: Indian digit grouping with two to three decimals: 123456.5 → "1,23,456.50", "500" → "500.00". */
export function formatIndianBalance(value: unknown): string {
  return groupedBalance.format(toNumber(value));
}

/**
 * The text of a field after `filter`, written back into the field when the filter changed it. A filter
 * that leaves the state as it was causes no new render, so the field itself must drop what was refused.
 */
export function filteredValue(field: { value: string }, filter: (text: string) => string): string {
  const kept = filter(field.value);
  if (field.value !== kept) field.value = kept;
  return kept;
}
