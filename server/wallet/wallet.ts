/*
 * Serves a signed-in user's balance, passbook, saved payment details and withdrawal requests over
 * HTTP. The handlers authenticate the session first, work in whole paise, and turn amounts into
 * rupees as they build a reply. A withdrawal passes the day-and-hour window, the amount limits and
 * the destination check before a transaction records the request and debits the WALLET ledger
 * together. Saving details and withdrawing apply the same UPI and IFSC format checks, and the
 * saved details are not read when a withdrawal is made: its destination comes from the request
 * body.
 */
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { preparedOnce } from '../core/db';
import { readSettings } from '../core/settings';
import {
  balancePaise,
  formatRupeesBrief,
  paiseToRupees,
  postEntry,
  readAmountPaise,
  rupeesToPaise,
} from '../core/money';
import { clock12, DAY_CODES, formatTimeOfDay, parseTimeOfDay, readIst } from '../core/time';
import { ApiError, pagination } from '../core/http';
import { bodyOf, pageQuery, queryOf, text } from '../core/validate';

/**
 * These names are the keys of the JSON record kept per user as well as the keys a request body may
 * carry. Renaming one leaves the value in existing rows under the old key.
 */
const BANK_FIELDS = [
  'accountHolder',
  'bankName',
  'accountNumber',
  'ifscCode',
  'phonepeUpi',
  'gpayUpi',
  'paytmUpi',
  'upiId',
] as const;

/**
 * Laid under the stored JSON when details are read, so a record saved before a field was added
 * still answers with the full set of keys.
 */
const EMPTY_BANK = Object.fromEntries(BANK_FIELDS.map((f) => [f, ''])) as Record<
  (typeof BANK_FIELDS)[number],
  string
>;

/**
 * Read at the position a weekday code has in DAY_CODES, so both lists have to keep the same order
 * or the refusal names the wrong day.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Compared exactly, capitals included: "GPay" is accepted and "gpay" is refused.
 */
const UPI_APPS = ['PhonePe', 'GPay', 'Paytm'];

/**
 * Goes through the parser and formatter first, so the hour and minute come from a normalised time.
 * Seconds are dropped: "18:00:00" reaches clock12 as 18 and 0.
 */
function twelveHour(time: string): string {
  const [h, m] = formatTimeOfDay(parseTimeOfDay(time)).split(':').map(Number);
  return clock12(h, m);
}

/** Refuses a withdrawal outside the days and hours the settings allow. */
function checkWithdrawalWindow(settings: Record<string, unknown>, now: number) {
  // Pauses on an explicit false alone; when the setting is absent, withdrawals stay open.
  if (settings.isWithdrawalEnabled === false)
    throw new ApiError(400, 'Withdrawals are currently paused by admin.');
  // A missing, malformed or empty list of days means that every day is allowed, not that none is.
  const days =
    Array.isArray(settings.withdrawalDays) && settings.withdrawalDays.length > 0
      ? (settings.withdrawalDays as string[])
      : [...DAY_CODES];
  // The weekday and the second come from one reading of the same instant, so they cannot fall on
  // different sides of midnight.
  const { weekday, secondOfDay } = readIst(now);
  if (!days.includes(weekday)) {
    const words =
      days.length === 7 ? 'Daily' : days.map((d) => d.charAt(0) + d.slice(1).toLowerCase()).join(', ');
    throw new ApiError(
      400,
      `Withdrawals are closed today (${DAY_NAMES[DAY_CODES.indexOf(weekday)]}). Allowed days: ${words}.`,
    );
  }
  // Used in the comparison and again in the message, so the hours a user is told are the hours
  // applied.
  const opens = String(settings.withdrawalOpenTime ?? '10:00:00');
  const closes = String(settings.withdrawalCloseTime ?? '18:00:00');
  // Both ends are inclusive: with a closing time of 18:00:00, second 64800 of the day still passes
  // and 64801 is refused. The opening time has to be the earlier one, as a window running past
  // midnight would refuse every second of the day.
  if (secondOfDay < parseTimeOfDay(opens) || secondOfDay > parseTimeOfDay(closes)) {
    throw new ApiError(
      400,
      `Withdrawals are accepted between ${twelveHour(opens)} - ${twelveHour(closes)} IST.`,
    );
  }
}

/** A bank branch code: four letters for the bank, a zero, six letters or digits for the branch. */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * What a payment app takes as the payee: the 10-digit mobile number registered with it, or a UPI
 * address (name@handle).
 */
function isUpiAddress(value: string): boolean {
  // The name needs at least two characters and the handle at least two, starting with a letter. So
  // "name@bank" passes, while "a@bank", a number with a country prefix and anything with spaces
  // fail.
  return /^\d{10}$/.test(value) || /^[A-Za-z0-9][A-Za-z0-9._-]{1,255}@[A-Za-z][A-Za-z0-9]{1,63}$/.test(value);
}

