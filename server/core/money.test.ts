import { describe, expect, it } from 'vitest';
import { formatRupees, formatRupeesBrief, formatRupeesPlain, readAmountPaise, rupeesToPaise } from './money';

describe('readAmountPaise', () => {
  it.each([
    [0.29, 29],
    [512.05, 51205],
    [4999.99, 499999],
    [1000.13, 100013],
    [500, 50000],
    ['250.5', 25050],
  ])('reads %s as exactly %i paise', (value, paise) => {
    expect(readAmountPaise(value)).toBe(paise);
  });

  it.each([[0], [-5], [1.005], [NaN], [Infinity], ['12a'], [''], [null], [{ a: 1 }], [[5]], [1e21]])(
    'refuses %s',
    (value) => {
      expect(() => readAmountPaise(value)).toThrow('Please enter a valid amount.');
    },
  );
});

describe('rupee texts', () => {
  it.each([
    [100000, '1,000', '1,000', '1000'],
    [35050, '350.50', '350.5', '350.5'],
    [20000000, '2,00,000', '2,00,000', '200000'],
    [5, '0.05', '0.05', '0.05'],
  ])('writes %i paise as %s, %s and %s', (paise, grouped, brief, plain) => {
    expect([formatRupees(paise), formatRupeesBrief(paise), formatRupeesPlain(paise)]).toEqual([
      grouped,
      brief,
      plain,
    ]);
  });

  it.each([
    [0.29, 29],
    [9.5 * 3, 2850],
    [100, 10000],
  ])('takes %s rupees as %i paise', (rupees, paise) => {
    expect(rupeesToPaise(rupees)).toBe(paise);
  });
});
