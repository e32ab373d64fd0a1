/*
 * Checks the pana tables against a rule written out here on its own: `rank` and `inPanaOrder`
 * decide which texts are in written form, and the three lists together must match that over all
 * thousand three-digit texts. Fixed samples and exact lists then pin single entries and their
 * order. The digit and jodi tables are checked through `panaDigit` and `cutDigit`, which have
 * small worked values of their own.
 */
import {
  cutDigit,
  doublePanas,
  jodiFamily,
  panaDigit,
  panaOrder,
  redBracketJodis,
  singlePanas,
  singlePanasByDigit,
  triplePanas,
} from './pattiList';

/**
 * With 0 ranked as 10, 100 reads 1, 10, 10 and is in order, while 001 starts with 10 and is not.
 */
const rank = (d: string) => (d === '0' ? 10 : Number(d));
const inPanaOrder = (p: string) => rank(p[0]) <= rank(p[1]) && rank(p[1]) <= rank(p[2]);
const distinct = (p: string) => new Set(p).size;

describe('pana lists', () => {
  // The sizes count choices of digits without regard to order: 10·9·8/6 = 120 with three different
  // digits, 10·9 = 90 with one doubled and another single, 10 with all equal.
  it.each([
    ['singlePanas', singlePanas, 120, 3],
    ['doublePanas', doublePanas, 90, 2],
    ['triplePanas', triplePanas, 10, 1],
  ])('%s holds every pana of its kind once, written in pana order', (_name, list, size, kinds) => {
    expect(list).toHaveLength(size);
    expect(new Set(list).size).toBe(size);
    for (const p of list) {
      expect(p).toMatch(/^\d{3}$/);
      expect(inPanaOrder(p)).toBe(true);
      expect(distinct(p)).toBe(kinds);
    }
  });

  it('the three lists together are every three-digit pana in written form', () => {
    const all = new Set([...singlePanas, ...doublePanas, ...triplePanas]);
    // Padding makes 7 into 007, so leading zeros are tried too; of the texts starting with 0, only
    // 000 is in order.
    for (let n = 0; n < 1000; n++) {
      const text = String(n).padStart(3, '0');
      expect(all.has(text)).toBe(inPanaOrder(text));
    }
  });

  it.each([
    ['120', true],
    ['123', true],
    ['890', true],
    ['012', false],
    ['321', false],
    ['112', false],
  ])('single pana %s listed: %s', (pana, listed) => {
    expect(singlePanas.includes(pana)).toBe(listed);
  });

  it.each([
    ['112', true],
    ['100', true],
    ['550', true],
    ['121', false],
    ['001', false],
    ['123', false],
    ['111', false],
  ])('double pana %s listed: %s', (pana, listed) => {
    expect(doublePanas.includes(pana)).toBe(listed);
  });

  it('triple panas run 111 … 999 and 000', () => {
    expect(triplePanas).toEqual(['111', '222', '333', '444', '555', '666', '777', '888', '999', '000']);
  });

  it('single panas with the run 12 come as 123 … 129, then 120', () => {
    expect(singlePanas.filter((p) => p.includes('12'))).toEqual([
      '123',
      '124',
      '125',
      '126',
      '127',
      '128',
      '129',
      '120',
    ]);
  });
});

describe('singlePanasByDigit', () => {
  it('gives each digit its 12 single panas, all of them together once', () => {
    const seen: string[] = [];
    for (let d = 0; d <= 9; d++) {
      const list = singlePanasByDigit[d];
      expect(list).toHaveLength(12);
      for (const p of list) {
        expect(singlePanas).toContain(p);
        expect(panaDigit(p)).toBe(d);
      }
      seen.push(...list);
    }
    // Ten lists of 12 make 120 entries, so 120 distinct ones mean that no pana is missing or
    // stands under two digits.
    expect(new Set(seen).size).toBe(120);
  });
});

describe('helpers', () => {
  it.each([
    ['021', '120'],
    ['001', '100'],
    ['321', '123'],
    ['000', '000'],
  ])('panaOrder(%s) = %s', (digits, written) => {
    expect(panaOrder(digits)).toBe(written);
  });

  it.each([
    [0, 5],
    [4, 9],
    [5, 0],
    [9, 4],
  ])('cut of %i is %i', (d, cut) => {
    expect(cutDigit(d)).toBe(cut);
  });

  // The sums are 11, 10 and 27, so the tens must be dropped each time.
  it.each([
    ['128', 1],
    ['190', 0],
    ['999', 7],
  ])('digit of %s is %i', (pana, digit) => {
    expect(panaDigit(pana)).toBe(digit);
  });
});

describe('redBracketJodis', () => {
  it('holds the 20 jodis of equal digits or cut partners', () => {
    expect(redBracketJodis).toHaveLength(20);
    expect(new Set(redBracketJodis).size).toBe(20);
    for (const j of redBracketJodis) {
      const [a, b] = [Number(j[0]), Number(j[1])];
      expect(a === b || cutDigit(a) === b).toBe(true);
    }
  });
});

describe('jodiFamily', () => {
  // The order counts as well: each pair is followed by its reverse. In 16 the digits are each
  // other's cut, so the eight combinations shrink to four.
  it.each([
    ['12', ['12', '21', '17', '71', '62', '26', '67', '76']],
    ['16', ['16', '61', '11', '66']],
    ['11', ['11', '16', '61', '66']],
    ['05', ['05', '50', '00', '55']],
    ['09', ['09', '90', '04', '40', '59', '95', '54', '45']],
  ])('family of %s', (jodi, family) => {
    expect(jodiFamily(jodi)).toEqual(family);
  });

  it.each(['7', '123', 'ab', ''])('%j has no family', (text) => {
    expect(jodiFamily(text)).toEqual([]);
  });
});
