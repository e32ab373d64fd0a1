// The plain line on what happens next with a payment of the tracker, and its state in words.
import type { Payment, PaymentState } from '../../api/payments';
import { formatIndian } from '../../ui/format';
import { walletTexts } from '../../i18n/wallet';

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
