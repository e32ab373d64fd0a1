// Readers of the records only screens loaded on first use show (charts, bids, passbook, bank
// details, pages); kept apart so the first screen's script carries none of them.
import type { BankDetails, BidRecord, ChartEntry, Pagination, PassbookEntry } from './records';
import { bool, fields, identity, num, text } from './readers';

export function readChartEntry(value: unknown): ChartEntry {
  const raw = fields(value);
  return {
    gameDate: text(raw.gameDate),
    openPatti: text(raw.openPatti),
    jodi: text(raw.jodi),
    closePatti: text(raw.closePatti),
  };
}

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

export function readPagination(value: unknown): Pagination {
  const raw = fields(value);
  return { hasNext: bool(raw.hasNext), total: num(raw.total) };
}
