// The administrator's side of the money flows: deposits waiting for their bank reference to be checked,
// and withdrawal requests waiting to be paid out (approve) or refused (reject, which refunds the amount
// held at request time).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAdmin } from './admin';
import type { Sessions } from './auth';
import type { Ctx } from './context';
import { approveDeposit, DEPOSIT_STATUSES, rejectDeposit, type DepositRow } from './deposits';
import { ApiError, bodyOf, queryOf, text, wholeParam } from './http';
import { paiseToRupees } from './money';
import { postEntry } from './users';

/**
 * PENDING is the one status a decision can start from; the other two are final here.
 * `statusFilter` also lists these values in its error message.
 */
export const WITHDRAWAL_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;

/**
 * `amount_paise` is in paise, and the times are milliseconds since the epoch. `payout_ref` stays
 * null for a rejected request and `reason` for an approved one, as each decision writes only its
 * own column.
 */
interface WithdrawalRow {
  id: number;
  user_id: number;
  amount_paise: number;
  destination_type: string;
  destination: string;
  status: string;
  created_at: number;
  payout_ref: string | null;
  reason: string | null;
  decided_at: number | null;
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  // Accepts 1 to 12 digits and nothing else, so "12a", "-1" and an empty id are answered as not
  // found. Twelve digits stay far below 2^53, so the conversion to a number is exact.
  if (!/^\d{1,12}$/.test(raw)) throw new ApiError(404, 'Not found.');
  return Number(raw);
}

/**
 * Matches without regard to case: "pending" becomes PENDING. An empty value passes and means no
 * filter, which the list queries rely on; any other unknown value gives 400.
 */
function statusFilter(value: unknown, allowed: readonly string[]): string {
  const status = text(value).toUpperCase();
  if (status && !allowed.includes(status))
    throw new ApiError(400, `The status must be one of ${allowed.join(', ')}.`);
  return status;
}

function shortText(value: unknown, name: string, fallback = ''): string {
  const clean = text(value);
  // Exactly 200 characters still pass; 201 are refused. Only the given text is measured, not the
  // fallback.
  if (clean.length > 200) throw new ApiError(400, `The ${name} is too long.`);
  return clean || fallback;
}

/**
 * Throws in every case, which the `never` return type declares. `String` keeps a missing status
 * from failing on `toLowerCase`.
 */
function refused(what: string, status: string | undefined): never {
  throw new ApiError(409, `This ${what} has already been ${String(status).toLowerCase()}.`);
}

/**
 * Compares with null rather than testing for truth, so time 0 still gives a date. An undefined
 * value would make `toISOString` throw, which is why `cancelled_at` is passed with `?? null`.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Adds what the join with `users` selects under these aliases, so a row type can be reused for
 * both lists.
 */
type Joined<T> = T & { user_name: string; user_mobile: string | null };

/**
 * Builds the client's view of a deposit. A customer without a number is shown with an empty
 * string, whereas other absent values stay null.
 */
function depositRecord(r: Joined<DepositRow>) {
  return {
    id: r.id,
    userId: r.user_id,
    userName: r.user_name,
    userMobile: r.user_mobile ?? '',
    txnRef: r.txn_ref,
    amount: paiseToRupees(r.amount_paise),
    paymentMethod: r.payment_method,
    status: r.status,
    utrNo: r.utr,
    referenceSource: r.reference_source,
    reason: r.reason,
    createdAt: iso(r.created_at),
    submittedAt: iso(r.submitted_at),
    decidedAt: iso(r.decided_at),
    /** the UPI app reported the payment cancelled or failed ("CANCELLED", "FAILURE") before any reference */
    cancelledAs: r.cancelled_as ?? null,
    cancelledAt: iso(r.cancelled_at ?? null),
  };
}

/**
 * The stored destination text is parsed back into an object, so it has to be valid JSON; a row
 * that does not parse makes the list request fail.
 */
