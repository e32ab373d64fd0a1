import { preparedOnce, type Db } from './db';
import { ApiError } from './http';

/** The largest balance a wallet may hold, and the largest single amount taken: ₹1,00,00,00,000. */
export const MAX_BALANCE_PAISE = 100_000_000_000;
export const TOO_LARGE = 'The amount is too large: at most ₹1,00,00,00,000.';

/**
 * Reads a money amount from a request body as whole paise, exactly: the number's own decimal text is
 * read, never multiplied in floating point (0.29 * 100 is 28.999999999999996). Numbers and numeric
 * text with at most two decimals are taken; anything else, zero, negatives and amounts above the
 * largest balance are refused.
 */
export function readAmountPaise(value: unknown, message = 'Please enter a valid amount.'): number {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ApiError(400, message);
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    throw new ApiError(400, message);
  }
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new ApiError(400, message);
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (paise <= 0) throw new ApiError(400, message);
  if (paise > MAX_BALANCE_PAISE) throw new ApiError(400, TOO_LARGE);
  return paise;
}

/** Paise as the rupee number the API replies with. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}

/** A rupee number (a setting, a stake in whole points, a stake times a rate) as whole paise. */
export function rupeesToPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/**
 * What a stake wins at a rate, in whole paise. The rate multiplies rupees, so a stake is taken as
 * rupees first: every bid settles exactly as it did when stakes were stored in whole points.
 */
export function winningsPaise(stakePaise: number, rate: number): number {
  return rupeesToPaise(paiseToRupees(stakePaise) * rate);
}

const GROUPED = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const GROUPED_2 = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Paise as rupees with Indian digit grouping: whole rupees plain (2,00,000), else two decimals (350.50). */
export function formatRupees(paise: number): string {
  return paise % 100 === 0 ? GROUPED.format(paise / 100) : GROUPED_2.format(paise / 100);
}

/** Paise as rupees the way the number prints, without grouping (1000, 350.5). */
export function formatRupeesPlain(paise: number): string {
  return String(paise / 100);
}

/** Paise as rupees with Indian digit grouping and at most two decimals, trailing zeros dropped (1,000.5). */
export function formatRupeesBrief(paise: number): string {
  return (paise / 100).toLocaleString('en-IN', { maximumFractionDigits: 2 });
}

const ledgerSql = preparedOnce((db) => ({
  balance: db.prepare('SELECT balance_paise FROM users WHERE id = ?'),
  setBalance: db.prepare('UPDATE users SET balance_paise = ? WHERE id = ?'),
  line: db.prepare(
    `INSERT INTO passbook (user_id, ledger, transaction_type, amount_paise, balance_before_paise, balance_after_paise,
       is_credit, remarks, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
}));

/** A user's wallet balance in paise. */
export function balancePaise(db: Db, userId: number): number {
  const row = ledgerSql(db).balance.get(userId) as { balance_paise: number };
  return row.balance_paise;
}

/**
 * Moves a wallet and writes its passbook line, inside the caller's transaction (it throws when there
 * is none). Returns null when a debit is more than the balance; refuses a credit that would take the
 * balance past the largest one.
 */
export function postEntry(
  db: Db,
  entry: {
    userId: number;
    ledger: 'WALLET' | 'MATKA';
    type: string;
    paise: number;
    credit: boolean;
    remarks: string;
    now: number;
  },
): { before: number; after: number } | null {
  if (!db.inTransaction) throw new Error('A balance moves only inside a transaction.');
  const before = balancePaise(db, entry.userId);
  const after = entry.credit ? before + entry.paise : before - entry.paise;
  if (after < 0) return null;
  if (after > MAX_BALANCE_PAISE)
    throw new ApiError(400, 'This would take the balance past ₹1,00,00,00,000, the most a wallet can hold.');
  const sql = ledgerSql(db);
  sql.setBalance.run(after, entry.userId);
  sql.line.run(
    entry.userId,
    entry.ledger,
    entry.type,
    entry.paise,
    before,
    after,
    entry.credit ? 1 : 0,
    entry.remarks,
    entry.now,
  );
  return { before, after };
}
