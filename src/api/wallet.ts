// The passbook, deposits, withdrawals and bank details (the wallet's tabs and sheets). Loaded with
// the first of these calls.
import type { ApiClient } from './ApiClient';
import { done, formQuery, post } from './calls';
import type {
  BankDetails,
  BankDetailsReply,
  DepositStarted,
  DestinationType,
  MessageReply,
  PassbookReply,
  WithdrawalDestination,
} from './records';
import { readBankDetailsReply, readDepositStarted, readMessage, readPassbookReply } from './recordReaders';

/**
 * Calls without arguments read the first 25 entries of the WALLET tab; pages count from 1.
 */
export function getPassbook(api: ApiClient, tab = 'WALLET', page = 1, limit = 25): Promise<PassbookReply> {
  const query = formQuery([
    ['tab', tab],
    ['page', page],
    ['limit', limit],
  ]);
  return api.request(`/wallet/passbook?${query}`).then(readPassbookReply);
}

/**
 * The promise carries no value, so a caller learns only that the request succeeded or failed, not
 * the balance.
 */
export const getWalletBalance = (api: ApiClient): Promise<void> => api.request('/wallet/balance').then(done);

export const initiateDeposit = (
  api: ApiClient,
  amount: number,
  paymentMethod = 'UPI_INTENT',
): Promise<DepositStarted> =>
  post(api, '/wallet/deposit/initiate', { amount, paymentMethod }).then(readDepositStarted);

/**
 * The result is posted whole, so its property names are also the field names of the request;
 * renaming one here changes what the server receives.
 */
export const verifyNativeDeposit = (
  api: ApiClient,
  result: { txnRef: string; approvalRefNo: string; amount: number },
): Promise<MessageReply> => post(api, '/wallet/deposit/native-success', result).then(readMessage);

/** Tells the server the UPI app reported the deposit's payment cancelled or failed. */
export const cancelDeposit = (
  api: ApiClient,
  txnRef: string,
  status: 'CANCELLED' | 'FAILURE',
): Promise<void> => post(api, '/wallet/deposit/cancel', { txnRef, status }).then(done);

export const submitDepositUtr = (api: ApiClient, txnRef: string, utrNo: string): Promise<void> =>
  post(api, '/wallet/deposit/submit-utr', { txnRef, utrNo }).then(done);

/**
 * The type and the details travel as separate fields, and nothing here compares them: the caller
 * must pass details that belong to the chosen destinationType.
 */
export const requestWithdrawal = (
  api: ApiClient,
  amount: number,
  destinationType: DestinationType,
  destinationDetails: WithdrawalDestination,
): Promise<void> => post(api, '/wallet/withdraw', { amount, destinationType, destinationDetails }).then(done);

export const getBankDetails = (api: ApiClient): Promise<BankDetailsReply> =>
  api.request('/wallet/bank-details').then(readBankDetailsReply);

/**
 * The details become the request body unchanged. The wider Record type lets a caller send fields
 * outside BankDetails, and no field is checked before sending.
 */
export const saveBankDetails = (
  api: ApiClient,
  details: BankDetails | Record<string, unknown>,
): Promise<void> => post(api, '/wallet/bank-details', details).then(done);
