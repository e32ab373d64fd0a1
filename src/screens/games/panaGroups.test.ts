/*
 * Pins down the pana and jodi generators by exact lists where these are short, and by counts and
 * membership in the pana tables where they are long. Most lists are compared in order, because the
 * order of generation is part of the result. Invalid or too short input is expected to give an
 * empty list, not an error.
 */
import {
  choicePanas,
  digitBasedJodis,
  dpMotorPanas,
  motorDigits,
  panaCode,
  panelGroupPanas,
  spDpTpPanas,
  spMotorPanas,
  twoDigitPanelPanas,
  type CodedPana,
} from './panaGroups';
import { doublePanas, panaDigit, singlePanas, triplePanas } from '../../ui/pattiList';

const panas = (list: CodedPana[]) => list.map((p) => p.pana);
/**
 * Joins each pana to its bet code, as in `123:SINGLE_PATTI`, so one list comparison covers values,
 * codes and order.
 */
const codes = (list: CodedPana[]) => list.map((p) => `${p.pana}:${p.gameType}`);

describe('motor digits', () => {
  // The fourth row types 14 digits: the second 9, 8, 7 and 6 are dropped, which leaves ten.
  it.each([
    ['1123', '123'],
    ['11223', '123'],
    ['9 8-7', '987'],
    ['01234567899876', '0123456789'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(motorDigits(typed)).toBe(kept);
  });
});

describe('spMotorPanas', () => {
  it.each([
    ['1230', ['123', '120', '130', '230']],
    ['1234', ['123', '124', '134', '234']],
    ['12345', ['123', '124', '125', '134', '135', '145', '234', '235', '245', '345']],
    ['12', []],
  ])('%s gives %j', (digits, expected) => {
    expect(spMotorPanas(digits)).toEqual(expected);
  });

  // The counts are the ways to choose three of n digits, n(n−1)(n−2)/6: five digits give 5·4·3/6 =
  // 10.
  it.each([
    [4, 4],
    [5, 10],
    [6, 20],
    [7, 35],
    [8, 56],
    [9, 84],
    [10, 120],
  ])('%i digits give %i different single panas', (n, count) => {
    const list = spMotorPanas('1234567890'.slice(0, n));
    expect(list).toHaveLength(count);
    expect(new Set(list).size).toBe(count);
    expect(list.every((p) => singlePanas.includes(p))).toBe(true);
  });

  it('ten digits in any order give all 120 single panas', () => {
    // Both sides are sorted because the generator follows the typed order of the digits, not the
    // order of the table.
    expect([...spMotorPanas('0918273645')].sort()).toEqual([...singlePanas].sort());
  });

  it('repeated digits count once', () => {
    expect(spMotorPanas('112344')).toEqual(spMotorPanas('1234'));
  });
});

describe('dpMotorPanas', () => {
  it.each([
    ['12', ['112', '122']],
    ['10', ['110', '100']],
    ['123', ['112', '122', '113', '133', '223', '233']],
    ['1', []],
  ])('%s gives %j', (digits, expected) => {
    expect(dpMotorPanas(digits)).toEqual(expected);
  });

  // Each pair of digits gives two panas, so n digits give n(n−1): five digits make 10 pairs and 20
  // panas.
  it.each([
    [2, 2],
    [3, 6],
    [4, 12],
    [5, 20],
    [6, 30],
    [7, 42],
    [8, 56],
    [9, 72],
  ])('%i digits give %i double panas', (n, count) => {
    const list = dpMotorPanas('1234567890'.slice(0, n));
    expect(list).toHaveLength(count);
    expect(list.every((p) => doublePanas.includes(p))).toBe(true);
  });

  it('ten digits give all 90 double panas once each', () => {
    expect([...dpMotorPanas('1234567890')].sort()).toEqual([...doublePanas].sort());
  });
});

describe('spDpTpPanas', () => {
  it.each([
    ['SP', '', 120],
    ['DP', '', 90],
    ['TP', '', 10],
    ['SP', '0', 12],
    ['DP', '5', 9],
    ['TP', '9', 1],
  ] as const)('%s with sum digit %j gives %i panas', (type, sum, count) => {
    const list = spDpTpPanas(type, sum);
    expect(list).toHaveLength(count);
    // An empty sum digit means no filter, so there is no digit to compare and only the count is
    // checked.
    if (sum) expect(list.every((p) => String(panaDigit(p)) === sum)).toBe(true);
  });

  it('keeps table order: TP with 9 is 333, DP with 5 starts at the first such double pana', () => {
    // 333 qualifies because 3 + 3 + 3 = 9, and no other triple ends on that digit.
    expect(spDpTpPanas('TP', '9')).toEqual(['333']);
    expect(spDpTpPanas('DP', '5')).toEqual(doublePanas.filter((p) => panaDigit(p) === 5));
    expect(spDpTpPanas('SP', '')).toEqual(singlePanas);
  });
});

describe('choicePanas', () => {
  // 120 comes last because 0 ranks after 9 in pana order.
  it('SP with left 1 and middle 2 gives 120 and 123 to 129, all single', () => {
    expect(codes(choicePanas({ sp: true, dp: false, tp: false }, '1', '2', ''))).toEqual(
      ['123', '124', '125', '126', '127', '128', '129', '120'].map((p) => `${p}:SINGLE_PATTI`),
    );
  });

  // Only 0 can follow a 9, so the right digit is fixed and the left one runs from 1 to 8.
  it('SP with middle 9 gives the eight single panas with 9 in the middle', () => {
    expect(panas(choicePanas({ sp: true, dp: false, tp: false }, '', '9', ''))).toEqual([
      '190',
      '290',
      '390',
      '490',
      '590',
      '690',
      '790',
      '890',
    ]);
  });

  // With 0 on the right, the other two places take two different digits of 1 to 9 (36 ways), the
  // same digit twice (9), or one digit and another 0 (9). That makes 36 single and 18 double
  // panas, plus 000.
  it('all kinds with right 0 give 36 single, 18 double and the triple 000, in that order', () => {
    const list = choicePanas({ sp: true, dp: true, tp: true }, '', '', '0');
    const counts = (code: string) => list.filter((p) => p.gameType === code).length;
    expect([counts('SINGLE_PATTI'), counts('DOUBLE_PATTI'), counts('TRIPLE_PATTI')]).toEqual([36, 18, 1]);
    expect(list.at(-1)).toEqual({ pana: '000', gameType: 'TRIPLE_PATTI' });
    // The first double sits at index 36, right after the 36 singles, which proves that the kinds
    // are not mixed.
    expect(list.findIndex((p) => p.gameType === 'DOUBLE_PATTI')).toBe(36);
  });

  // The 18 doubles are nine of the form 11x and nine of the form 1xx. 111 follows them at index
  // 18.
  it('DP and TP with left 1 give 18 double panas and 111', () => {
    const list = choicePanas({ sp: false, dp: true, tp: true }, '1', '', '');
    expect(list).toHaveLength(19);
    expect(list.slice(0, 18).every((p) => p.gameType === 'DOUBLE_PATTI' && p.pana[0] === '1')).toBe(true);
    expect(list[18]).toEqual({ pana: '111', gameType: 'TRIPLE_PATTI' });
  });

  it('left 0 matches only 000, since 0 is written last', () => {
    expect(panas(choicePanas({ sp: true, dp: true, tp: true }, '0', '', ''))).toEqual(['000']);
  });

  it('no tick gives nothing', () => {
    expect(choicePanas({ sp: false, dp: false, tp: false }, '1', '', '')).toEqual([]);
  });
});

// A cut is five away: 1 and 6, 2 and 7, 3 and 8, 5 and 0. Three places with two choices give eight
// combinations, fewer after repeats go: for 100, both 105 and 150 are written 150, so six remain.
describe('panelGroupPanas', () => {
  it.each([
    ['128', '128 123 178 137 268 236 678 367'],
    ['321', '123 236 137 367 128 268 178 678'],
    ['100', '100 150 155 600 560 556'],
    ['160', '160 156 110 115 660 566'],
    ['111', '111 116 166 666'],
    ['550', '550 555 500 000'],
  ])('%s gives %s', (base, expected) => {
    expect(panas(panelGroupPanas(base))).toEqual(expected.split(' '));
  });

  // The code comes from each member's own digits, not from the base: 100 is a double, yet its
  // family holds the single 150.
  it('tags each pana by its kind, three equal digits as triple', () => {
    expect(codes(panelGroupPanas('100'))).toEqual([
      '100:DOUBLE_PATTI',
      '150:SINGLE_PATTI',
      '155:DOUBLE_PATTI',
      '600:DOUBLE_PATTI',
      '560:SINGLE_PATTI',
      '556:DOUBLE_PATTI',
    ]);
    expect(codes(panelGroupPanas('550'))).toEqual([
      '550:DOUBLE_PATTI',
      '555:TRIPLE_PATTI',
      '500:DOUBLE_PATTI',
      '000:TRIPLE_PATTI',
    ]);
  });

  it.each(['12', '1234', '', '12a'])('%j is no base', (base) => {
    expect(panelGroupPanas(base)).toEqual([]);
  });
});

describe('twoDigitPanelPanas', () => {
  it('1 and 2 give 8 single panas, then 112 and 122', () => {
    expect(codes(twoDigitPanelPanas('12'))).toEqual([
      ...['123', '124', '125', '126', '127', '128', '129', '120'].map((p) => `${p}:SINGLE_PATTI`),
      '112:DOUBLE_PATTI',
      '122:DOUBLE_PATTI',
    ]);
  });

  it('the order of the two digits does not change the group', () => {
    expect(twoDigitPanelPanas('21')).toEqual(twoDigitPanelPanas('12'));
  });

  // 36 singles hold a 5 (two more digits out of nine), and 18 doubles do (nine with 5 twice, nine
  // with 5 once). 555 is left out because the triple table is not searched.
  it('two equal digits give the 54 single and double panas that hold it', () => {
    const list = twoDigitPanelPanas('55');
    expect(list).toHaveLength(54);
    expect(list.every((p) => p.pana.includes('5') && p.gameType !== 'TRIPLE_PATTI')).toBe(true);
  });

  it.each(['5', '123', ''])('%j is not two digits', (digits) => {
    expect(twoDigitPanelPanas(digits)).toEqual([]);
  });
});

// Jodis are strings, so a leading zero stays: 4 on the right starts with 04.
describe('digitBasedJodis', () => {
  it.each([
    ['4', 'LEFT', '40 41 42 43 44 45 46 47 48 49'],
    ['4', 'RIGHT', '04 14 24 34 44 54 64 74 84 94'],
    ['0', 'RIGHT', '00 10 20 30 40 50 60 70 80 90'],
  ] as const)('%s %s gives %s', (digit, side, expected) => {
    expect(digitBasedJodis(digit, side)).toEqual(expected.split(' '));
  });

  it.each(['', '12', 'a'])('%j is no digit', (digit) => {
    expect(digitBasedJodis(digit, 'LEFT')).toEqual([]);
  });
});

// Each table must collapse to a single code, so one entry with the wrong number of different
// digits would add a second code to its set and fail.
describe('panaCode', () => {
  it('names the kind of every pana of the tables', () => {
    expect(new Set(singlePanas.map(panaCode))).toEqual(new Set(['SINGLE_PATTI']));
    expect(new Set(doublePanas.map(panaCode))).toEqual(new Set(['DOUBLE_PATTI']));
    expect(new Set(triplePanas.map(panaCode))).toEqual(new Set(['TRIPLE_PATTI']));
  });
});
