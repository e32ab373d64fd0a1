// Deleted accounts: closed at once by the deletion request (auth/auth.ts), their remaining personal data
// erased here once the grace period is over. Financial records (bids, passbook, withdrawals) stay for
// the statutory retention and keep pointing at the anonymous user row.
import { IDEMPOTENCY_KEY_TTL_MS } from '../betting/bids';
import { preparedOnce, type Db } from './db';

export const PURGE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
/** Often enough that nothing outlives its time by more than this. */
export const PURGE_EVERY_MS = 15 * 60 * 1000;

const purgeSql = preparedOnce((db) => ({
  due: db.prepare(
    `SELECT id, mobile, deleted_at FROM users
     WHERE role = 'USER' AND deleted_at IS NOT NULL AND deleted_at <= ? AND mobile IS NOT NULL`,
  ),
  user: db.prepare(
    "UPDATE users SET mobile = NULL, name = 'Deleted user', password_hash = '', deletion_reason = NULL WHERE id = ?",
  ),
  refreshTokens: db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?'),
  pushTokens: db.prepare('DELETE FROM push_tokens WHERE user_id = ?'),
  bankDetails: db.prepare('DELETE FROM bank_details WHERE user_id = ?'),
  replies: db.prepare('DELETE FROM idempotency_keys WHERE user_id = ?'),
  // Codes sent after the deletion may belong to a new owner of the number.
  codes: db.prepare('DELETE FROM otp_codes WHERE mobile = ? AND created_at <= ?'),
  expiredReplies: db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?'),
  endedHolds: db.prepare('DELETE FROM number_holds WHERE ends_at <= ?'),
}));

/**
 * Erases what is left of every account deleted at least 30 days before `now`: the mobile number, the
 * name, the deletion reason, sign-in records, push subscriptions, bank details, the SMS codes sent to
 * the number while it was theirs, and stored replies. Returns how many accounts were purged.
 */
export function purgeDeletedAccounts(db: Db, now: number): number {
  const statements = purgeSql(db);
  const due = statements.due.all(now - PURGE_AFTER_MS) as {
    id: number;
    mobile: string;
    deleted_at: number;
  }[];
  if (due.length === 0) return 0;
  db.transaction(() => {
    for (const user of due) {
      statements.refreshTokens.run(user.id);
      statements.pushTokens.run(user.id);
      statements.bankDetails.run(user.id);
      statements.replies.run(user.id);
      statements.codes.run(user.mobile, user.deleted_at);
      statements.user.run(user.id);
    }
  })();
  return due.length;
}

/**
 * Drops the batch answers kept for their Idempotency-Key once the key's time is over, and the holds of
 * deleted accounts' limits on their numbers once they have ended.
 */
export function purgeExpiredKeys(db: Db, now: number): void {
  const statements = purgeSql(db);
  statements.expiredReplies.run(now - IDEMPOTENCY_KEY_TTL_MS);
  statements.endedHolds.run(now);
}

/** Runs the purge now and then every quarter of an hour; returns the stop for server shutdown. */
export function schedulePurge(db: Db, now: () => number, onError?: (error: unknown) => void): () => void {
  const run = () => {
    try {
      purgeDeletedAccounts(db, now());
      purgeExpiredKeys(db, now());
    } catch (error) {
      onError?.(error);
    }
  };
  run();
  const timer = setInterval(run, PURGE_EVERY_MS);
  timer.unref?.();
  return () => clearInterval(timer);
}
