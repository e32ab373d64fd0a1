// The payment tracker's records as the app reads them, and the plain line on what happens next.
import type { ApiClient } from '../../api/ApiClient';
import { formatIndian } from '../../ui/format';
import { PAYMENT_STATES, type PaymentState } from '../../../shared/paymentStates';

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

/** What happens next, in a line or two. */
export function nextStep(p: Payment): string {
  const rupees = `₹${formatIndian(p.amount)}`;
  switch (p.state) {
    case 'WAITING':
      return 'This deposit was started but no payment was confirmed. If money left your bank, enter the UTR from your UPI app below; otherwise nothing will happen and nothing is owed.';
    case 'CHECKING':
      return `We are matching UTR ${p.utrNo || 'you sent'} with the bank. ${rupees} is added to your wallet as soon as it is found, usually within a few hours.`;
    case 'CREDITED':
      return `${rupees} was added to your wallet.`;
    case 'NOT_RECEIVED':
      return `The payment was not found.${sentence(p.reason)} A UPI debit without a credit is normally returned by your bank within a few working days; if it is not, send the UTR to support on WhatsApp.`;
    case 'REQUESTED':
      return `${rupees} is held from your balance and will be paid to ${p.destination || 'your account'} during withdrawal hours.`;
    case 'PAID':
      return `Paid to ${p.destination || 'your account'}. Banks can take a few hours to show it; quote the payout reference to support if it does not arrive.`;
    case 'REFUNDED':
      return `Not paid.${sentence(p.reason)} ${rupees} was returned to your wallet.`;
  }
}