/** What each saved payment field must look like, and the message when it does not. */
const SAVED_FORMATS: Partial<Record<(typeof BANK_FIELDS)[number], [(value: string) => boolean, string]>> = {
  phonepeUpi: [isUpiAddress, upiMessage('PhonePe number')],
  gpayUpi: [isUpiAddress, upiMessage('GPay number')],
  paytmUpi: [isUpiAddress, upiMessage('Paytm number')],
  upiId: [isUpiAddress, upiMessage('UPI ID')],
  ifscCode: [
    (value) => IFSC.test(value),
    'Please enter a valid IFSC code: it has 11 characters, such as HDFC0001234.',
  ],
};

/**
 * SAVED_FORMATS calls this while the module loads, above this point. That works because function
 * declarations are hoisted; a const arrow function here would throw at start-up.
 */
function upiMessage(what: string) {
  return `Please enter a valid ${what}: a 10-digit mobile number or a UPI ID such as name@bank.`;
}

/**
 * Builds the destination from named keys alone, so extra keys in the request never reach the
 * stored JSON. It either returns a complete destination or throws a 400 with a message for the
 * user.
 */
function destinationOf(type: unknown, details: unknown): Record<string, string> {
  // Anything that is not an object becomes an empty record, so the checks below answer with a 400
  // instead of a type error on null.
  const raw = details && typeof details === 'object' ? (details as Record<string, unknown>) : {};
  if (type === 'UPI') {
    const selectedMethod = text(raw.selectedMethod);
    const upiId = text(raw.upiId);
    // Comes before the address checks because their messages name the chosen app.
    if (!UPI_APPS.includes(selectedMethod)) throw new ApiError(400, 'Please choose PhonePe, GPay or Paytm.');
    if (!upiId) throw new ApiError(400, `Please add your ${selectedMethod} number first.`);
    if (!isUpiAddress(upiId))
      throw new ApiError(
        400,
        `Please correct your ${selectedMethod} number in your bank details: a 10-digit mobile number or a UPI ID such as name@bank.`,
      );
    return { selectedMethod, upiId };
  }
  if (type === 'BANK') {
    // Longer values are cut to 100 characters here, whereas saving bank details refuses them. The
    // bank name is carried along but is not among the required fields below.
    const bank = Object.fromEntries(
      (['accountHolder', 'bankName', 'accountNumber', 'ifscCode'] as const).map((f) => [
        f,
        text(raw[f]).slice(0, 100),
      ]),
    );
    if (!bank.accountNumber || !bank.ifscCode || !bank.accountHolder)
      throw new ApiError(400, 'Please add your bank account details first.');
    // Upper-cased before the test, so "hdfc0001234" is accepted and stored as "HDFC0001234".
    bank.ifscCode = bank.ifscCode.toUpperCase();
    if (!IFSC.test(bank.ifscCode))
      throw new ApiError(
        400,
        'Please correct the IFSC code in your bank details: it has 11 characters, such as HDFC0001234.',
      );
    return bank;
  }
  // Because every other type ends here, the withdrawal route can store the raw destinationType and
  // treat anything but UPI as a bank account.
  throw new ApiError(400, 'The destination must be UPI or BANK.');
}

/**
 * The id breaks ties between passbook entries of the same millisecond; without it LIMIT and OFFSET
 * could repeat or skip a row between pages. Bank details are one row per user, replaced whole on a
 * second save.
 */
