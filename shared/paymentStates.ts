// Where a deposit or withdrawal stands, in the words the app shows; the server sends the state and
// the app shows its text.

export const PAYMENT_STATES = {
  WAITING: 'Waiting for payment',
  CHECKING: 'UTR submitted, checking',
  CREDITED: 'Credited',
  NOT_RECEIVED: 'Not received',
  REQUESTED: 'Requested',
  PAID: 'Paid',
  REFUNDED: 'Rejected, refunded',
} as const;

export type PaymentState = keyof typeof PAYMENT_STATES;
