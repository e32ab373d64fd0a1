// How one passbook line reads: its direction, its reference and its kind (title, pictogram, tint).
import { walletTexts } from '../../i18n/wallet';

export type PassbookKind = 'DEPOSIT' | 'WITHDRAWAL' | 'WIN' | 'BET' | 'ADMIN' | 'OTHER';

export interface PassbookClass {
  /** money in */
  isCredit: boolean;
  reference: string | null;
  title: string;
  kind: PassbookKind;
}

/** A passbook entry as the server sent it: any field may be missing. */
export type PassbookEntryLike = Partial<
  Record<'transaction_type' | 'remarks' | 'is_credit' | 'balance_before' | 'balance_after', unknown>
>;

/**
 * Consulted only when neither is_credit nor a pair of balances settles the direction. Entries are
 * upper case to match the normalised type.
 */
const CREDIT_TYPES = ['DEPOSIT', 'WIN_CREDIT', 'BET_REFUND', 'WITHDRAWAL_REVERSAL'];

/**
 * The texts "false" and "0" are truthy in JavaScript, so they are ruled out by name.
 */
const truth = (value: unknown) => Boolean(value) && value !== 'false' && value !== '0';

/**
 * Gives null for missing or unreadable values, so that an unknown balance is not mistaken for 0.
 */
function decimal(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

/**
 * Tries the evidence in order: the is_credit flag, then the two balances, then the type or the
 * word "credit" in the remarks.
 */
function direction(entry: PassbookEntryLike, type: string, lower: string): boolean {
  // A null flag still decides, as a debit; only an absent or undefined one falls through.
  if ('is_credit' in entry && entry.is_credit !== undefined) return truth(entry.is_credit);
  const before = decimal(entry.balance_before);
  const after = decimal(entry.balance_after);
  if (before !== null && after !== null) return after >= before;
  return CREDIT_TYPES.includes(type) || lower.includes('credit');
}

/**
 * Parentheses win over "#": "(Ref: TXN1)" gives "TXN1", and "bid #123" gives "123".
 */
function referenceOf(remarks: string): string | null {
  const inParens = /\(([^)]*)\)/.exec(remarks);
  if (inParens) return inParens[1].replace(/^ref:\s*/i, '') || null;
  const hash = remarks.indexOf('#');
  if (hash < 0) return null;
  return /^\d+/.exec(remarks.slice(hash + 1))?.[0] ?? null;
}

export function classifyPassbookEntry(entry: PassbookEntryLike): PassbookClass {
  const type = typeof entry.transaction_type === 'string' ? entry.transaction_type.toUpperCase() : '';
  const remarks = typeof entry.remarks === 'string' ? entry.remarks : '';
  const lower = remarks.toLowerCase();
  const isCredit = direction(entry, type, lower);
  const reference = referenceOf(remarks);
  // Matches on the exact type code or on any of the words in the lower-cased remarks.
  const is = (code: string, ...words: string[]) => type === code || words.some((w) => lower.includes(w));
  const of = (kind: PassbookKind, title: string): PassbookClass => ({ isCredit, reference, title, kind });
  const t = walletTexts.t;
  // The first match wins, so the order matters. "Winning reversed for bid #31" also contains
  // "winning" and "bid", and would get another title if the reversal were tested later.
  if (is('DEPOSIT', 'deposit'))
    return of('DEPOSIT', lower.includes('intent') ? t('upiIntentDeposit') : t('walletDeposit'));
  if (is('WITHDRAWAL', 'withdraw')) return of('WITHDRAWAL', t('withdrawalRequest'));
  if (is('WIN_REVERSAL', 'winning reversed')) return of('WIN', t('winReversed'));
  if (is('WIN_CREDIT', 'winning')) return of('WIN', t('winPrize'));
  if (is('BET_DEBIT', 'bet', 'bid')) return of('BET', t('betPlaced'));
  if (is('ADMIN_ADJUSTMENT', 'admin')) return of('ADMIN', isCredit ? t('adminCredit') : t('adminDebit'));
  // Unrecognised entries show their remarks, else the upper-cased type, else a generic title.
  return of('OTHER', remarks || type || t('transaction'));
}

/** A reference longer than 14 characters is cut to 12 and "...". */
export function shortReference(reference: string): string {
  return reference.length > 14 ? `${reference.slice(0, 12)}...` : reference;
}
