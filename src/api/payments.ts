// The payment tracker: every deposit and withdrawal with its state, a page at a time (the payments
// screen). A read of its own over the client's `request`, loaded with that screen.
import type { ApiClient } from './ApiClient';
import type { Pagination } from './records';
import { readPagination } from './recordReaders';
import { fields, readList, text } from './readers';
import { PAYMENT_STATES, type PaymentState } from '../../shared/paymentStates';

export type { PaymentState } from '../../shared/paymentStates';

export interface Payment {
  id: string;
  kind: 'DEPOSIT' | 'WITHDRAWAL';
  state: PaymentState;
  stateText: string;
  amount: number;
  created_at: string;
  updated_at: string;
  /** deposits: the app's reference and the bank's UTR */
  txnRef: string;
  utrNo: string;
  /** withdrawals: the request number, the payout reference and where the money goes */
  requestId: string;
  payoutRef: string;
  destination: string;
  reason: string;
}

const STATE_TEXT: Record<PaymentState, string> = PAYMENT_STATES;

/** One payment as sent; an unknown state reads as the first state of its kind. */
export function readPayment(value: unknown): Payment {
  const raw = fields(value);
  const kind = raw.kind === 'WITHDRAWAL' ? 'WITHDRAWAL' : 'DEPOSIT';
  const state = (
    text(raw.state) in STATE_TEXT ? raw.state : kind === 'DEPOSIT' ? 'WAITING' : 'REQUESTED'
  ) as PaymentState;
  const amount = Number(raw.amount);
  return {
    id: text(raw.id),
    kind,
    state,
    stateText: STATE_TEXT[state],
    amount: Number.isFinite(amount) ? amount : 0,
    created_at: text(raw.created_at),
    updated_at: text(raw.updated_at),
    txnRef: text(raw.txnRef),
    utrNo: text(raw.utrNo),
    requestId: text(raw.requestId),
    payoutRef: text(raw.payoutRef),
    destination: text(raw.destination),
    reason: text(raw.reason),
  };
}

export interface PaymentsReply {
  /** null when the reply holds no list */
  payments: Payment[] | null;
  pagination: Pagination;
}

/** One page of the tracker, newest first. */
export async function getPayments(
  api: Pick<ApiClient, 'request'>,
  page: number,
  limit: number,
): Promise<PaymentsReply> {
  const raw = fields(await api.request(`/wallet/payments?page=${page}&limit=${limit}`));
  return {
    payments: Array.isArray(raw.payments) ? readList(raw.payments, readPayment) : null,
    pagination: readPagination(raw.pagination),
  };
}