function withdrawalRecord(r: Joined<WithdrawalRow>) {
  return {
    id: r.id,
    userId: r.user_id,
    userName: r.user_name,
    userMobile: r.user_mobile ?? '',
    amount: paiseToRupees(r.amount_paise),
    destinationType: r.destination_type,
    destinationDetails: JSON.parse(r.destination) as Record<string, string>,
    status: r.status,
    txnRef: r.payout_ref,
    reason: r.reason,
    createdAt: iso(r.created_at),
    decidedAt: iso(r.decided_at),
  };
}

/** Refuses a pending withdrawal and gives the held amount back; false when it was already decided. */
export function rejectWithdrawal(ctx: Ctx, id: number, reason: string): { ok: boolean; status?: string } {
  const { db } = ctx;
  // Reading, deciding and refunding form one unit: an exception from `postEntry` also undoes the
  // status change, and the request stays PENDING.
  return db.transaction(() => {
    const row = db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined;
    if (!row) throw new ApiError(404, 'Withdrawal not found.');
    const now = ctx.now();
    // The status test sits inside the UPDATE itself, so the change count shows whether this call
    // made the decision.
    const { changes } = db
      .prepare(
        "UPDATE withdrawals SET status = 'REJECTED', reason = ?, decided_at = ? WHERE id = ? AND status = 'PENDING'",
      )
      .run(reason, now, id);
    // Must come before the credit: a request approved or rejected earlier reports its status and
    // no money moves.
    if (changes !== 1) return { ok: false, status: row.status };
    // Gives back the full requested amount as a wallet credit. The remark names the request, so
    // for id 7 it reads "Payout refund for request #7".
    postEntry(db, {
      userId: row.user_id,
      ledger: 'WALLET',
      type: 'WITHDRAWAL_REVERSAL',
      paise: row.amount_paise,
      credit: true,
      remarks: `Payout refund for request #${row.id}`,
      now,
    });
    return { ok: true };
  })();
}

/**
 * Only records that the payout was made; the wallet is not touched, because the amount left it at
 * request time. The row is read first to tell an unknown id (404) from one already decided (`ok:
 * false`).
 */
export function approveWithdrawal(ctx: Ctx, id: number, payoutRef: string): { ok: boolean; status?: string } {
  const row = ctx.db.prepare('SELECT status FROM withdrawals WHERE id = ?').get(id) as
    { status: string } | undefined;
  if (!row) throw new ApiError(404, 'Withdrawal not found.');
  const { changes } = ctx.db
    .prepare(
      "UPDATE withdrawals SET status = 'APPROVED', payout_ref = ?, decided_at = ? WHERE id = ? AND status = 'PENDING'",
    )
    .run(payoutRef || null, ctx.now(), id);
  return changes === 1 ? { ok: true } : { ok: false, status: row.status };
}

/** Whose deposit or withdrawal the request names. */
function ownerOf(ctx: Ctx, table: 'deposits' | 'withdrawals', request: FastifyRequest): number | undefined {
  // A table name cannot be bound to a placeholder, so it is put into the text; the parameter's
  // type limits it to two fixed names. The id is bound as a value.
  const row = ctx.db.prepare(`SELECT user_id FROM ${table} WHERE id = ?`).get(idParam(request)) as
    { user_id: number } | undefined;
  return row?.user_id;
}