const walletSql = preparedOnce((db) => ({
  passbookCount: db.prepare('SELECT COUNT(*) AS total FROM passbook WHERE user_id = ? AND ledger = ?'),
  passbookPage: db.prepare(
    'SELECT * FROM passbook WHERE user_id = ? AND ledger = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  ),
  bank: db.prepare('SELECT record FROM bank_details WHERE user_id = ?'),
  saveBank: db.prepare(
    `INSERT INTO bank_details (user_id, record, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
  ),
  withdrawal: db.prepare(
    'INSERT INTO withdrawals (user_id, amount_paise, destination_type, destination, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
}));

export function registerWalletRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  // The hook runs before validation and the handler; the handlers still call authenticate to get
  // the user whose id scopes their queries.
  const asUser = { preValidation: sessions.user };
  const { db } = ctx;
  const sql = walletSql(db);

  app.get('/api/wallet/balance', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    return { success: true, balance: paiseToRupees(user.balance_paise) };
  });

  app.get('/api/wallet/passbook', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    // Comes before both the count and the page, so the two are read after it has run.
    ctx.results.catchUp(ctx.now());
    const query = queryOf(request);
    // Without a tab the WALLET ledger is shown, and lower-case names are accepted.
    const tab = (text(query.tab) || 'WALLET').toUpperCase();
    if (tab !== 'WALLET' && tab !== 'MATKA') throw new ApiError(400, 'The ledger must be WALLET or MATKA.');
    const { page, limit, offset } = pageQuery(query, 25, 100);
    const { total } = sql.passbookCount.get(user.id, tab) as { total: number };
    const rows = sql.passbookPage.all(user.id, tab, limit, offset) as Record<string, number | string>[];
    return {
      success: true,
      items: rows.map((r) => ({
        id: r.id,
        created_at: new Date(Number(r.created_at)).toISOString(),
        amount: paiseToRupees(Number(r.amount_paise)),
        balance_before: paiseToRupees(Number(r.balance_before_paise)),
        balance_after: paiseToRupees(Number(r.balance_after_paise)),
        is_credit: r.is_credit === 1,
        transaction_type: r.transaction_type,
        remarks: r.remarks,
      })),
      pagination: pagination(page, limit, total),
    };
  });

  app.get('/api/wallet/bank-details', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const row = sql.bank.get(user.id) as { record: string } | undefined;
    // Null tells the client that nothing was ever saved, as opposed to a record with blank fields.
    return { success: true, bankDetails: row ? { ...EMPTY_BANK, ...JSON.parse(row.record) } : null };
  });

  app.post('/api/wallet/bank-details', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    // A copy, since the loop writes into it; filling EMPTY_BANK itself would leak one user's
    // details into later requests.
    const record = { ...EMPTY_BANK };
    // The record is rebuilt from the request alone. A field left out is not carried over from the
    // earlier row, so the client has to send the full set.
    for (const field of BANK_FIELDS) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string')
        throw new ApiError(400, `${field} must be text.`);
      const clean = text(value);
      if (clean.length > 100) throw new ApiError(400, `${field} is too long.`);
      record[field] = field === 'ifscCode' ? clean.toUpperCase() : clean;
      // Saved in the form a withdrawal takes, so that details shown as ready are ready.
      const format = SAVED_FORMATS[field];
      if (format && record[field] && !format[0](record[field])) throw new ApiError(400, format[1]);
    }
    // Reached once all fields have passed, so one bad field leaves the earlier record untouched.
    sql.saveBank.run(user.id, JSON.stringify(record), ctx.now());
    return { success: true, message: 'Bank details saved successfully.', bankDetails: record };
  });

  app.post('/api/wallet/withdraw', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const settings = readSettings(ctx);
    checkWithdrawalWindow(settings, ctx.now());
    const paise = readAmountPaise(body.amount);
    // A setting that is missing, zero, negative or not a number falls back to 500 rupees.
    const min = Number(settings.minWithdrawal) > 0 ? Number(settings.minWithdrawal) : 500;
    // a negative largest amount means there is none
    const max = Number(settings.maxWithdrawal) || 100000;
    if (paise < rupeesToPaise(min)) throw new ApiError(400, `Minimum withdrawal amount is ₹${min}.`);
    // A setting of 0 has already become 100000, as 0 is falsy, while -1 stays -1 and skips this
    // check.
    if (max > 0 && paise > rupeesToPaise(max))
      throw new ApiError(400, `Maximum withdrawal limit is ₹${formatRupeesBrief(rupeesToPaise(max))}.`);
    const destination = destinationOf(body.destinationType, body.destinationDetails);
    // The request and its debit stand or fall together: an exception thrown inside rolls back the
    // inserted row. The row goes in first because its id appears in the ledger remarks.
    const reply = db.transaction(() => {
      const now = ctx.now();
      const { lastInsertRowid } = sql.withdrawal.run(
        user.id,
        paise,
        body.destinationType,
        JSON.stringify(destination),
        now,
      );
      // The driver types the id as number or bigint, and a bigint would make the JSON reply throw.
      const id = Number(lastInsertRowid);
      // Just the last four characters of the account number go into the remarks, which the
      // passbook shows.
      const to =
        body.destinationType === 'UPI'
          ? `${destination.selectedMethod} UPI`
          : `bank account ending ${destination.accountNumber.slice(-4)}`;
      const entry = postEntry(db, {
        userId: user.id,
        ledger: 'WALLET',
        type: 'WITHDRAWAL',
        paise,
        credit: false,
        remarks: `Withdrawal request #${id} to ${to}`,
        now,
      });
      // No entry means the debit was refused; throwing here also removes the withdrawal row
      // inserted above.
      if (!entry) {
        const balance_paise = balancePaise(db, user.id);
        throw new ApiError(
          400,
          `Insufficient balance. Maximum you can withdraw is ₹${formatRupeesBrief(balance_paise)}`,
        );
      }
      return {
        success: true,
        message: 'Withdrawal request submitted! Funds will be transferred shortly.',
        withdrawal: {
          id,
          amount: paiseToRupees(paise),
          status: 'PENDING',
          destinationType: body.destinationType,
        },
        balance: paiseToRupees(entry.after),
      };
    })();
    return reply;
  });
}
