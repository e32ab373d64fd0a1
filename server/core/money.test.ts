import { describe, expect, it } from 'vitest';
import { readAmountPaise } from './money';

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
