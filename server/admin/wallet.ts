// The administrator's side of the money flows: deposits waiting for their bank reference to be checked,
// and withdrawal requests waiting to be paid out (approve) or refused (reject, which refunds the amount
// held at request time).
import type { FastifyInstance } from 'fastify';
import { requireAdmin } from './admin';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { preparedOnce } from '../core/db';
import { approveDeposit, DEPOSIT_STATUSES, rejectDeposit, type DepositRow } from '../wallet/deposits';
import { paiseToRupees, postEntry } from '../core/money';
import { ApiError, pagination } from '../core/http';
import {
  bodyOf,
  queryOf,
  idParam,
  pageQuery,
  recordIdParam,
  statusFilter,
  shortText,
} from '../core/validate';
import { isoOrNull } from '../core/time';

/**
 * Both updates below start from PENDING, so APPROVED and REJECTED are final here. The list's
 * filter accepts these same values.
 */
export const WITHDRAWAL_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;

/**
 * Amounts are whole paise and times are milliseconds since the epoch. `destination` holds JSON
 * text. Approval fills `payout_ref`, rejection fills `reason`, and either one sets `decided_at`.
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

/**
 * Turns a lost decision into a 409: status APPROVED gives "This deposit has already been
 * approved." The return type `never` tells the compiler that nothing after the call runs.
 */
function refused(what: string, status: string | undefined): never {
  throw new ApiError(409, `This ${what} has already been ${String(status).toLowerCase()}.`);
}

/**
 * The two extra fields exist only on rows from the list queries that join `users`; a plain SELECT
 * from the table lacks them.
 */
type Joined<T> = T & { user_name: string; user_mobile: string | null };

/**
 * Maps a row to the reply's field names, with money in rupees. Absent cancellation fields become
 * null, because JSON would drop an undefined key and the client would see a varying shape.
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
    createdAt: isoOrNull(r.created_at),
    submittedAt: isoOrNull(r.submitted_at),
    decidedAt: isoOrNull(r.decided_at),
    /** the UPI app reported the payment cancelled or failed ("CANCELLED", "FAILURE") before any reference */
    cancelledAs: r.cancelled_as ?? null,
    cancelledAt: isoOrNull(r.cancelled_at ?? null),
  };
}

/**
 * `destination` must hold valid JSON: JSON.parse throws on anything else, and since the list maps
 * each row through here, one such row would fail the whole request.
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
    createdAt: isoOrNull(r.created_at),
    decidedAt: isoOrNull(r.decided_at),
  };
}

/**
 * The PENDING condition in both updates lets only the first decision change the row; a later one
 * changes nothing. The list filters bind the status twice: an empty value makes the first test
 * true for every row, while PENDING fails it and leaves the comparison to decide.
 */
const adminWalletSql = preparedOnce((db) => ({
  withdrawal: db.prepare('SELECT * FROM withdrawals WHERE id = ?'),
  rejectWithdrawal: db.prepare(
    "UPDATE withdrawals SET status = 'REJECTED', reason = ?, decided_at = ? WHERE id = ? AND status = 'PENDING'",
  ),
  approveWithdrawal: db.prepare(
    "UPDATE withdrawals SET status = 'APPROVED', payout_ref = ?, decided_at = ? WHERE id = ? AND status = 'PENDING'",
  ),
  owner: {
    deposits: db.prepare('SELECT user_id FROM deposits WHERE id = ?'),
    withdrawals: db.prepare('SELECT user_id FROM withdrawals WHERE id = ?'),
  },
  deposits: db.prepare(
    `SELECT d.*, u.name AS user_name, u.mobile AS user_mobile FROM deposits d JOIN users u ON u.id = d.user_id
     WHERE (? = '' OR d.status = ?) ORDER BY d.id DESC LIMIT 500`,
  ),
  withdrawalCount: db.prepare("SELECT COUNT(*) AS total FROM withdrawals WHERE (? = '' OR status = ?)"),
  withdrawals: db.prepare(
    `SELECT w.*, u.name AS user_name, u.mobile AS user_mobile FROM withdrawals w JOIN users u ON u.id = w.user_id
     WHERE (? = '' OR w.status = ?) ORDER BY w.id DESC LIMIT ? OFFSET ?`,
  ),
}));

