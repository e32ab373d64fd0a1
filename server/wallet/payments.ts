// The payment tracker: every deposit and withdrawal of the signed-in user with the state it is in,
// newest first, in pages. Read only; the passbook stays the record of money moved.
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { paiseToRupees } from '../core/money';
import { pagination } from '../core/http';
import { pageQuery, queryOf } from '../core/validate';
import { isoOrNull } from '../core/time';
import { PAYMENT_STATES, type PaymentState } from '../../shared/paymentStates';

type State = PaymentState;

/**
 * Turns the stored status into the state shown to the user. The same stored word means different
 * things in the two tables: APPROVED is money credited for a deposit but money paid out for a
 * withdrawal.
 */
const DEPOSIT_STATES: Record<string, State> = {
  PENDING: 'WAITING',
  SUBMITTED: 'CHECKING',
  APPROVED: 'CREDITED',
  REJECTED: 'NOT_RECEIVED',
};
const WITHDRAWAL_STATES: Record<string, State> = {
  PENDING: 'REQUESTED',
  APPROVED: 'PAID',
  REJECTED: 'REFUNDED',
};

/**
 * One shape for both halves of the union below; columns that belong to the other kind are null.
 */
interface PaymentRow {
  kind: 'DEPOSIT' | 'WITHDRAWAL';
  id: number;
  amount_paise: number;
  status: string;
  created_at: number;
  updated_at: number | null;
  txn_ref: string | null;
  utr: string | null;
  payout_ref: string | null;
  reason: string | null;
  destination_type: string | null;
  destination: string | null;
}

/** Where a withdrawal goes, without the account number: "PhonePe UPI" or "bank account ending 1234". */
function destinationLabel(type: string | null, destination: string | null): string {
  // Stays empty when the record cannot be parsed, so the label falls back to "UPI" or "bank
  // account" and the page still loads.
  let details: Record<string, string> = {};
  try {
    details = JSON.parse(destination ?? '{}') as Record<string, string>;
  } catch {
    // an unreadable record names no destination
  }
  if (type === 'UPI') return details.selectedMethod ? `${details.selectedMethod} UPI` : 'UPI';
  // Account number 50100234567890 gives 7890; a missing number gives an empty string and the plain
  // label.
  const last4 = String(details.accountNumber ?? '').slice(-4);
  return last4 ? `bank account ending ${last4}` : 'bank account';
}

function paymentRecord(r: PaymentRow) {
  const deposit = r.kind === 'DEPOSIT';
  // A status absent from the tables is shown as the first state of its kind, so stateText always
  // has a key to look up.
  const state =
    (deposit ? DEPOSIT_STATES : WITHDRAWAL_STATES)[r.status] ?? (deposit ? 'WAITING' : 'REQUESTED');
  // Deposits and withdrawals are numbered separately, so both can have an id 5; the prefix keeps
  // them apart as D5 and W5.
  return {
    id: `${deposit ? 'D' : 'W'}${r.id}`,
    kind: r.kind,
    status: r.status,
    state,
    stateText: PAYMENT_STATES[state],
    amount: paiseToRupees(r.amount_paise),
    created_at: isoOrNull(r.created_at),
    updated_at: isoOrNull(r.updated_at),
    ...(deposit
      ? { txnRef: r.txn_ref, utrNo: r.utr }
      : {
          requestId: r.id,
          payoutRef: r.payout_ref,
          destination: destinationLabel(r.destination_type, r.destination),
        }),
    reason: r.reason,
  };
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asUser = { preValidation: sessions.user };
  const { db } = ctx;
  // The halves of the union match by position, so a column added to one needs a partner in the
  // other, NULL if it has none. For a deposit still undecided, updated_at is the time its
  // reference came in. Sorting by kind and id after the time gives equal timestamps a fixed order,
  // which keeps pages from overlapping.
  const listed = db.prepare(
    `SELECT * FROM (
       SELECT 'DEPOSIT' AS kind, id, amount_paise, status, created_at, COALESCE(decided_at, submitted_at) AS updated_at,
         txn_ref, utr, NULL AS payout_ref, reason, NULL AS destination_type, NULL AS destination
       FROM deposits WHERE user_id = @user
       UNION ALL
       SELECT 'WITHDRAWAL', id, amount_paise, status, created_at, decided_at,
         NULL, NULL, payout_ref, reason, destination_type, destination
       FROM withdrawals WHERE user_id = @user
     ) ORDER BY created_at DESC, kind, id DESC LIMIT @limit OFFSET @offset`,
  );
  const counted = db.prepare(
    `SELECT (SELECT COUNT(*) FROM deposits WHERE user_id = @user)
       + (SELECT COUNT(*) FROM withdrawals WHERE user_id = @user) AS total`,
  );

  app.get('/api/wallet/payments', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const query = queryOf(request);
    const { page, limit, offset } = pageQuery(query, 20, 100);
    // The total covers both tables, because limit and offset apply to the merged list and not to
    // each half.
    const { total } = counted.get({ user: user.id }) as { total: number };
    const rows = listed.all({ user: user.id, limit, offset: offset }) as PaymentRow[];
    return {
      success: true,
      payments: rows.map(paymentRecord),
      pagination: pagination(page, limit, total),
    };
  });
}
