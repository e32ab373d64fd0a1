// The plain line on what happens next with a payment of the tracker.
import type { Payment } from '../../api/payments';
import { formatIndian } from '../../ui/format';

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
