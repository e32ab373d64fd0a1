// The bid history's pages: what one reply does to the list, and the lines that describe it.
import type { BidRecord, BidsReply } from '../../api/records';
import { applyPage, noPages, type Pages } from '../../ui/paging';
import { recordsTexts } from '../../i18n/records';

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

export const countLine = (shown: number, total: number) => recordsTexts.t('bidCount', { shown, total });

export const loadMoreLabel = (shown: number, total: number) =>
  recordsTexts.t('moreBids', { left: total - shown });

const NO_BIDS_LINE = {
  ALL: 'noBidsOn',
  PENDING: 'noPendingOn',
  WON: 'noWonOn',
  LOST: 'noLostOn',
} as const satisfies Record<BidFilter, string>;

export function noBidsLine(filter: BidFilter, date: string): string {
  return recordsTexts.t(NO_BIDS_LINE[filter], { date });
}

const STATUS_TEXT: Record<string, 'statusWon' | 'statusLost' | 'statusPending' | 'statusAccepted'> = {
  WON: 'statusWon',
  LOST: 'statusLost',
  PENDING: 'statusPending',
  ACCEPTED: 'statusAccepted',
};

/** A bid's status as the user reads it; a status the app does not know shows as the server sent it. */
export function statusText(status: string): string {
  const key = Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : undefined;
  return key ? recordsTexts.t(key) : status;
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
