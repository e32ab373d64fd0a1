// Handing a deposit to a UPI payment app and reading what comes back. On the phone the app's own
// native plugin starts the UPI app and returns its reply; elsewhere (or when the plugin fails) the
// "upi://pay" link is opened and the only sign of the user's return is the page becoming visible again.
import { config } from '../../config';
import { openInSystem, type Bridge, type UpiAppReply } from '../../platform';

export type UpiStatus = 'SUCCESS' | 'FAILED' | 'UNVERIFIED_RETURN' | 'CANCELLED';

export interface UpiLaunchResult {
  status: UpiStatus;
  /** the bank's approval or UTR number, when the UPI app gave one */
  approvalRefNo: string | null;
  /** the deposit reference */
  txnRef: string | null;
  /** the UPI app's reply as received (native path only) */
  raw?: unknown;
}

export interface UpiPayment {
  payeeAddress: string;
  payeeName: string;
  amount: number;
  /** the deposit reference; empty when the server gave none */
  txnRef: string;
}

export const UPI_LINK_TIMEOUT_MS = 10_000;

const payeeAddressOf = (address: string) => address.trim() || config.merchantUpiId;
const payeeNameOf = (name: string) => name.trim() || config.merchantName;
const transactionIdOf = (txnRef: string, now: number) => txnRef || `DEP${now}`;

/**
 * The "upi://pay" link of a payment. The payee address comes from the server, so it is encoded like
 * every other value (a "&" in it must not add or replace fields), with the "@" written as itself.
 */
export function buildUpiPayLink(payment: UpiPayment, now: number = Date.now()): string {
  const pa = encodeURIComponent(payeeAddressOf(payment.payeeAddress)).replace(/%40/g, '@');
  const pn = encodeURIComponent(payeeNameOf(payment.payeeName));
  const am = Number(payment.amount).toFixed(2);
  const tn = encodeURIComponent(`Deposit Ref ${payment.txnRef || now}`);
  const tr = encodeURIComponent(transactionIdOf(payment.txnRef, now));
  return `upi://pay?pa=${pa}&pn=${pn}&am=${am}&cu=INR&tn=${tn}&tr=${tr}`;
}

/** The record the native plugin is called with. */
export function upiLaunchOptions(payment: UpiPayment, now: number = Date.now()) {
  const txnId = transactionIdOf(payment.txnRef, now);
  return {
    upiId: payeeAddressOf(payment.payeeAddress),
    payeeName: payeeNameOf(payment.payeeName),
    txnId,
    amount: Number(payment.amount),
    note: `Deposit Ref ${txnId}`,
  };
}

function readPairs(text: string, into: Map<string, unknown>) {
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    const key = (at < 0 ? piece : piece.slice(0, at)).trim();
    if (!key) continue;
    into.set(key.toLowerCase(), decodeURIComponent(at < 0 ? '' : piece.slice(at + 1).trim()));
  }
}

function first(pairs: Map<string, unknown>, keys: string[]): string | null {
  for (const key of keys) {
    const value = pairs.get(key);
    if (value !== undefined && value !== null && String(value) !== '') return String(value);
  }
  return null;
}

const isEmptyReply = (reply: unknown) =>
  reply === undefined ||
  reply === null ||
  reply === '' ||
  (typeof reply === 'object' && Object.keys(reply as object).length === 0);

/**
 * The verdict on a UPI app's reply. A reply that cannot be read (a broken percent escape) leaves the
 * payment unverified: the user may have paid, so the UTR step follows.
 */
export function parseUpiResponse(reply: UpiAppReply | unknown): UpiLaunchResult {
  if (isEmptyReply(reply)) return { status: 'CANCELLED', approvalRefNo: null, txnRef: null, raw: reply };
  const pairs = new Map<string, unknown>();
  try {
    if (typeof reply === 'string') {
      readPairs(reply, pairs);
    } else if (typeof reply === 'object') {
      for (const [key, value] of Object.entries(reply as Record<string, unknown>))
        pairs.set(key.toLowerCase(), value);
      const response = (reply as Record<string, unknown>).response;
      if (typeof response === 'string') readPairs(response, pairs);
    }
  } catch {
    return { status: 'UNVERIFIED_RETURN', approvalRefNo: null, txnRef: null, raw: reply };
  }
  const status = String(pairs.get('status') ?? '').toUpperCase();
  const code = first(pairs, ['responsecode', 'response_code']) ?? '';
  const approvalRefNo = first(pairs, ['approvalrefno', 'approval_ref_no', 'refno', 'utr']);
  const txnRef = first(pairs, ['txnref', 'tr']);
  let verdict: UpiStatus = 'UNVERIFIED_RETURN';
  if (
    status === 'SUCCESS' ||
    code === '00' ||
    code === '0' ||
    (approvalRefNo !== null && !['FAILURE', 'FAILED', 'SUBMITTED'].includes(status))
  ) {
    verdict = 'SUCCESS';
  } else if (status === 'FAILURE' || status === 'FAILED') {
    verdict = 'FAILED';
  }
  return { status: verdict, approvalRefNo, txnRef, raw: reply };
}

export interface UpiLaunchEnv {
  bridge: Pick<Bridge, 'isNativePlatform' | 'upi'>;
  /** navigates the web view to a link; false when that failed */
  openLink?: (url: string) => boolean;
  doc?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  now?: () => number;
}

/**
 * Opens the link and reports "UNVERIFIED_RETURN" when the page next becomes visible, or "CANCELLED"
 * when the link could not be opened. With `timeoutMs`, the watch is dropped without a report if the
 * page never leaves for a UPI app in that time; the first visibility change cancels that timer.
 */
function payByLink(
  link: string,
  txnRef: string,
  report: (result: UpiLaunchResult) => void,
  env: UpiLaunchEnv,
  timeoutMs?: number,
) {
  const doc = env.doc ?? document;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  function onVisibility() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (doc.visibilityState === 'visible') {
      stop();
      report({ status: 'UNVERIFIED_RETURN', approvalRefNo: null, txnRef });
    }
  }
  doc.addEventListener('visibilitychange', onVisibility);
  if (timeoutMs !== undefined) timer = setTimeout(stop, timeoutMs);
  if (!(env.openLink ?? openInSystem)(link)) {
    stop();
    report({ status: 'CANCELLED', approvalRefNo: null, txnRef });
  }
}

/**
 * Hands a payment to a UPI app. The outcome goes to `report`: on the native path before this returns,
 * on the link path whenever the user comes back (this returns as soon as the link was opened).
 */
export async function launchUpiPayment(
  payment: UpiPayment,
  report: (result: UpiLaunchResult) => void,
  env: UpiLaunchEnv,
): Promise<void> {
  const now = (env.now ?? Date.now)();
  const txnRef = transactionIdOf(payment.txnRef, now);
  const link = buildUpiPayLink(payment, now);
  if (env.bridge.isNativePlatform()) {
    let reply: UpiAppReply;
    try {
      reply = await env.bridge.upi.launchUpiApp(upiLaunchOptions(payment, now));
    } catch {
      payByLink(link, txnRef, report, env);
      return;
    }
    report(parseUpiResponse(reply));
    return;
  }
  payByLink(link, txnRef, report, env, UPI_LINK_TIMEOUT_MS);
}
