// @vitest-environment node
import { ALL_PANAS, panaDigit, panaKind } from './panas';

describe('pana rules', () => {
  // Zero ranks after 9, so 120 and 100 are in order while 012 and 001 are not.
  it.each([
    ['128', 'SINGLE'],
    ['120', 'SINGLE'],
    ['890', 'SINGLE'],
    ['100', 'DOUBLE'],
    ['112', 'DOUBLE'],
    ['550', 'DOUBLE'],
    ['000', 'TRIPLE'],
    ['777', 'TRIPLE'],
    ['012', null],
    ['321', null],
    ['001', null],
    ['12', null],
    ['12a', null],
    ['1234', null],
  ])('%s is %s', (text, kind) => {
    expect(panaKind(text)).toBe(kind);
  });

  it('lists 120 single, 90 double and 10 triple panas, each once', () => {
    // Ten digits give 10·9·8/6 = 120 single panas, 10·9 = 90 double and 10 triple.
    const kinds = ALL_PANAS.map(panaKind);
    expect(kinds.filter((k) => k === 'SINGLE')).toHaveLength(120);
    expect(kinds.filter((k) => k === 'DOUBLE')).toHaveLength(90);
    expect(kinds.filter((k) => k === 'TRIPLE')).toHaveLength(10);
    // The three counts add up to 220, so a set of that size rules out duplicates.
    expect(new Set(ALL_PANAS).size).toBe(220);
  });

  it('takes the digit sum modulo 10', () => {
    // 1 + 2 + 8 = 11 leaves 1.
    expect(panaDigit('128')).toBe(1);
    expect(panaDigit('249')).toBe(5);
    expect(panaDigit('000')).toBe(0);
  });
});
