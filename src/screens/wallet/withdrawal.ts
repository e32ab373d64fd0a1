// When withdrawals are accepted, and the checks a request passes before it is sent.
import type { AppSettings, BankDetails, UpiMethod } from '../../api/records';
import { formatIndian } from '../../ui/format';
import { weekdayName } from '../../ui/calendarNames';
import { walletTexts } from '../../i18n/wallet';

/** Raised on the window when the bank and UPI details were saved; the withdraw sheet reloads them. */
export const BANK_DETAILS_UPDATED = 'bank-details-updated';

/** Where the bank sheet is opened at from the withdraw sheet. */
export type PayoutMethod = UpiMethod | 'BANK';

/**
 * Listed in the order the window is tested, with OPEN as what remains when no earlier reason
 * applies.
 */
export type WindowReason = 'DISABLED' | 'DAY_OFF' | 'OUTSIDE_HOURS' | 'OPEN';

/**
 * The message is always filled, so a caller can show it or reuse it as a refusal. The optional
 * fields depend on how far the computation got.
 */
export interface WithdrawalWindow {
  isOpen: boolean;
  reason: WindowReason;
  message: string;
  /**
   * Left out, like the two fields below, when withdrawals are switched off.
   */
  openDisplay?: string;
  closeDisplay?: string;
  activeDaysStr?: string;
  /**
   * Today's full name, set for DAY_OFF alone.
   */
  todayFull?: string;
}

/**
 * Every setting may be missing and then has a default, so {} is valid: open daily from 10:00 to
 * 18:00, with amounts from 500 to 100000.
 */
export type WithdrawalSettings = Partial<
  Pick<
    AppSettings,
    | 'isWithdrawalEnabled'
    | 'withdrawalDays'
    | 'withdrawalOpenTime'
    | 'withdrawalCloseTime'
    | 'minWithdrawal'
    | 'maxWithdrawal'
    | 'withdrawalChips'
  >
>;

/**
 * 5 hours 30 minutes in milliseconds.
 */
const IST_OFFSET_MS = 19_800_000;
/**
 * Sunday must stay first, because positions here are matched with getUTCDay() and passed to
 * weekdayName.
 */
const DAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Adds seconds to "HH:MM", so "10:00" becomes "10:00:00". The clock is later compared as text with
 * seconds, and "18:00:00" would sort after a bare "18:00". An empty setting takes the fallback as
 * well.
 */
function fullTime(time: string | undefined, fallback: string): string {
  const value = time || fallback;
  return value.split(':').length === 2 ? `${value}:00` : value;
}

