// UPI deposits: the app opens one, pays it in a UPI app, then hands over the bank's reference (the UTR
// the user types, or the approval number the UPI app returned). Nothing the app says about a payment
// is proof of it: the reference is recorded and the deposit credited when the administrator approves
// it, or at once when the development setting says so. A deposit is credited exactly once.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { preparedOnce } from '../core/db';
import { readSettings } from '../core/settings';
import {
  balancePaise,
  MAX_BALANCE_PAISE,
  paiseToRupees,
  postEntry,
  readAmountPaise,
  rupeesToPaise,
} from '../core/money';
import { checkCancelledDepositReference, checkDepositLimits } from '../limits/playLimits';
import { ApiError } from '../core/http';
import { bodyOf, text } from '../core/validate';

export type DepositStatus = 'PENDING' | 'SUBMITTED' | 'APPROVED' | 'REJECTED';
export const DEPOSIT_STATUSES: readonly DepositStatus[] = ['PENDING', 'SUBMITTED', 'APPROVED', 'REJECTED'];

export interface DepositRow {
  id: number;
  user_id: number;
  txn_ref: string;
  amount_paise: number;
  payment_method: string;
  status: DepositStatus;
  utr: string | null;
  reference_source: string | null;
  reason: string | null;
  created_at: number;
  submitted_at: number | null;
  decided_at: number | null;
  cancelled_at: number | null;
  cancelled_as: string | null;
}

const PAYMENT_METHODS = ['UPI_INTENT'];
const UTR_INVALID = 'Please enter a valid 12-digit UTR or Reference Number.';
const CREDITED = 'Deposit successful! Funds added to your wallet.';
const WAITING = 'Deposit reference submitted! Balance will reflect shortly.';

