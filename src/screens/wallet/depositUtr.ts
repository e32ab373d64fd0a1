import type { ApiClient } from '../../api/ApiClient';
import type { ToastApi } from '../../services/toast';
import { failureMessage } from './sheetParts';

/**
 * Sends the UTR the user typed for a deposit and says in a toast how it went; true when the server
 * took it. A reference too short to be one is refused before sending.
 */
export async function sendDepositUtr(
  api: Pick<ApiClient, 'submitDepositUtr'>,
  toast: ToastApi,
  txnRef: string,
  typed: string,
): Promise<boolean> {
  const utr = typed.trim();
  if (utr.length < 6) {
    toast.error('Please enter a valid 12-digit UTR or Reference Number.');
    return false;
  }
  try {
    await api.submitDepositUtr(txnRef, utr);
    toast.success('Deposit reference submitted! Balance will reflect shortly.');
    return true;
  } catch (failure) {
    toast.error(failureMessage(failure, 'Failed to submit UTR.'));
    return false;
  }
}
