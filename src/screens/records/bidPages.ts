// The bid history's pages: what one reply does to the list, and the lines that describe it.
import { readBid, readList, readPagination } from '../../api/readers';
import type { BidRecord } from '../../api/records';

export type BidFilter = 'ALL' | 'PENDING' | 'WON' | 'LOST';

export interface BidPages {
  bids: BidRecord[];
  /** the last page loaded, counting from 1 */
  page: number;
  hasNext: boolean;
  /** the number of matching bids as the server counts them */
  total: number;
}

export const NO_BIDS: BidPages = { bids: [], page: 1, hasNext: false, total: 0 };

/**
 * Applies the reply to page `page` (appended after the bids shown, or in their place). A reply
 * without a bid list, or a failure (`reply` undefined), empties a first page and ends the paging.
 */
export function applyBidPage(state: BidPages, reply: unknown, page: number, append: boolean): BidPages {
  const body = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (!Array.isArray(body.bids)) {
    return append ? { ...state, hasNext: false } : { ...state, bids: [], total: 0, hasNext: false };
  }
  const received = readList(body.bids, readBid);
  const pagination = readPagination(body.pagination);
  return {
    bids: append ? [...state.bids, ...received] : received,
    page,
    hasNext: pagination.hasNext,
    total: pagination.total || received.length,
  };
}

export const countLine = (shown: number, total: number) => `Showing ${shown} of ${total} bids`;

export const loadMoreLabel = (shown: number, total: number) =>
  `↓ Load More Bids (${total - shown} remaining)`;

export function noBidsLine(filter: BidFilter, date: string): string {
  return filter === 'ALL' ? `No bets placed on ${date}` : `No ${filter.toLowerCase()} bets placed on ${date}`;
}

/** The session badge of a bid: full sangam bets count as a full-session bid whatever their session. */
export function sessionBadge(bid: Pick<BidRecord, 'session_type' | 'game_type'>): 'FULL' | 'CLOSE' | 'OPEN' {
  if (bid.session_type === 'FULL' || bid.game_type.includes('FULL_SANGAM')) return 'FULL';
  return bid.session_type === 'CLOSE' ? 'CLOSE' : 'OPEN';
}

/** How a status is coloured: WON green, ACCEPTED and PENDING (not yet settled) amber, every other red. */
export function statusTone(status: string): 'won' | 'open' | 'lost' {
  if (status === 'WON') return 'won';
  return status === 'ACCEPTED' || status === 'PENDING' ? 'open' : 'lost';
}
