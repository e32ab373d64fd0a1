/*
 * Checks how raw passbook entries are sorted into direction, kind, title and reference, and how
 * long references are shortened. The table feeds partial entries to classifyPassbookEntry, many of
 * them with fields missing or of an odd type, to pin down which evidence wins. Titles are compared
 * as English text, so the cases rely on walletTexts answering in English.
 */
import { classifyPassbookEntry, shortReference } from './passbook';

describe('classifyPassbookEntry', () => {
  // Each row is a name, an entry and the fields expected of it. Several rows fix an order of
  // precedence: a present is_credit beats the balances, so null with a balance going from 1 to 2
  // is still a debit. "100.50" and "100.5" both parse to 100.5, and an unchanged balance counts as
  // credit. In "Note () #12" the empty parentheses settle the reference as null before the "#" is
  // looked at.
  it.each([
    [
      'a bid refund with neither direction nor balances',
      { transaction_type: 'BET_REFUND', remarks: 'Refund for bid #123' },
      { isCredit: true, kind: 'BET', title: 'Bet Placement', reference: '123' },
    ],
    [
      'a UPI intent deposit',
      {
        transaction_type: 'DEPOSIT',
        remarks: 'Deposit via UPI Intent (Ref: TXN20260101ABCD1234)',
        is_credit: true,
      },
      { isCredit: true, kind: 'DEPOSIT', title: 'Deposit (UPI Intent)', reference: 'TXN20260101ABCD1234' },
    ],
    [
      'is_credit false on a rising balance',
      { transaction_type: 'DEPOSIT', remarks: '', is_credit: false, balance_before: 10, balance_after: 20 },
      { isCredit: false, title: 'Wallet Deposit' },
    ],
    ['is_credit null', { is_credit: null, balance_before: 1, balance_after: 2 }, { isCredit: false }],
    ['balances as text', { balance_before: '100.50', balance_after: '100.5' }, { isCredit: true }],
    [
      'a falling balance',
      { balance_before: 100, balance_after: 40, transaction_type: 'DEPOSIT' },
      { isCredit: false },
    ],
    [
      'only one balance',
      { balance_after: 40, remarks: 'Credit note' },
      { isCredit: true, title: 'Credit note' },
    ],
    [
      'empty remarks and no type',
      { remarks: '' },
      { isCredit: false, kind: 'OTHER', title: 'Transaction', reference: null },
    ],
    [
      'an unknown type without remarks',
      { transaction_type: 'cashback' },
      { kind: 'OTHER', title: 'CASHBACK' },
    ],
    [
      'a withdrawal request',
      { transaction_type: 'WITHDRAWAL', remarks: 'Withdrawal request #42 to PhonePe UPI', is_credit: false },
      { kind: 'WITHDRAWAL', title: 'Withdrawal Request', reference: '42' },
    ],
    [
      'a win',
      { transaction_type: 'WIN_CREDIT', remarks: 'x' },
      { kind: 'WIN', title: 'Game Winning Prize', isCredit: true },
    ],
    ['winning by remarks', { remarks: 'Winning amount' }, { kind: 'WIN' }],
    [
      'a winning taken back after a corrected result',
      {
        transaction_type: 'WIN_REVERSAL',
        remarks:
          'Winning reversed for bid #31: KALYAN Jodi 14, the open result of 2026-01-05 was corrected from 128 to 237',
        is_credit: false,
      },
      { kind: 'WIN', title: 'Winning Reversed', isCredit: false, reference: '31' },
    ],
    [
      'an admin credit',
      { transaction_type: 'ADMIN_ADJUSTMENT', is_credit: true },
      { kind: 'ADMIN', title: 'Admin Wallet Credit' },
    ],
    [
      'an admin debit by remarks',
      { remarks: 'Debit by admin', is_credit: 0 },
      { kind: 'ADMIN', title: 'Admin Wallet Debit' },
    ],
    [
      'a reversal',
      { transaction_type: 'withdrawal_reversal', remarks: 'Payout refund for request #7' },
      { kind: 'OTHER', isCredit: true, reference: '7' },
    ],
    ['a "#" without digits', { remarks: 'Note #abc' }, { reference: null }],
    ['empty parentheses before a "#"', { remarks: 'Note () #12' }, { reference: null }],
  ])('%s', (_, entry, expected) => {
    // toMatchObject compares only the fields a row lists, so a row can leave out those it is not
    // about.
    expect(classifyPassbookEntry(entry)).toMatchObject(expected);
  });

  // Covers both sides of the limit: the 19-character reference is cut, while the one of exactly 14
  // is returned whole.
  it('cuts a reference longer than 14 characters to 12 and "..."', () => {
    expect(shortReference('TXN20260101ABCD1234')).toBe('TXN20260101A...');
    expect(shortReference('12345678901234')).toBe('12345678901234');
  });
});
