// The auth area's store: SMS codes, accounts, push tokens and refresh tokens, prepared once per
// database.
import type { OtpPurpose } from '../core/context';
import { preparedOnce } from '../core/db';
import type { UserRow } from '../core/users';

/**
 * One row of `otp_codes` as `SELECT *` returns it. The rows are cast to this type and not checked,
 * so a renamed column must be renamed here too. Null in a nullable column means that step has not
 * happened yet.
 */
export interface OtpRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  /**
   * Written as an absolute number by `setCodeAttempts`, not raised in SQL, so the caller works out
   * the new count.
   */
  attempts: number;
  verified_at: number | null;
  /**
   * Set when the code is used up, but also by `addCode` when a newer code replaces this one, so a
   * value here does not prove the code was ever entered.
   */
  consumed_at: number | null;
  reset_token_hash: string | null;
  reset_expires_at: number | null;
}

/**
 * One refresh token; the rows sharing a `family_id` make up one session. After a sign-in and two
 * renewals a family has three rows, the first two with `rotated_at` set and the third still
 * current.
 */
export interface RefreshRow {
  id: number;
  user_id: number;
  family_id: string;
  /**
   * `renew` refuses a row once `expires_at <= now`, so the token is already dead at that exact
   * millisecond.
   */
  expires_at: number;
  rotated_at: number | null;
  /**
   * The next token, encrypted under a key made from this row's own plain token, so the stored hash
   * cannot open it. It is cleared after the grace or on revocation; a rotated row without it makes
   * `renew` end the whole family.
   */
  successor_box: string | null;
  revoked_at: number | null;
}

/** How many of a user's payments of one kind are on their way, and how much they come to. */
export interface OpenPayments {
  n: number;
  /**
   * Zero, not null, when nothing is open: SUM over no rows gives null, which the queries turn into
   * 0 with COALESCE.
   */
  paise: number;
}

/**
 * These methods only read and write. `latestCode`, for one, also returns a code that has expired
 * or been consumed, so judging expiry, attempts and reuse is left to the caller.
 */
