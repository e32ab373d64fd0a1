/**
 * Number tables of the pana and jodi games.
 *
 * A pana is three digits written in ascending order where 0 counts as 10, so 0 always stands last
 * (1, 2, 0 is written 120; 0, 0, 1 is written 100). Its digit is the digit sum modulo 10; the cut of
 * a digit is the digit plus 5 modulo 10.
 */

/** Place of a digit in pana order: 1 to 9, then 0. */
function rank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

/** The cut partner of a digit (0↔5, 1↔6, 2↔7, 3↔8, 4↔9). */
export function cutDigit(digit: number): number {
  return (digit + 5) % 10;
}

/** Writes three digits in pana order: "021" → "120", "001" → "100". */
export function panaOrder(digits: string): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

/** The digit of a pana: its digit sum modulo 10. */
export function panaDigit(pana: string): number {
  return [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;
}

const ORDERED_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function allPanas(): string[] {
  const out: string[] = [];
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++)
      for (let k = j; k < 10; k++) out.push(ORDERED_DIGITS[i] + ORDERED_DIGITS[j] + ORDERED_DIGITS[k]);
  return out;
}

function distinctCount(pana: string): number {
  return new Set(pana).size;
}

const every = allPanas();

/** The 120 single panas (three different digits), in pana order: 123, 124 … 129, 120, 134 … */
export const singlePanas: readonly string[] = every.filter((p) => distinctCount(p) === 3);

/** The 90 double panas (exactly two equal digits): 112, 113 … 110, 122 … */
export const doublePanas: readonly string[] = every.filter((p) => distinctCount(p) === 2);

/** The 10 triple panas: 111, 222 … 999, 000. */
export const triplePanas: readonly string[] = every.filter((p) => distinctCount(p) === 1);

/** For each digit 0 to 9, the 12 single panas of that digit, in list order. */
export const singlePanasByDigit: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  Array.from({ length: 10 }, (_, d) => [d, singlePanas.filter((p) => panaDigit(p) === d)]),
);

/** The 20 jodis whose digits are equal or cut partners. */
export const redBracketJodis: readonly string[] = [
  '00',
  '11',
  '22',
  '33',
  '44',
  '55',
  '66',
  '77',
  '88',
  '99',
  '05',
  '16',
  '27',
  '38',
  '49',
  '50',
  '61',
  '72',
  '83',
  '94',
];

/**
 * Every jodi xy and yx where x is the first digit or its cut and y the second digit or its cut,
 * each once: 12 gives 12, 21, 17, 71, 62, 26, 67, 76; 16 gives 16, 61, 11, 66.
 * Anything but two digits gives an empty family.
 */
export function jodiFamily(jodi: string): string[] {
  if (!/^\d\d$/.test(jodi)) return [];
  const a = Number(jodi[0]);
  const b = Number(jodi[1]);
  const family: string[] = [];
  for (const x of [a, cutDigit(a)])
    for (const y of [b, cutDigit(b)])
      for (const pair of [`${x}${y}`, `${y}${x}`]) if (!family.includes(pair)) family.push(pair);
  return family;
}
