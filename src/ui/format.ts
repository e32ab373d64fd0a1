/** Keeps the digits of a text, at most `max` of them when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Indian digit grouping ("1,23,45,678.5") with `min` to `max` decimals; a value that rounds to zero
 * is written without a sign, never "-0". Written out rather than through the platform's number
 * formatter, whose first use costs the first screen a noticeable pause; it rounds as that formatter
 * does: the shortest decimal that reads back as the value, to the nearest, halves away from zero.
 */
function indian(value: unknown, min: number, max: number): string {
  const n = toNumber(value);
  const abs = Math.abs(n);
  // Beyond 21 digits the shortest decimal has an exponent; no amount of the app comes near.
  if (abs >= 1e21) return String(n);
  // Under a millionth (written with an exponent) every value rounds to zero at three decimals.
  const [int, frac = ''] = (abs < 1e-6 ? '0' : String(abs)).split('.');
  const scaled = BigInt(int + frac.slice(0, max).padEnd(max, '0')) + (frac.charAt(max) >= '5' ? 1n : 0n);
  const digits = String(scaled).padStart(max + 1, '0');
  const cut = digits.length - max;
  const decimals = digits.slice(cut).replace(/0+$/, '').padEnd(min, '0');
  const whole = digits.slice(0, cut).replace(/(\d)(?=(\d\d)*\d{3}$)/g, '$1,');
  return (n < 0 && scaled ? '-' : '') + whole + (decimals && `.${decimals}`);
}

/** Indian digit grouping with the value's own decimals, at most three: 100000 → "1,00,000", 1234.5 → "1,234.5". */
export function formatIndian(value: unknown): string {
  return indian(value, 0, 3);
}

/** Indian digit grouping with exactly two decimals: 100000 → "1,00,000.00". */
export function formatIndian2(value: unknown): string {
  return indian(value, 2, 2);
}

/** A balance: Indian digit grouping with two to three decimals: 123456.5 → "1,23,456.50", "500" → "500.00". */
export function formatIndianBalance(value: unknown): string {
  return indian(value, 2, 3);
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
