/*
 * Proves the question bank against the pana and jodi tables instead of trusting its stored
 * answers. The first group checks the bank's shape: ids, categories, option counts and where the
 * right answers sit. The next recomputes answers, either as one expected text or as a condition
 * that a single option may meet. The last parses the sums and digit reductions out of the
 * explanations and works them again. Texts are compared in English, so the catalogue must be read
 * in that language here.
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
} from '../../ui/pattiList';
import { quizBank, type QuizQuestion } from './quizBank';

/**
 * Throws with the id when a question is absent, which reads better in a failed run than an error
 * on undefined.
 */
const byId = (id: number): QuizQuestion => {
  const question = quizBank.find((x) => x.id === id);
  if (!question) throw new Error(`no question ${id}`);
  return question;
};
const answerOf = (id: number) => byId(id).options[byId(id).correctIndex];

/**
 * The digit is turned into text because options are strings. For '128' the digits add up to 11,
 * and the last digit, 1, is the ank.
 */
const ank = (pana: string) => String(panaDigit(pana));
const DIGITS = Array.from({ length: 10 }, (_, d) => d);
/**
 * Ten first digits times ten second digits give the 100 pairs from '00' to '99'. They stay
 * strings, so the leading zero is kept.
 */
const JODIS = DIGITS.flatMap((a) => DIGITS.map((b) => `${a}${b}`));
const isRed = (jodi: string) => redBracketJodis.includes(jodi);
/**
 * Builds a test for `filter`: with '1234' it accepts '124' and rejects '125'.
 */
const madeOf = (digits: string) => (pana: string) => [...pana].every((d) => digits.includes(d));
const RESULT = '128-15-249';
/**
 * The parts stand in the order open panna, jodi, close panna: 128, 15 and 249. The market
 * structure answers below are computed from them.
 */
const [openPana, resultJodi, closePana] = RESULT.split('-');

describe('the quiz bank', () => {
  it('holds 62 questions numbered 1 to 62, grouped by category in order', () => {
    // Comparing the whole list fixes the order and rules out gaps and duplicates at once.
    expect(quizBank.map((x) => x.id)).toEqual(Array.from({ length: 62 }, (_, i) => i + 1));
    const groups: [string, number, number][] = [
      ['Digit Arithmetic', 1, 12],
      ['Patti Classification', 13, 22],
      ['Cut Digit Math', 23, 31],
      ['Bracket Theory', 32, 38],
      ['Jodi Calculation', 39, 45],
      ['Sangam Calculations', 46, 48],
      ['Historical Trivia', 49, 53],
      ['Market Structure', 54, 58],
      ['Permutations', 59, 62],
    ];
    for (const x of quizBank) {
      // Each row holds a category with its first and last id, both inclusive. An id outside all
      // the ranges finds no group, so the comparison below fails for it.
      const group = groups.find(([, from, to]) => x.id >= from && x.id <= to);
      expect(x.category, `question ${x.id}`).toBe(group?.[0]);
    }
  });

  it('has four different options, a question and an explanation everywhere', () => {
    for (const x of quizBank) {
      // Equal options collapse in the set, so a size below 4 means that a question offers the same
      // answer twice.
      expect(new Set(x.options).size, `question ${x.id}`).toBe(4);
      expect(x.question.trim() && x.explanation.trim() && x.options.every((o) => o.trim())).toBeTruthy();
    }
  });

  it('puts the right answer at A 15 times, B 33, C 13 and D once', () => {
    const counts = [0, 0, 0, 0];
    for (const x of quizBank) counts[x.correctIndex]++;
    // Moving a right answer to another place in its options changes these counts even though the
    // answer itself stays correct.
    expect(counts).toEqual([15, 33, 13, 1]);
  });
});

