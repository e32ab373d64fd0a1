// The payment tracker's records as the app reads them, and the plain line on what happens next.
import type { ApiClient } from '../../api/ApiClient';
import { formatIndian } from '../../ui/format';
import { PAYMENT_STATES, type PaymentState } from '../../../shared/paymentStates';
import { walletTexts } from '../../i18n/wallet';

export type { PaymentState } from '../../../shared/paymentStates';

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

export const STATE_TEXT: Record<PaymentState, string> = PAYMENT_STATES;

const STATE_KEYS = {
  WAITING: 'stateWaiting',
  CHECKING: 'stateChecking',
  CREDITED: 'stateCredited',
  NOT_RECEIVED: 'stateNotReceived',
  REQUESTED: 'stateRequested',
  PAID: 'statePaid',
  REFUNDED: 'stateRefunded',
} as const satisfies Record<PaymentState, string>;

/** Where a payment stands, in the language shown. */
export const stateText = (state: PaymentState) => walletTexts.t(STATE_KEYS[state]);

const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** One payment as sent; an unknown state reads as the first state of its kind. */
export function readPayment(value: unknown): Payment {
  const raw = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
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

/** One page of the tracker, newest first. */
export function getPayments(api: Pick<ApiClient, 'request'>, page: number, limit: number) {
  return api.request(`/wallet/payments?page=${page}&limit=${limit}`);
}

const sentence = (reason: string) => (reason ? ` ${reason.replace(/\.?$/, '.')}` : '');

/** What happens next, in a line or two, in the language shown. */
export function nextStep(p: Payment): string {
  const t = walletTexts.t;
  const amount = `₹${formatIndian(p.amount)}`;
  const to = p.destination || t('yourAccount');
  switch (p.state) {
    case 'WAITING':
      return t('stepWaiting');
    case 'CHECKING':
      return p.utrNo ? t('stepChecking', { utr: p.utrNo, amount }) : t('stepCheckingNoUtr', { amount });
    case 'CREDITED':
      return t('stepCredited', { amount });
    case 'NOT_RECEIVED':
      return t('stepNotReceived', { reason: sentence(p.reason) });
    case 'REQUESTED':
      return t('stepRequested', { amount, to });
    case 'PAID':
      return t('stepPaid', { to });
    case 'REFUNDED':
      return t('stepRefunded', { reason: sentence(p.reason), amount });
  }
}
