import { digitsOnly, formatIndian, formatIndian2 } from './format';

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