/** "18:00:00" → "06:00 PM". */
function twelveHour(time: string): string {
  const [head, minutes = '00'] = time.split(':');
  // An hour that cannot be read counts as 0, which the next line shows as 12 AM.
  const hour = parseInt(head, 10) || 0;
  return `${pad(hour % 12 || 12)}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The window's state and its message, in the language shown. */
export function computeWithdrawalWindow(
  settings: WithdrawalSettings,
  now: Date = new Date(),
): WithdrawalWindow {
  // Just an explicit false pauses withdrawals; a missing setting leaves them on.
  if (settings.isWithdrawalEnabled === false) {
    return { isOpen: false, reason: 'DISABLED', message: walletTexts.t('withdrawalsPaused') };
  }
  // Shifts the instant so that the UTC getters read IST wall time, whatever the device's zone.
  // 20:00 UTC on Saturday becomes 01:30 on Sunday, so the day moves along with the hour.
  const ist = new Date(now.getTime() + IST_OFFSET_MS);
  const day = ist.getUTCDay();
  const days =
    Array.isArray(settings.withdrawalDays) && settings.withdrawalDays.length > 0
      ? settings.withdrawalDays
      : DAY_CODES;
  const dayWord = (code: string) => {
    const index = DAY_CODES.indexOf(code);
    return index < 0 ? code : weekdayName(index, 'short');
  };
  // Seven entries read as every day without looking at which days they are.
  const activeDaysStr = days.length === 7 ? walletTexts.t('everyDay') : days.map(dayWord).join(', ');
  const open = fullTime(settings.withdrawalOpenTime, '10:00:00');
  const close = fullTime(settings.withdrawalCloseTime, '18:00:00');
  const openDisplay = twelveHour(open);
  const closeDisplay = twelveHour(close);
  const shown = { openDisplay, closeDisplay, activeDaysStr };
  // The day is tested before the hours, so a day off is reported as such even late at night.
  if (!days.includes(DAY_CODES[day])) {
    const todayFull = weekdayName(day);
    return {
      isOpen: false,
      reason: 'DAY_OFF',
      message: walletTexts.t('closedToday', { today: todayFull, days: activeDaysStr }),
      ...shown,
      todayFull,
    };
  }
  const clock = `${pad(ist.getUTCHours())}:${pad(ist.getUTCMinutes())}:${pad(ist.getUTCSeconds())}`;
  // Comparing as text works because both sides are zero-padded HH:MM:SS, so configured times need
  // two-digit hours as well. Both limits are inclusive.
  if (clock < open || clock > close) {
    return {
      isOpen: false,
      reason: 'OUTSIDE_HOURS',
      message: walletTexts.t('outsideHours', { open: openDisplay, close: closeDisplay }),
      ...shown,
    };
  }
  return {
    isOpen: true,
    reason: 'OPEN',
    message: walletTexts.t('openHours', { open: openDisplay, close: closeDisplay }),
    ...shown,
  };
}

/**
 * Missing, zero and non-numeric values give the default.
 */
export const minWithdrawalOf = (settings: WithdrawalSettings) => Number(settings.minWithdrawal) || 500;
/**
 * A negative value is not replaced, and checkWithdrawal reads it as no upper limit.
 */
export const maxWithdrawalOf = (settings: WithdrawalSettings) => Number(settings.maxWithdrawal) || 100000;

/**
 * Links each app to the field of the saved details that holds its number. The first entry is also
 * the fallback for an unknown app.
 */
export const UPI_APPS: { key: UpiMethod; label: string; field: 'phonepeUpi' | 'gpayUpi' | 'paytmUpi' }[] = [
  { key: 'PhonePe', label: 'PhonePe', field: 'phonepeUpi' },
  { key: 'GPay', label: 'GPay', field: 'gpayUpi' },
  { key: 'Paytm', label: 'Paytm', field: 'paytmUpi' },
];

/**
 * Test ok first: the amount exists just on success. openBank is set when payout details are
 * missing and names the entry to fill in.
 */
export type WithdrawalCheck =
  | { ok: true; amount: number }
  | { ok: false; tone: 'error' | 'warning'; message: string; openBank?: UpiMethod | 'BANK' };

/** The checks of a request in their order; the first that fails is the one reported (in the language shown). */
export function checkWithdrawal(input: {
  /**
   * Computed by the caller beforehand; the checks do not look at the clock themselves.
   */
  window: WithdrawalWindow;
  amountText: string;
  settings: WithdrawalSettings;
  balance: number;
  destination: 'UPI' | 'BANK';
  app: UpiMethod;
  saved: Partial<BankDetails> | null;
}): WithdrawalCheck {
  const { window, settings, balance, saved } = input;
  if (!window.isOpen) return { ok: false, tone: 'error', message: window.message };
  const text = input.amountText.trim();
  // Blank text becomes NaN, as "12abc" does, and both are answered with the minimum message.
  const amount = text === '' ? NaN : Number(text);
  const min = minWithdrawalOf(settings);
  const max = maxWithdrawalOf(settings);
  if (!Number.isFinite(amount) || amount === 0 || amount < min)
    return { ok: false, tone: 'error', message: walletTexts.t('minWithdrawal', { amount: min }) };
  if (max > 0 && amount > max)
    return {
      ok: false,
      tone: 'error',
      message: walletTexts.t('maxWithdrawal', { amount: formatIndian(max) }),
    };
  // Withdrawing the whole balance is allowed.
  if (amount > balance)
    return {
      ok: false,
      tone: 'error',
      message: walletTexts.t('overBalance', { amount: formatIndian(balance) }),
    };
  if (input.destination === 'UPI') {
    const app = UPI_APPS.find((a) => a.key === input.app) ?? UPI_APPS[0];
    // Covers details that were never loaded (null) as well as an empty number.
    if (!saved?.[app.field])
      return {
        ok: false,
        tone: 'warning',
        message: walletTexts.t('addAppFirst', { app: app.key }),
        openBank: app.key,
      };
  } else if (!saved?.accountNumber) {
    return {
      ok: false,
      tone: 'warning',
      message: walletTexts.t('addBankFirst'),
      openBank: 'BANK',
    };
  }
  // The parsed number is handed back so that the caller need not read the text again.
  return { ok: true, amount };
}
