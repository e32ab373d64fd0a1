/*
 * Checks that money stays exact in whole paise while it is read from input, written as rupee text
 * and posted to a wallet. The reading and writing cases are tables of inputs and expected results.
 * The posting cases each open their own in-memory database, seed one user and raise the balance
 * through postEntry itself, so no balance carries over between them. They then compare the stored
 * balance and expect ledgerProblems to report nothing.
 */
import { describe, expect, it } from 'vitest';
import { ledgerProblems } from '../testkit';
import { openDatabase } from './db';
import {
  balancePaise,
  formatRupees,
  formatRupeesBrief,
  formatRupeesPlain,
  postEntry,
  readAmountPaise,
  rupeesToPaise,
} from './money';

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

  // Each row is spread into arguments, so `[[5]]` passes the array [5], which is refused for its
  // type although its text would be '5'. 1.005 fails on its third decimal, and 1e21 because its
  // text is '1e+21', not plain digits.
  it.each([[0], [-5], [1.005], [NaN], [Infinity], ['12a'], [''], [null], [{ a: 1 }], [[5]], [1e21]])(
    'refuses %s',
    (value) => {
      expect(() => readAmountPaise(value)).toThrow('Please enter a valid amount.');
    },
  );
});

// 35050 tells the grouped form (350.50) from the two that drop the trailing zero, and 20000000
// tells the plain form (200000) from the two that group digits.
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

  // 0.29 * 100 comes to 28.999999999999996 in floating point, so this row passes only because the
  // product is rounded; cutting off the decimals would give 28.
  it.each([
    [0.29, 29],
    [9.5 * 3, 2850],
    [100, 10000],
  ])('takes %s rupees as %i paise', (rupees, paise) => {
    expect(rupeesToPaise(rupees)).toBe(paise);
  });
});

describe('postEntry', () => {
  const entry = (paise: number, credit: boolean) => ({
    userId: 1,
    ledger: 'WALLET' as const,
    type: 'ADMIN_ADJUSTMENT',
    paise,
    credit,
    remarks: 'test',
    now: 0,
  });
  // Opens a new database with user 1 and the given balance in paise. The user has to be inserted
  // first, because postEntry reads that row before it writes.
  const storeWithBalance = (paise: number) => {
    const db = openDatabase(':memory:');
    db.prepare(
      "INSERT INTO users (id, public_id, name, password_hash, created_at) VALUES (1, 'U1', 'A', 'x', 0)",
    ).run();
    // The opening balance is posted, not set directly, so that the passbook accounts for it.
    // `db.transaction` only returns a function; the last pair of brackets runs it. With 0 nothing
    // is posted and the passbook stays empty.
    if (paise > 0) db.transaction(() => postEntry(db, entry(paise, true)))();
    return db;
  };

  // The third row fixes the order of the checks: inside a transaction a debit of 5000 from 1000
  // would return null, but outside one it must throw like the others.
  it.each([
    ['a credit', 500, true],
    ['a debit', 500, false],
    ['a debit beyond the balance', 5000, false],
  ])('refuses %s outside a transaction and leaves the balance', (_what, paise, credit) => {
    const db = storeWithBalance(1000);
    expect(() => postEntry(db, entry(paise, credit))).toThrow('A balance moves only inside a transaction.');
    expect([balancePaise(db, 1), ledgerProblems(db)]).toEqual([1000, []]);
  });

  it('moves the balance and writes its line inside one', () => {
    const db = storeWithBalance(0);
    const moved = db.transaction(() => postEntry(db, entry(1500, true)))();
    expect([moved, balancePaise(db, 1), ledgerProblems(db)]).toEqual([{ before: 0, after: 1500 }, 1500, []]);
    // Exactly one line is expected because storeWithBalance(0) wrote none of its own.
    expect(db.prepare('SELECT COUNT(*) AS n FROM passbook').get()).toEqual({ n: 1 });
  });
});
