import type { ApiClient } from '../../api/ApiClient';
import type { ToastApi } from '../../services/toast';
import { failureMessage } from './sheetParts';
import { walletTexts } from '../../i18n/wallet';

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
    toast.error(walletTexts.t('utrTooShort'));
    return false;
  }
  try {
    await api.submitDepositUtr(txnRef, utr);
    toast.success(walletTexts.t('utrSent'));
    return true;
  } catch (failure) {
    toast.error(failureMessage(failure, walletTexts.t('utrFailed')));
    return false;
  }
}
