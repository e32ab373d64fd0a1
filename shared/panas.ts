// Pana rules, the same for the app and the server. A pana is three digits written in ascending
// order with 0 counted as 10 (so 0 comes last: 120, 100, 000). A single pana has three different
// digits, a double pana exactly two equal digits, a triple pana three equal digits. Its digit is the
// digit sum modulo 10.

export type PanaKind = 'SINGLE' | 'DOUBLE' | 'TRIPLE';

/** Place of a digit in pana order: 1 to 9, then 0. */
export function panaRank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

/** The cut partner of a digit (0↔5, 1↔6, 2↔7, 3↔8, 4↔9). */
export function cutDigit(digit: number): number {
  return (digit + 5) % 10;
}

/** Writes three digits in pana order: "021" → "120", "001" → "100". */
export function panaOrder(digits: string): string {
  return [...digits].sort((a, b) => panaRank(a) - panaRank(b)).join('');
}

/** The kind of a pana, or null for anything that is not three digits in pana order. */
export function panaKind(text: string): PanaKind | null {
  if (!/^\d{3}$/.test(text)) return null;
  const [a, b, c] = [panaRank(text[0]), panaRank(text[1]), panaRank(text[2])];
  if (a > b || b > c) return null;
  if (a === c) return 'TRIPLE';
  if (a === b || b === c) return 'DOUBLE';
  return 'SINGLE';
}

/** The digit of a pana: its digit sum modulo 10. */
export function panaDigit(pana: string): number {
  return [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
}

const ORDERED_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function listPanas(): string[] {
  const out: string[] = [];
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++)
      for (let k = j; k < 10; k++) out.push(ORDERED_DIGITS[i] + ORDERED_DIGITS[j] + ORDERED_DIGITS[k]);
  return out;
}

/** Every pana of every kind, in pana order. */
export const ALL_PANAS: readonly string[] = listPanas();
