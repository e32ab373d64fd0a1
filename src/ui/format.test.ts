/*
 * Checks the digit and number formatters against hand-written results, then compares the three
 * number formatters with `Intl.NumberFormat` over one shared list. That comparison adds rounding
 * halves and unparsable text, which the fixed tables leave out.
 */
import { digitsOnly, formatIndian, formatIndian2, formatIndianBalance } from './format';

describe('digitsOnly', () => {
  it.each([
    ['98 76-54a3210', undefined, '9876543210'],
    ['1234567', 4, '1234'],
    ['', 3, ''],
  ])('%j (max %s) → %j', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out);
  });
});

describe('Indian grouping', () => {
  it.each([
    [100000, '1,00,000'],
    [1234.5, '1,234.5'],
    [12345678, '1,23,45,678'],
    ['250', '250'],
    [undefined, '0'],
    [-0, '0'],
    [-0.0001, '0'],
    [-1500, '-1,500'],
  ])('%s → %s', (value, out) => {
    expect(formatIndian(value)).toBe(out);
  });

  it.each([
    [100000, '1,00,000.00'],
    [-0, '0.00'],
    [-0.004, '0.00'],
    [-2.5, '-2.50'],
  ])('writes %s with two decimals as %s', (value, out) => {
    expect(formatIndian2(value)).toBe(out);
  });
});

describe('Indian grouping, as the platform’s en-IN number formatter writes it', () => {
  // `signDisplay: 'negative'` drops the sign of a result that rounds to zero: -0.0004 at three
  // decimals gives "0", not "-0".
  const platform = (min: number, max: number) =>
    new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      signDisplay: 'negative',
    });
  // 1.005 is stored just below the half, yet two decimals must give 1.01: the digit "5" lifts 100
  // to 101.
  const VALUES = [
    0,
    7,
    999,
    1000,
    99999,
    100000,
    1234567.891,
    98765432109,
    123456789012345,
    -42,
    -0.0004,
    -0.0005,
    0.0005,
    1.0005,
    2.675,
    1.005,
    0.125,
    0.5,
    999.9995,
    99999.995,
    0.1 + 0.2,
    1e-7,
    -1234.5678,
    '1e3',
    'abc',
    null,
  ];
  it.each([
    ['formatIndian', formatIndian, platform(0, 3)],
    ['formatIndian2', formatIndian2, platform(2, 2)],
    ['formatIndianBalance', formatIndianBalance, platform(2, 3)],
  ] as const)('%s writes every value as the formatter does', (_name, format, intl) => {
    for (const value of VALUES) {
      // Mirrors `toNumber`: '1e3' becomes 1000, while 'abc' and null become NaN and are compared
      // as 0.
      const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
      // The value stands on both sides so that a failure shows which input differed.
      expect([value, format(value)]).toEqual([value, intl.format(Number.isFinite(n) ? n : 0)]);
    }
  });
});