const depositSql = preparedOnce((db) => ({
  open: db.prepare(
    'INSERT INTO deposits (user_id, txn_ref, amount_paise, payment_method, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  byRef: db.prepare('SELECT * FROM deposits WHERE txn_ref = ? AND user_id = ?'),
  byId: db.prepare('SELECT * FROM deposits WHERE id = ?'),
  utrTaken: db.prepare('SELECT id FROM deposits WHERE trim(utr) = ? COLLATE NOCASE AND id != ?'),
  submit: db.prepare(
    "UPDATE deposits SET status = 'SUBMITTED', utr = ?, reference_source = ?, submitted_at = ? WHERE id = ?",
  ),
  approve: db.prepare(
    "UPDATE deposits SET status = 'APPROVED', decided_at = ? WHERE id = ? AND status IN ('PENDING', 'SUBMITTED')",
  ),
  reject: db.prepare(
    "UPDATE deposits SET status = 'REJECTED', reason = ?, decided_at = ? WHERE id = ? AND status IN ('PENDING', 'SUBMITTED')",
  ),
  cancel: db.prepare(
    "UPDATE deposits SET cancelled_at = ?, cancelled_as = ? WHERE id = ? AND status = 'PENDING' AND cancelled_at IS NULL",
  ),
}));

/** Opens a deposit. Every check on what a user may deposit belongs here, so that all ways in share it. */
export function initiateDeposit(ctx: Ctx, userId: number, amountPaise: number, paymentMethod: string) {
  const settings = readSettings(ctx);
  const minRupees = Math.max(1, Number(settings.minDeposit) || 1);
  if (amountPaise < rupeesToPaise(minRupees))
    throw new ApiError(400, `Please enter an amount of at least ₹${minRupees}.`);
  if (!PAYMENT_METHODS.includes(paymentMethod))
    throw new ApiError(400, 'This payment method is not offered.');
  if (balancePaise(ctx.db, userId) + amountPaise > MAX_BALANCE_PAISE)
    throw new ApiError(
      400,
      'This deposit would take your balance past ₹1,00,00,00,000, the most a wallet can hold.',
    );
  // The user's own daily limit and cool-off; nothing runs between this check and the insert below.
  checkDepositLimits(ctx, userId, amountPaise);
  const now = ctx.now();
  const txnRef = `DEP${now}${randomBytes(4).toString('hex').toUpperCase()}`;
  depositSql(ctx.db).open.run(userId, txnRef, amountPaise, paymentMethod, now);
  return {
    success: true,
    txnRef,
    amount: paiseToRupees(amountPaise),
    merchantVpa: text(settings.merchantVpa) || undefined,
    merchantName: text(settings.merchantPayeeName) || undefined,
  };
}

function findOwnDeposit(ctx: Ctx, userId: number, txnRef: unknown): DepositRow {
  const ref = text(txnRef);
  const row = ref ? (depositSql(ctx.db).byRef.get(ref, userId) as DepositRow | undefined) : undefined;
  if (!row) throw new ApiError(404, 'Deposit not found. Please start a new deposit.');
  return row;
}

/** Credits a deposit that is still open; false when it was already decided. The caller holds the transaction. */
function credit(ctx: Ctx, deposit: DepositRow, now: number): boolean {
  const { changes } = depositSql(ctx.db).approve.run(now, deposit.id);
  if (changes !== 1) return false;
  postEntry(ctx.db, {
    userId: deposit.user_id,
    ledger: 'WALLET',
    type: 'DEPOSIT',
    paise: deposit.amount_paise,
    credit: true,
    remarks: `Deposit via UPI Intent (Ref: ${deposit.txn_ref})`,
    now,
  });
  return true;
}

/** Records the bank's reference of a deposit (sent again, it changes nothing); credits at once in development. */
function submitReference(ctx: Ctx, deposit: DepositRow, utr: string, source: 'UTR' | 'NATIVE') {
  const { db } = ctx;
  return db.transaction(() => {
    const sql = depositSql(db);
    const current = sql.byId.get(deposit.id) as DepositRow;
    if (current.status === 'APPROVED') {
      if (sameReference(current.utr, utr))
        return { success: true, status: current.status, message: CREDITED };
      throw new ApiError(409, 'This deposit has already been credited.');
    }
    if (current.status === 'REJECTED')
      throw new ApiError(409, 'This deposit was rejected. Please start a new deposit.');
    // References are told apart without regard to case or blanks around them.
    const taken = sql.utrTaken.get(utr, current.id);
    if (taken)
      throw new ApiError(409, 'This UTR / Reference number has already been used for another deposit.');
    // The money may have moved after all: taken when the day's limit allows it.
    if (current.status === 'PENDING' && current.cancelled_at !== null)
      checkCancelledDepositReference(ctx, current.user_id, current.amount_paise, current.created_at);
    const now = ctx.now();
    sql.submit.run(utr, source, now, current.id);
    if (ctx.autoApproveDeposits && credit(ctx, current, now)) {
      return { success: true, status: 'APPROVED', message: CREDITED };
    }
    return { success: true, status: 'SUBMITTED', message: WAITING };
  })();
}

const sameReference = (a: string | null, b: string) =>
  a !== null && a.trim().toUpperCase() === b.toUpperCase();

/**
 * Marks an open deposit as cancelled or failed, as the payment app reported it: it stops counting
 * against the day's limit. Reported again, it changes nothing; a deposit with a reference is left alone.
 */
function cancelDeposit(ctx: Ctx, deposit: DepositRow, outcome: 'CANCELLED' | 'FAILURE') {
  if (deposit.status === 'SUBMITTED' || deposit.status === 'APPROVED')
    throw new ApiError(409, "This deposit's reference has already been received.");
  depositSql(ctx.db).cancel.run(ctx.now(), outcome, deposit.id);
  return { success: true, message: 'Deposit cancelled.' };
}

/** A bank reference as typed: trimmed, 6 to 50 visible characters. */
function readReference(value: unknown): string {
  const ref = text(value);
  if (ref.length < 6 || ref.length > 50 || !/^[\x21-\x7e]+$/.test(ref)) throw new ApiError(400, UTR_INVALID);
  return ref;
}

/** Approves a deposit for the administrator; false when it was already decided. */
export function approveDeposit(ctx: Ctx, id: number): { ok: boolean; status?: DepositStatus } {
  return ctx.db.transaction(() => {
    const row = depositSql(ctx.db).byId.get(id) as DepositRow | undefined;
    if (!row) throw new ApiError(404, 'Deposit not found.');
    return credit(ctx, row, ctx.now()) ? { ok: true } : { ok: false, status: row.status };
  })();
}

export function rejectDeposit(ctx: Ctx, id: number, reason: string): { ok: boolean; status?: DepositStatus } {
  const sql = depositSql(ctx.db);
  const row = sql.byId.get(id) as DepositRow | undefined;
  if (!row) throw new ApiError(404, 'Deposit not found.');
  const { changes } = sql.reject.run(reason, ctx.now(), id);
  return changes === 1 ? { ok: true } : { ok: false, status: row.status };
}

export function registerDepositRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asUser = { preValidation: sessions.user };
  app.post('/api/wallet/deposit/initiate', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const paise = readAmountPaise(body.amount);
    return initiateDeposit(ctx, user.id, paise, text(body.paymentMethod) || 'UPI_INTENT');
  });

  app.post('/api/wallet/deposit/native-success', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const deposit = findOwnDeposit(ctx, user.id, body.txnRef);
    if (body.amount !== undefined && readAmountPaise(body.amount) !== deposit.amount_paise)
      throw new ApiError(400, 'The amount does not match this deposit.');
    return submitReference(ctx, deposit, readReference(body.approvalRefNo), 'NATIVE');
  });

  app.post('/api/wallet/deposit/cancel', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const deposit = findOwnDeposit(ctx, user.id, body.txnRef);
    const outcome = text(body.status).toUpperCase() || 'CANCELLED';
    if (outcome !== 'CANCELLED' && outcome !== 'FAILURE')
      throw new ApiError(400, 'The status must be CANCELLED or FAILURE.');
    return cancelDeposit(ctx, deposit, outcome);
  });

  app.post('/api/wallet/deposit/submit-utr', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const deposit = findOwnDeposit(ctx, user.id, body.txnRef);
    return submitReference(ctx, deposit, readReference(body.utrNo), 'UTR');
  });
}
