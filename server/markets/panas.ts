// Pana rules. A pana is three digits written in ascending order with 0 counted as 10 (so 0 comes
// last: 120, 100, 000). A single pana has three different digits, a double pana exactly two equal
// digits, a triple pana three equal digits. Its digit is the digit sum modulo 10.

export type PanaKind = 'SINGLE' | 'DOUBLE' | 'TRIPLE';

const rank = (c: string) => (c === '0' ? 10 : Number(c));

export function panaKind(text: string): PanaKind | null {
  if (!/^\d{3}$/.test(text)) return null;
  const [a, b, c] = [rank(text[0]), rank(text[1]), rank(text[2])];
  if (a > b || b > c) return null;
  if (a === c) return 'TRIPLE';
  if (a === b || b === c) return 'DOUBLE';
  return 'SINGLE';
}

export function panaDigit(pana: string): number {
  return (Number(pana[0]) + Number(pana[1]) + Number(pana[2])) % 10;
}

/** Every pana of every kind, in pana order. */
export const ALL_PANAS: readonly string[] = (() => {
  const out: string[] = [];
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++) for (let k = j; k < 10; k++) out.push(digits[i] + digits[j] + digits[k]);
  return out;
})();
