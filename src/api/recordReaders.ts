// Readers of the records only screens loaded on first use show (charts, bids, passbook, bank
// details, pages); kept apart so the first screen's script carries none of them.
import type {
  BankDetails,
  BankDetailsReply,
  BidRecord,
  BidsReply,
  ChartEntry,
  ChartReply,
  CodeChecked,
  CodeSent,
  DepositStarted,
  MessageReply,
  NoticesReply,
  NumberCheck,
  Pagination,
  PassbookEntry,
  PassbookReply,
  SignInReply,
} from './records';
import {
  amountOrNull,
  bool,
  fields,
  identity,
  moments,
  num,
  readList,
  readNotice,
  readUser,
  recordOrNull,
  text,
} from './readers';

/** A chart day: its results, and the moments the server sent beside them (older servers send none). */
export function readChartEntry(value: unknown): ChartEntry {
  const raw = fields(value);
  // The results are always present, as '' when missing, while `moments` sets a key only for a
  // non-empty string. An uncorrected day therefore has no `openCorrectedAt` key at all, and a
  // number sent there is dropped, not turned into text.
  return {
    gameDate: text(raw.gameDate),
    openPatti: text(raw.openPatti),
    jodi: text(raw.jodi),
    closePatti: text(raw.closePatti),
    ...moments(raw, [
      'openDeclaredAt',
      'closeDeclaredAt',
      'openCorrectedAt',
      'openEarlierPatti',
      'closeCorrectedAt',
      'closeEarlierPatti',
    ]),
  };
}

/**
 * Amounts may come as numeric text: "1500.00" is read as 1500, and a missing one as 0. A status
 * the app doesn't know passes through unchanged, and a missing id becomes ''.
 */
export function readBid(value: unknown): BidRecord {
  const raw = fields(value);
  return {
    id: identity(raw.id),
    market_name: text(raw.market_name),
    game_type: text(raw.game_type),
    session_type: text(raw.session_type),
    selection: text(raw.selection),
    amount: num(raw.amount),
    win_amount: num(raw.win_amount),
    status: text(raw.status),
    placed_at_ist: text(raw.placed_at_ist),
  };
}

/**
 * The defaults hide gaps: a missing `is_credit` comes out false, just like a debit, and a missing
 * balance comes out 0. `readPassbookReply` passes its entries through `fields` instead, so such
 * gaps stay visible there.
 */
export function readPassbookEntry(value: unknown): PassbookEntry {
  const raw = fields(value);
  return {
    id: identity(raw.id),
    created_at: text(raw.created_at),
    amount: num(raw.amount),
    balance_before: num(raw.balance_before),
    balance_after: num(raw.balance_after),
    is_credit: bool(raw.is_credit),
    transaction_type: text(raw.transaction_type),
    remarks: text(raw.remarks),
  };
}

export function readBankDetails(value: unknown): BankDetails {
  const raw = fields(value);
  return {
    accountHolder: text(raw.accountHolder),
    bankName: text(raw.bankName),
    accountNumber: text(raw.accountNumber),
    ifscCode: text(raw.ifscCode),
    phonepeUpi: text(raw.phonepeUpi),
    gpayUpi: text(raw.gpayUpi),
    paytmUpi: text(raw.paytmUpi),
    upiId: text(raw.upiId),
  };
}

/**
 * Without a pagination record this gives `hasNext` false and `total` 0, so a caller that goes by
 * `hasNext` stops paging.
 */
export function readPagination(value: unknown): Pagination {
  const raw = fields(value);
  return { hasNext: bool(raw.hasNext), total: num(raw.total) };
}

// The replies of the screens loaded on first use.

export const readNoticesReply = (value: unknown): NoticesReply => {
  const list = fields(value).notices;
  // Anything but an array gives null here, whereas `listOrNull` would turn a stray object into an
  // empty list.
  return { notices: Array.isArray(list) ? readList(list, readNotice) : null };
};

/**
 * Never null: a reply without `chartData` reads the same as one with an empty chart.
 */
export const readChartReply = (value: unknown): ChartReply => ({
  chartData: readList(fields(value).chartData, readChartEntry),
});

/** A page of a paged list: null when the reply holds no list. */
function readPage<T>(
  value: unknown,
  field: string,
  reader: (item: unknown) => T,
): { list: T[] | null; pagination: Pagination } {
  const raw = fields(value);
  const list = raw[field];
  // Entries that aren't records are dropped, so a page can be shorter than the one sent: [5,
  // {"id": 1}] yields one entry. Pagination is read even when the list is null.
  return {
    list: Array.isArray(list) ? readList(list, reader) : null,
    pagination: readPagination(raw.pagination),
  };
}

export const readBidsReply = (value: unknown): BidsReply => {
  const { list, pagination } = readPage(value, 'bids', readBid);
  return { bids: list, pagination };
};

export const readPassbookReply = (value: unknown): PassbookReply => {
  // `readList` has already dropped whatever isn't a record, so `fields` returns each entry as it
  // came, with no defaults filled in.
  const { list, pagination } = readPage(value, 'items', fields);
  return { items: list, pagination };
};

export const readBankDetailsReply = (value: unknown): BankDetailsReply => ({
  bankDetails: recordOrNull(fields(value).bankDetails, readBankDetails),
});

/**
 * Only a literal true counts; 1 or "true", which `bool` would accept, means no account here.
 */
export const readNumberCheck = (value: unknown): NumberCheck => ({ exists: fields(value).exists === true });

/**
 * Null keeps a silent server apart from a cooldown of 0; numeric text such as "30" is read as 30.
 */
export const readCodeSent = (value: unknown): CodeSent => ({
  cooldownSeconds: amountOrNull(fields(value).cooldownSeconds),
});

export const readCodeChecked = (value: unknown): CodeChecked => ({
  verificationToken: text(fields(value).verificationToken),
});

export function readSignInReply(value: unknown): SignInReply {
  const raw = fields(value);
  // Tokens must arrive as strings; a number isn't converted as `text` would do. A missing token
  // becomes '', a missing refresh token null.
  return {
    token: typeof raw.token === 'string' ? raw.token : '',
    refreshToken: typeof raw.refreshToken === 'string' ? raw.refreshToken : null,
    user: recordOrNull(raw.user, readUser),
  };
}

export function readDepositStarted(value: unknown): DepositStarted {
  const raw = fields(value);
  return {
    txnRef: text(raw.txnRef),
    merchantVpa: text(raw.merchantVpa),
    merchantName: text(raw.merchantName),
  };
}

export const readMessage = (value: unknown): MessageReply => ({ message: text(fields(value).message) });
