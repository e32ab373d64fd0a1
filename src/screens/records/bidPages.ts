// The bid history's pages: what one reply does to the list, and the lines that describe it.
import type { BidRecord, BidsReply } from '../../api/records';
import { applyPage, noPages, type Pages } from '../../ui/paging';

export type BidFilter = 'ALL' | 'PENDING' | 'WON' | 'LOST';

export type BidPages = Pages<BidRecord>;

export const NO_BIDS: BidPages = noPages();

/** Applies the reply to page `page`; a reply without a bid list, or a failure (`reply` undefined), counts as none. */
export function applyBidPage(
  state: BidPages,
  reply: BidsReply | undefined,
  page: number,
  append: boolean,
): BidPages {
  return applyPage(state, reply?.bids ?? null, reply?.pagination, page, append);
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
