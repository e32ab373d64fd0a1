/*
 * Creates, finds and presents accounts; customers and administrators share one table. The finders
 * return raw rows, with the password hash and money in paise, and `userRecord` turns such a row
 * into what a client may see.
 */
import { preparedOnce, type Db } from './db';
import { paiseToRupees } from './money';

export interface UserRow {
  id: number;
  role: 'USER' | 'ADMIN';
  public_id: string;
  name: string;
  /**
   * Null for an administrator and for a purged account.
   */
  mobile: string | null;
  identifier: string | null;
  password_hash: string;
  balance_paise: number;
  is_active: number;
  is_betting_enabled: number;
  created_at: number;
  deleted_at: number | null;
}

const userSql = preparedOnce((db) => ({
  add: db.prepare(
    `INSERT INTO users (role, public_id, name, mobile, identifier, password_hash, is_betting_enabled, created_at)
     VALUES (?, 'pending', ?, ?, ?, ?, ?, ?)`,
  ),
  publicId: db.prepare('UPDATE users SET public_id = ? WHERE id = ?'),
  byId: db.prepare('SELECT * FROM users WHERE id = ?'),
  customerByMobile: db.prepare(
    "SELECT * FROM users WHERE mobile = ? AND role = 'USER' AND deleted_at IS NULL",
  ),
}));

export function createUser(
  db: Db,
  user: {
    role?: 'USER' | 'ADMIN';
    name: string;
    mobile?: string | null;
    identifier?: string | null;
    passwordHash: string;
    /**
     * Left out means enabled; only an explicit `false` stores 0.
     */
    bettingEnabled?: boolean;
    now: number;
  },
): number {
  const sql = userSql(db);
  const { lastInsertRowid } = sql.add.run(
    user.role ?? 'USER',
    user.name,
    user.mobile ?? null,
    user.identifier ?? null,
    user.passwordHash,
    user.bettingEnabled === false ? 0 : 1,
    user.now,
  );
  const id = Number(lastInsertRowid);
  // The public id is built from the row id, so it can only be set after the insert: row 7 becomes
  // ONX100007.
  sql.publicId.run(`ONX${String(100000 + id)}`, id);
  return id;
}

/**
 * Also finds deleted accounts and administrators, so the caller has to check for those.
 */
export function findUserById(db: Db, id: number): UserRow | undefined {
  return userSql(db).byId.get(id) as UserRow | undefined;
}

/**
 * Skips deleted accounts, which keep their number until the purge. The match is exact, so trim the
 * number first.
 */
export function findCustomerByMobile(db: Db, mobile: string): UserRow | undefined {
  return userSql(db).customerByMobile.get(mobile) as UserRow | undefined;
}

/** The user record as the app reads it. */
export function userRecord(row: UserRow) {
  return {
    id: row.id,
    name: row.name,
    mobile: row.mobile ?? '',
    balance: paiseToRupees(row.balance_paise),
    publicId: row.public_id,
    createdAt: new Date(row.created_at).toISOString(),
    isActive: row.is_active === 1,
    isBettingEnabled: row.role === 'USER' && row.is_betting_enabled === 1,
    ...(row.role === 'ADMIN' ? { role: 'ADMIN', identifier: row.identifier } : {}),
  };
}