/** Refuses a pending withdrawal and gives the held amount back; false when it was already decided. */
export function rejectWithdrawal(ctx: Ctx, id: number, reason: string): { ok: boolean; status?: string } {
  const { db } = ctx;
  // The status change and the refund commit together. If posting the entry throws, the rejection
  // is rolled back too, so a request cannot end up rejected with its amount still held. The
  // trailing call runs the function that `transaction` returns.
  return db.transaction(() => {
    const sql = adminWalletSql(db);
    const row = sql.withdrawal.get(id) as WithdrawalRow | undefined;
    if (!row) throw new ApiError(404, 'Withdrawal not found.');
    const now = ctx.now();
    const { changes } = sql.rejectWithdrawal.run(reason, now, id);
    // Zero changes means the request had already left PENDING. Returning here, before the credit,
    // is what keeps a repeated rejection from refunding twice.
    if (changes !== 1) return { ok: false, status: row.status };
    // Credits exactly the amount of the request, so 50000 paise requested come back as 50000
    // paise. The entry carries the same time as `decided_at`.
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
 * Posts no wallet entry, since the amount was already held when the request was made. The only
 * write is one UPDATE, so no transaction is opened. An unknown id gives 404, a request decided
 * earlier comes back as `ok: false` with its status.
 */
export function approveWithdrawal(ctx: Ctx, id: number, payoutRef: string): { ok: boolean; status?: string } {
  const sql = adminWalletSql(ctx.db);
  const row = sql.withdrawal.get(id) as { status: string } | undefined;
  if (!row) throw new ApiError(404, 'Withdrawal not found.');
  // An empty payout reference is stored as null, so "none given" has one form in the table.
  const { changes } = sql.approveWithdrawal.run(payoutRef || null, ctx.now(), id);
  return changes === 1 ? { ok: true } : { ok: false, status: row.status };
}

/** Whose deposit or withdrawal the request names. */
function ownerOf(ctx: Ctx, table: 'deposits' | 'withdrawals', id: number): number | undefined {
  // The table name picks one of two statements prepared beforehand; it never becomes part of SQL
  // text.
  const row = adminWalletSql(ctx.db).owner[table].get(id) as { user_id: number } | undefined;
  return row?.user_id;
}

export function registerAdminWalletRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  // Fastify runs `preValidation` before it checks the request against the route's schema, so this
  // step comes ahead of any complaint about the request's shape.
  const asAdmin = { preValidation: sessions.admin };
  // Used by the routes that carry an id in the path. The later spread wins on equal keys, so
  // `recordIdParam` must not bring a `preValidation` of its own.
  const byId = { ...asAdmin, ...recordIdParam() };
  const sql = adminWalletSql(ctx.db);

  app.get('/api/admin/deposits', asAdmin, async (request) => {
    await requireAdmin(sessions, request);
    const status = statusFilter(queryOf(request).status, DEPOSIT_STATUSES);
    // The same status fills both placeholders of the filter. The newest 500 deposits at most are
    // returned, without paging.
    const rows = sql.deposits.all(status, status) as Joined<DepositRow>[];
    return { success: true, deposits: rows.map(depositRecord) };
  });

  app.post<{ Params: { id: string } }>('/api/admin/deposits/:id/approve', byId, async (request) => {
    await requireAdmin(sessions, request);
    const result = approveDeposit(ctx, idParam(request.params.id));
    // The event goes out only after a successful decision, and before the reply. A refused one
    // skips it and ends in the 409 below.
    if (result.ok)
      ctx.events.account(ownerOf(ctx, 'deposits', idParam(request.params.id)), 'DEPOSIT_APPROVED');
    if (!result.ok) refused('deposit', result.status);
    return { success: true, message: 'Deposit approved and credited.' };
  });

  app.post<{ Params: { id: string } }>('/api/admin/deposits/:id/reject', byId, async (request) => {
    await requireAdmin(sessions, request);
    // The last argument is the wording used when the administrator gives no reason.
    const reason = shortText(bodyOf(request).reason, 'reason', 'Rejected by the administrator.');
    const result = rejectDeposit(ctx, idParam(request.params.id), reason);
    if (result.ok)
      ctx.events.account(ownerOf(ctx, 'deposits', idParam(request.params.id)), 'DEPOSIT_REJECTED');
    if (!result.ok) refused('deposit', result.status);
    return { success: true, message: 'Deposit rejected.' };
  });

  app.get('/api/admin/withdrawals', asAdmin, async (request) => {
    await requireAdmin(sessions, request);
    const query = queryOf(request);
    const status = statusFilter(query.status, WITHDRAWAL_STATUSES);
    const { page, limit, offset } = pageQuery(query, 50, 200);
    // Counts with the same status filter as the page query, so the page numbers fit the filtered
    // list.
    const { total } = sql.withdrawalCount.get(status, status) as { total: number };
    const rows = sql.withdrawals.all(status, status, limit, offset) as Joined<WithdrawalRow>[];
    return {
      success: true,
      withdrawals: rows.map(withdrawalRecord),
      pagination: pagination(page, limit, total),
    };
  });

  app.post<{ Params: { id: string } }>('/api/admin/withdrawals/:id/approve', byId, async (request) => {
    await requireAdmin(sessions, request);
    const payoutRef = shortText(bodyOf(request).txnRef, 'payout reference');
    const result = approveWithdrawal(ctx, idParam(request.params.id), payoutRef);
    if (result.ok)
      ctx.events.account(ownerOf(ctx, 'withdrawals', idParam(request.params.id)), 'WITHDRAWAL_APPROVED');
    if (!result.ok) refused('withdrawal', result.status);
    return { success: true, message: 'Withdrawal marked as paid.' };
  });

  app.post<{ Params: { id: string } }>('/api/admin/withdrawals/:id/reject', byId, async (request) => {
    await requireAdmin(sessions, request);
    const reason = shortText(bodyOf(request).reason, 'reason', 'Rejected by the administrator.');
    // The refund is committed by the time this returns, so a client that reloads on the event
    // below reads the new balance.
    const result = rejectWithdrawal(ctx, idParam(request.params.id), reason);
    if (result.ok)
      ctx.events.account(ownerOf(ctx, 'withdrawals', idParam(request.params.id)), 'WITHDRAWAL_REJECTED');
    if (!result.ok) refused('withdrawal', result.status);
    return { success: true, message: 'Withdrawal rejected and the amount refunded.' };
  });
}
