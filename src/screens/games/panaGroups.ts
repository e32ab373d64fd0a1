import { digitsOnly } from '../../ui/format';
import { cutDigit, doublePanas, panaDigit, panaOrder, singlePanas, triplePanas } from '../../ui/pattiList';

/** The bet code of a pana by its kind. */
export type PanaCode = 'SINGLE_PATTI' | 'DOUBLE_PATTI' | 'TRIPLE_PATTI';

/** A generated pana with the bet code it is sent under. */
export interface CodedPana {
  pana: string;
  gameType: PanaCode;
}

/** Single, double or triple by the number of different digits. */
export function panaCode(pana: string): PanaCode {
  const kinds = new Set(pana).size;
  if (kinds === 3) return 'SINGLE_PATTI';
  return kinds === 2 ? 'DOUBLE_PATTI' : 'TRIPLE_PATTI';
}

const coded = (pana: string): CodedPana => ({ pana, gameType: panaCode(pana) });

/**
 * The digits of a motor field: digits only, each at its first occurrence in typing order, at most
 * ten ("1123" → "123", "9 8-7" → "987").
 */
export function motorDigits(text: string): string {
  return [...new Set(digitsOnly(text))].join('').slice(0, 10);
}

/**
 * Every single pana of three of the digits: for each choice of positions i < j < k in the order
 * (1,2,3), (1,2,4) … (n−2,n−1,n), the three digits in pana order. 1230 gives 123, 120, 130, 230.
 */
export function spMotorPanas(digits: string): string[] {
  const d = [...motorDigits(digits)];
  const out: string[] = [];
  for (let i = 0; i < d.length; i++)
    for (let j = i + 1; j < d.length; j++)
      for (let k = j + 1; k < d.length; k++) out.push(panaOrder(d[i] + d[j] + d[k]));
  return out;
}

/**
 * Every double pana of two of the digits: for each pair of positions i < j, the digit at i twice
 * with the digit at j, then the digit at j twice with the digit at i. 12 gives 112, 122; 10 gives 110, 100.
 */
export function dpMotorPanas(digits: string): string[] {
  const d = [...motorDigits(digits)];
  const out: string[] = [];
  for (let i = 0; i < d.length; i++)
    for (let j = i + 1; j < d.length; j++)
      out.push(panaOrder(d[i] + d[i] + d[j]), panaOrder(d[j] + d[j] + d[i]));
  return out;
}

export type SpDpTpType = 'SP' | 'DP' | 'TP';

const TABLE_OF: Record<SpDpTpType, readonly string[]> = { SP: singlePanas, DP: doublePanas, TP: triplePanas };

/** The whole table of a kind, or those of its panas whose digit is `sumDigit` when one is given. */
export function spDpTpPanas(type: SpDpTpType, sumDigit: string): string[] {
  const table = TABLE_OF[type];
  if (sumDigit === '') return [...table];
  return table.filter((pana) => String(panaDigit(pana)) === sumDigit);
}

export interface PanaKinds {
  sp: boolean;
  dp: boolean;
  tp: boolean;
}

/**
 * The panas of the ticked kinds (single, then double, then triple, each in table order) that carry
 * each given digit in its place of the written form; an empty place matches anything.
 */
export function choicePanas(kinds: PanaKinds, left: string, middle: string, right: string): CodedPana[] {
  const candidates = [
    ...(kinds.sp ? singlePanas : []),
    ...(kinds.dp ? doublePanas : []),
    ...(kinds.tp ? triplePanas : []),
  ];
  const places = [left, middle, right];
  return candidates
    .filter((pana) => places.every((digit, i) => digit === '' || pana[i] === digit))
    .map(coded);
}

/**
 * The cut family of a three-digit base, in typing order: each place takes its digit, then its cut,
 * the first place outermost; each choice in pana order, repeats dropped. 128 gives 128, 123, 178,
 * 137, 268, 236, 678, 367; 100 gives 100, 150, 155, 600, 560, 556. Anything else gives nothing.
 */
export function panelGroupPanas(base: string): CodedPana[] {
  if (!/^\d{3}$/.test(base)) return [];
  const options = [...base].map((c) => [c, String(cutDigit(Number(c)))]);
  const family: string[] = [];
  for (const a of options[0])
    for (const b of options[1])
      for (const c of options[2]) {
        const pana = panaOrder(a + b + c);
        if (!family.includes(pana)) family.push(pana);
      }
  return family.map(coded);
}

/**
 * Every single and then every double pana (each in table order) that holds both digits: two
 * different digits give 10 panas, two equal digits the 54 that hold that digit.
 */
export function twoDigitPanelPanas(digits: string): CodedPana[] {
  if (!/^\d\d$/.test(digits)) return [];
  const [first, second] = digits;
  return [...singlePanas, ...doublePanas]
    .filter((pana) => pana.includes(first) && pana.includes(second))
    .map(coded);
}

export type JodiSide = 'LEFT' | 'RIGHT';

/** The ten jodis with the digit fixed on its side: 4 LEFT gives 40 … 49, 4 RIGHT gives 04 … 94. */
export function digitBasedJodis(digit: string, side: JodiSide): string[] {
  if (!/^\d$/.test(digit)) return [];
  return Array.from({ length: 10 }, (_, n) => (side === 'LEFT' ? `${digit}${n}` : `${n}${digit}`));
}