export const authStore = preparedOnce((db) => {
  // SQLite compiles each statement against the schema here, so the tables and columns must exist
  // before the store is first asked for.
  const sql = {
    latestCode: db.prepare(
      'SELECT * FROM otp_codes WHERE mobile = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    ),
    retireCodes: db.prepare(
      'UPDATE otp_codes SET consumed_at = ? WHERE mobile = ? AND purpose = ? AND consumed_at IS NULL',
    ),
    addCode: db.prepare(
      'INSERT INTO otp_codes (mobile, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    codeAttempts: db.prepare('UPDATE otp_codes SET attempts = ? WHERE id = ?'),
    codeVerified: db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?'),
    codeConsumed: db.prepare('UPDATE otp_codes SET consumed_at = ? WHERE id = ?'),
    resetToken: db.prepare(
      'UPDATE otp_codes SET verified_at = ?, reset_token_hash = ?, reset_expires_at = ? WHERE id = ?',
    ),
    codeByResetToken: db.prepare(
      "SELECT * FROM otp_codes WHERE mobile = ? AND purpose = 'FORGOT_PASSWORD' AND reset_token_hash = ?",
    ),
    admin: db.prepare("SELECT * FROM users WHERE role = 'ADMIN' AND identifier = ?"),
    password: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    submittedDeposits: db.prepare(
      "SELECT COUNT(*) AS n, COALESCE(SUM(amount_paise), 0) AS paise FROM deposits WHERE user_id = ? AND status = 'SUBMITTED'",
    ),
    pendingWithdrawals: db.prepare(
      "SELECT COUNT(*) AS n, COALESCE(SUM(amount_paise), 0) AS paise FROM withdrawals WHERE user_id = ? AND status = 'PENDING'",
    ),
    closeAccount: db.prepare(
      "UPDATE users SET deleted_at = ?, deletion_reason = ?, name = 'Deleted user', password_hash = '', is_betting_enabled = 0 WHERE id = ?",
    ),
    dropBankDetails: db.prepare('DELETE FROM bank_details WHERE user_id = ?'),
    dropPushTokens: db.prepare('DELETE FROM push_tokens WHERE user_id = ?'),
    savePushToken: db.prepare(
      `INSERT INTO push_tokens (token, user_id, device_type, device_id, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, device_type = excluded.device_type,
         device_id = excluded.device_id, updated_at = excluded.updated_at`,
    ),
    dropPushToken: db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?'),
  };
  return {
    /** The latest code sent to a number for a purpose. */
    latestCode: (mobile: string, purpose: OtpPurpose) =>
      sql.latestCode.get(mobile, purpose) as OtpRow | undefined,
    /** A new code, in place of every unused earlier one of the number and purpose. */
    addCode(code: { mobile: string; purpose: OtpPurpose; hash: string; now: number; expiresAt: number }) {
      // One transaction, so that if the insert fails the earlier code is not left retired with
      // nothing in its place.
      db.transaction(() => {
        // Must run before the insert: afterwards it would match the new row too, whose
        // `consumed_at` is still null, and retire the code just made.
        sql.retireCodes.run(code.now, code.mobile, code.purpose);
        sql.addCode.run(code.mobile, code.purpose, code.hash, code.now, code.expiresAt);
      })();
    },
    // Methods take the id first while the SQL binds it last. Both are numbers, so the compiler
    // would not notice them swapped.
    setCodeAttempts: (id: number, attempts: number) => sql.codeAttempts.run(attempts, id),
    markCodeVerified: (id: number, now: number) => sql.codeVerified.run(now, id),
    consumeCode: (id: number, now: number) => sql.codeConsumed.run(now, id),
    // Marks the code verified in the same update, so a row never holds a reset token without
    // `verified_at`.
    setResetToken: (id: number, tokenHash: string, now: number, expiresAt: number) =>
      sql.resetToken.run(now, tokenHash, expiresAt, id),
    // Finds the row whatever its `reset_expires_at` and `consumed_at` say; the caller has to check
    // both.
    codeByResetToken: (mobile: string, tokenHash: string) =>
      sql.codeByResetToken.get(mobile, tokenHash) as OtpRow | undefined,
    admin: (identifier: string) => sql.admin.get(identifier) as UserRow | undefined,
    setPassword: (userId: number, passwordHash: string) => sql.password.run(passwordHash, userId),
    /** Deposits waiting for approval and withdrawals not yet paid. */
    openPayments: (userId: number) => ({
      deposits: sql.submittedDeposits.get(userId) as OpenPayments,
      withdrawals: sql.pendingWithdrawals.get(userId) as OpenPayments,
    }),
    /** Closes an account: anonymous row, no bank details, no push tokens (inside the deletion's transaction). */
    closeAccount(userId: number, reason: string, now: number) {
      // The row is updated, not deleted, so its id stays valid for records that refer to it.
      // `deleted_at` is what makes `Sessions` answer 401 from then on.
      sql.closeAccount.run(now, reason, userId);
      // No transaction is opened here; without the caller's, a failure at this point would leave a
      // closed account with its bank details still stored.
      sql.dropBankDetails.run(userId);
      sql.dropPushTokens.run(userId);
    },
    // A token has one row. If user 7's device token is saved again for user 9, the row moves to
    // user 9 and user 7 no longer has it.
    savePushToken: (
      token: string,
      userId: number,
      device: { type: string; id: string | null },
      now: number,
    ) => sql.savePushToken.run(token, userId, device.type, device.id, now),
    // The user must match as well, so a late call for user 7 does not remove a token that has
    // since moved to user 9.
    dropPushToken: (token: string, userId: number) => sql.dropPushToken.run(token, userId),
  };
});

/**
 * Rows are marked, never deleted, here. Keeping rotated ones lets `renew` recognise an old token
 * that comes back and revoke its family, where a missing row would only look unknown.
 */
export const sessionStore = preparedOnce((db) => {
  const sql = {
    add: db.prepare(
      'INSERT INTO refresh_tokens (user_id, family_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    live: db.prepare(
      'SELECT 1 FROM refresh_tokens WHERE family_id = ? AND user_id = ? AND revoked_at IS NULL LIMIT 1',
    ),
    byHash: db.prepare('SELECT * FROM refresh_tokens WHERE token_hash = ?'),
    forgetSuccessors: db.prepare(
      'UPDATE refresh_tokens SET successor_box = NULL WHERE rotated_at IS NOT NULL AND rotated_at < ?',
    ),
    rotated: db.prepare('UPDATE refresh_tokens SET rotated_at = ?, successor_box = ? WHERE id = ?'),
    revokeFamily: db.prepare(
      'UPDATE refresh_tokens SET revoked_at = ?, successor_box = NULL WHERE family_id = ? AND revoked_at IS NULL',
    ),
    revokeUser: db.prepare(
      'UPDATE refresh_tokens SET revoked_at = ?, successor_box = NULL WHERE user_id = ? AND revoked_at IS NULL',
    ),
  };
  return {
    add: (token: { userId: number; familyId: string; hash: string; now: number; expiresAt: number }) =>
      sql.add.run(token.userId, token.familyId, token.hash, token.now, token.expiresAt),
    /** Whether the session (family) is the user's and not revoked. */
    isLive: (familyId: string, userId: number) => sql.live.get(familyId, userId) !== undefined,
    // Returns rotated, revoked and expired rows too: `renew` tells these cases apart itself, and
    // `newestInGrace` follows the chain through rotated rows.
    byHash: (tokenHash: string) => sql.byHash.get(tokenHash) as RefreshRow | undefined,
    /** Drops the sealed successors of tokens rotated before `before`: their grace is over. */
    forgetSuccessors: (before: number) => sql.forgetSuccessors.run(before),
    // `renew` calls this in the same transaction that adds the successor's row, so the sealed
    // token always has a row to lead to.
    markRotated: (id: number, box: string, now: number) => sql.rotated.run(now, box, id),
    // Rows already revoked are skipped and keep their first `revoked_at`, so a repeated call
    // changes nothing.
    revokeFamily: (familyId: string, now: number) => sql.revokeFamily.run(now, familyId),
    revokeUser: (userId: number, now: number) => sql.revokeUser.run(now, userId),
  };
});
