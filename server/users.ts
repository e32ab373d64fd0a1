/*
 * Stores and reads user accounts and moves the money in their wallets. Customers and
 * administrators share one table, told apart by `role`, and rows go out to the app only in a
 * converted form. The balance is kept on the user row in whole paise, while the passbook records
 * each move with the balance before and after it. Both are written together by `postEntry`, so
 * code that changes a balance any other way would break the chain between them.
 */
import type { Db } from './db';
import { ApiError } from './http';
import { MAX_BALANCE_PAISE } from './money';

export interface UserRow {
  id: number;
  role: 'USER' | 'ADMIN';
  public_id: string;
  name: string;
  mobile: string | null;
  identifier: string | null;
  password_hash: string;
  balance_paise: number;
  is_active: number;
  is_betting_enabled: number;
  created_at: number;
  /**
   * Null while the account exists; the lookup by mobile skips rows where it is set, but the lookup
   * by id still returns them.
   */
  deleted_at: number | null;
}

export function createUser(
  db: Db,
  user: {
    role?: 'USER' | 'ADMIN';
    name: string;
    mobile?: string | null;
    identifier?: string | null;
    passwordHash: string;
    bettingEnabled?: boolean;
    now: number;
  },
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (role, public_id, name, mobile, identifier, password_hash, is_betting_enabled, created_at)
       VALUES (?, 'pending', ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.role ?? 'USER',
      user.name,
      user.mobile ?? null,
      user.identifier ?? null,
      user.passwordHash,
      user.bettingEnabled === false ? 0 : 1,
      user.now,
    );
  const id = Number(lastInsertRowid);
  // The public id is derived from the row id, which is known only after the insert, so the row
  // first holds a placeholder. Row 7 becomes ONX100007.
  db.prepare('UPDATE users SET public_id = ? WHERE id = ?').run(`ONX${String(100000 + id)}`, id);
  return id;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findCustomerByMobile(db: Db, mobile: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE mobile = ? AND role = 'USER' AND deleted_at IS NULL")
    .get(mobile) as UserRow | undefined;
}

/** The user record as the app reads it. */
export function userRecord(row: UserRow) {
  // Paise become rupees here, so 12345 is sent as 123.45. Betting reads as off for an
  // administrator whatever the column holds, and only administrators carry `role` and
  // `identifier`.
  return {
    id: row.id,
    name: row.name,
    mobile: row.mobile ?? '',
    balance: row.balance_paise / 100,
    publicId: row.public_id,
    createdAt: new Date(row.created_at).toISOString(),
    isActive: row.is_active === 1,
    isBettingEnabled: row.role === 'USER' && row.is_betting_enabled === 1,
    ...(row.role === 'ADMIN' ? { role: 'ADMIN', identifier: row.identifier } : {}),
  };
}

/** A user's wallet balance in paise. */
export function balancePaise(db: Db, userId: number): number {
  // The cast assumes the user exists; an unknown id makes the read of the column throw.
  const row = db.prepare('SELECT balance_paise FROM users WHERE id = ?').get(userId) as {
    balance_paise: number;
  };
  return row.balance_paise;
}

/**
 * Moves a wallet and writes its passbook line; the caller holds the transaction. Returns null when a
 * debit is more than the balance; refuses a credit that would take the balance past the largest one.
 */
export function postEntry(
  db: Db,
  entry: {
    userId: number;
    ledger: 'WALLET' | 'MATKA';
    type: string;
    /**
     * A positive amount for both directions; `credit` alone decides the sign.
     */
    paise: number;
    credit: boolean;
    remarks: string;
    now: number;
  },
): { before: number; after: number } | null {
  const before = balancePaise(db, entry.userId);
  const after = entry.credit ? before + entry.paise : before - entry.paise;
  // Nothing has been written yet, so a refused debit leaves no trace and the caller must check for
  // null. Taking the exact balance is allowed: 5000 less 5000 leaves 0.
  if (after < 0) return null;
  if (after > MAX_BALANCE_PAISE)
    throw new ApiError(400, 'This would take the balance past ₹1,00,00,00,000, the most a wallet can hold.');
  // The balance and its passbook line are two writes that must stand or fall together, so a call
  // outside a transaction throws before the first of them.
  if (!db.inTransaction) throw new Error('A balance moves only inside a transaction.');
  db.prepare('UPDATE users SET balance_paise = ? WHERE id = ?').run(after, entry.userId);
  db.prepare(
    `INSERT INTO passbook (user_id, ledger, transaction_type, amount_paise, balance_before_paise, balance_after_paise,
       is_credit, remarks, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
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