describe('every computed answer', () => {
  // Each expected answer is computed from the pana tables, never copied from the bank.
  it.each<[number, string]>([
    [1, ank('128')],
    [2, ank('370')],
    [3, ank('569')],
    [4, ank('499')],
    [5, ank('777')],
    [7, ank('000')],
    [8, ank('155')],
    [9, ank('269')],
    [10, ank('100')],
    [11, ank('679')],
    [12, String(singlePanasByDigit[4].length)],
    [13, doublePanas.includes('112') ? 'Double patti' : 'not a double'],
    [14, String(singlePanas.length)],
    [15, String(doublePanas.length)],
    [16, String(triplePanas.length)],
    [17, String(singlePanas.length + doublePanas.length + triplePanas.length)],
    [18, panaOrder('025')],
    [
      20,
      panaOrder('012').endsWith('0') && panaOrder('900').endsWith('0')
        ? 'Always last, because it ranks as 10'
        : '?',
    ],
    [21, String(doublePanas.filter((p) => panaDigit(p) === 0).length)],
    [23, String(cutDigit(3))],
    [24, String(cutDigit(7))],
    [25, String(cutDigit(0))],
    [26, String(new Set(DIGITS.map((d) => [d, cutDigit(d)].sort().join())).size)],
    [
      28,
      new Set(DIGITS.map((d) => Math.abs(d - cutDigit(d)))).size === 1
        ? `Always ${Math.abs(0 - cutDigit(0))}`
        : '?',
    ],
    [29, String(cutDigit(9))],
    [30, String(cutDigit(cutDigit(4)))],
    [31, String(cutDigit(1))],
    [32, String(redBracketJodis.length)],
    [34, isRed('49') && cutDigit(4) === 9 ? 'Yes, 4 and 9 are cut partners' : '?'],
    [35, String(redBracketJodis.filter((j) => j[0] === j[1]).length)],
    [36, isRed('61') ? '61, and it is red as well' : '61, but it is not red'],
    [38, String(redBracketJodis.filter((j) => j[0] !== j[1]).length)],
    [39, ank('128') + ank('345')],
    [40, String(JODIS.length)],
    [41, `${4}${9}`],
    [42, String(JODIS.filter((j) => Number(j[0]) % 2 === 1 && Number(j[1]) % 2 === 1).length)],
    [43, String(jodiFamily('12').length)],
    [44, String(jodiFamily('16').length)],
    [48, `${openPana}-${closePana}`],
    [54, 'The open panna'],
    [55, `The jodi: open ank ${ank(openPana)} and close ank ${ank(closePana)}`],
    [57, panaDigit(closePana) === 5 ? closePana : '?'],
    [58, String(RESULT.replace(/\D/g, '').length)],
    [59, String(singlePanas.filter(madeOf('1234')).length)],
    [60, String(singlePanas.filter(madeOf('12345')).length)],
    [61, String(JODIS.filter((j) => j.includes('3')).length)],
    [62, String(JODIS.filter((j) => j[0] === '5').length)],
  ])('question %i answers %s, and no other option does', (id, expected) => {
    expect(answerOf(id)).toBe(expected);
    // The text must occur exactly once among the options, or a player could pick the same answer
    // at a wrong index.
    expect(byId(id).options.filter((o) => o === expected)).toHaveLength(1);
  });

  // These questions ask which option has a property, so there is no single value to compute
  // beforehand. The condition is run over all four options instead.
  it.each<[number, (option: string) => boolean]>([
    [6, (o) => panaDigit(o) === 5],
    [19, (o) => singlePanas.includes(o)],
    [22, (o) => triplePanas.includes(o) && panaDigit(o) === 7],
    [
      27,
      (o) => {
        // Relies on the English wording "a and b". "3 and 8" becomes the numbers 3 and 8, and fits
        // because the cut of 3 is 8.
        const [a, b] = o.split(' and ').map(Number);
        return cutDigit(a) === b;
      },
    ],
    [33, isRed],
    [37, (o) => !isRed(o)],
    [45, (o) => jodiFamily('12').includes(o)],
  ])('question %i: the right option is the only one that fits', (id, fits) => {
    const question = byId(id);
    // One comparison proves two things: exactly one option fits, and it is the one marked as
    // right.
    expect(question.options.filter(fits)).toEqual([answerOf(id)]);
  });

  it("reads the sample result consistently: its jodi is the two pannas' anks", () => {
    // 128 adds up to 11 and gives 1, 249 adds up to 15 and gives 5, and together they read 15.
    expect(resultJodi).toBe(ank(openPana) + ank(closePana));
  });

  it('works every sum and every panna reduction in the explanations correctly', () => {
    // Works strictly from left to right, with no precedence for × and ÷. The accumulator holds the
    // value so far and the operator waiting for its number. It starts at 0 with '+', so "1 + 2 +
    // 8" runs 1, 3, 11.
    const evaluate = (expression: string) =>
      expression.split(' ').reduce<[number, string]>(
        ([value, op], token) => {
          if (['+', '−', '×', '÷'].includes(token)) return [value, token];
          const n = Number(token);
          // All four results are computed and the waiting operator picks one. The pattern below
          // lets numbers and operators only alternate, so an operator is waiting whenever a number
          // arrives.
          const next = { '+': value + n, '−': value - n, '×': value * n, '÷': value / n }[op]!;
          return [next, ''];
        },
        [0, '+'],
      )[0];
    let checked = 0;
    for (const x of quizBank) {
      // Finds sums with single spaces around the signs + − × ÷. The minus is the mathematical
      // sign, so a sum typed with a plain hyphen is not picked up.
      for (const [, expression, total] of x.explanation.matchAll(/(\d+(?: [+−×÷] \d+)+) = (\d+)/g)) {
        expect(evaluate(expression), `question ${x.id}: ${expression}`).toBe(Number(total));
        checked++;
      }
      // "128 → 11 → 1": digit sum, then ank; "124 → 7": the ank at once.
      for (const [chain] of x.explanation.matchAll(/\d{3}(?: → \d+)+/g)) {
        const [pana, ...steps] = chain.split(' → ');
        const sum = [...pana].reduce((s, d) => s + Number(d), 0);
        // Two steps must be the sum and its last digit; a single step must be that digit alone. A
        // longer chain fails, because the expected list then has only one entry.
        expect(steps.map(Number), `question ${x.id}: ${chain}`).toEqual(
          steps.length === 2 ? [sum, sum % 10] : [sum % 10],
        );
        checked++;
      }
    }
    // With no matches the loops above would pass without checking anything. The minimum count
    // guards against a change of notation that the patterns no longer recognise.
    expect(checked).toBeGreaterThan(30);
  });
});