export function registerAdminWalletRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const { db } = ctx;

  app.get('/api/admin/deposits', async (request) => {
    await requireAdmin(sessions, request);
    const status = statusFilter(queryOf(request).status, DEPOSIT_STATUSES);
    // With no status the first comparison is '' = '' and every deposit qualifies; with PENDING it
    // is false and only pending ones do. The cap of 500 keeps the newest.
    const rows = db
      .prepare(
        `SELECT d.*, u.name AS user_name, u.mobile AS user_mobile FROM deposits d JOIN users u ON u.id = d.user_id
         WHERE (? = '' OR d.status = ?) ORDER BY d.id DESC LIMIT 500`,
      )
      .all(status, status) as Joined<DepositRow>[];
    return { success: true, deposits: rows.map(depositRecord) };
  });

  app.post('/api/admin/deposits/:id/approve', async (request) => {
    await requireAdmin(sessions, request);
    const result = approveDeposit(ctx, idParam(request));
    // Tells the customer's account only once the deposit has been approved. For a refused decision
    // the next line throws instead, so no event is sent.
    if (result.ok) ctx.events.account(ownerOf(ctx, 'deposits', request), 'DEPOSIT_APPROVED');
    if (!result.ok) refused('deposit', result.status);
    return { success: true, message: 'Deposit approved and credited.' };
  });

  app.post('/api/admin/deposits/:id/reject', async (request) => {
    await requireAdmin(sessions, request);
    const reason = shortText(bodyOf(request).reason, 'reason', 'Rejected by the administrator.');
    const result = rejectDeposit(ctx, idParam(request), reason);
    if (result.ok) ctx.events.account(ownerOf(ctx, 'deposits', request), 'DEPOSIT_REJECTED');
    if (!result.ok) refused('deposit', result.status);
    return { success: true, message: 'Deposit rejected.' };
  });

  app.get('/api/admin/withdrawals', async (request) => {
    await requireAdmin(sessions, request);
    const query = queryOf(request);
    const status = statusFilter(query.status, WITHDRAWAL_STATUSES);
    // A missing page means the first one. Pages count from 1, which the offset below depends on:
    // page 1 skips nothing.
    const page = wholeParam(query.page, 'page', 1, 1, 100000);
    const limit = wholeParam(query.limit, 'limit', 50, 1, 200);
    const { total } = db
      .prepare("SELECT COUNT(*) AS total FROM withdrawals WHERE (? = '' OR status = ?)")
      .get(status, status) as { total: number };
    const rows = db
      .prepare(
        `SELECT w.*, u.name AS user_name, u.mobile AS user_mobile FROM withdrawals w JOIN users u ON u.id = w.user_id
         WHERE (? = '' OR w.status = ?) ORDER BY w.id DESC LIMIT ? OFFSET ?`,
      )
      .all(status, status, limit, (page - 1) * limit) as Joined<WithdrawalRow>[];
    // With 101 requests and a limit of 50 there are 3 pages. Page 2 has a next one, as 100 < 101;
    // page 3 starts at offset 100 and has none. An empty list gives 0 pages and no next.
    return {
      success: true,
      withdrawals: rows.map(withdrawalRecord),
      pagination: { page, limit, total, totalPages: Math.ceil(total / limit), hasNext: page * limit < total },
    };
  });

  app.post('/api/admin/withdrawals/:id/approve', async (request) => {
    await requireAdmin(sessions, request);
    // No fallback is given, so a missing reference arrives as an empty string, which
    // `approveWithdrawal` stores as null. The approval goes through without one.
    const payoutRef = shortText(bodyOf(request).txnRef, 'payout reference');
    const result = approveWithdrawal(ctx, idParam(request), payoutRef);
    if (result.ok) ctx.events.account(ownerOf(ctx, 'withdrawals', request), 'WITHDRAWAL_APPROVED');
    if (!result.ok) refused('withdrawal', result.status);
    return { success: true, message: 'Withdrawal marked as paid.' };
  });

  app.post('/api/admin/withdrawals/:id/reject', async (request) => {
    await requireAdmin(sessions, request);
    const reason = shortText(bodyOf(request).reason, 'reason', 'Rejected by the administrator.');
    // Refund and status are already committed when the event is sent, so whoever reacts to it
    // finds both in the database.
    const result = rejectWithdrawal(ctx, idParam(request), reason);
    if (result.ok) ctx.events.account(ownerOf(ctx, 'withdrawals', request), 'WITHDRAWAL_REJECTED');
    if (!result.ok) refused('withdrawal', result.status);
    return { success: true, message: 'Withdrawal rejected and the amount refunded.' };
  });
}
