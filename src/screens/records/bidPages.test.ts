/*
 * Covers the helpers behind the bid history: how a page of bids is merged into the state, and how
 * a bid's texts, badge and colour are chosen. Replies go through `readBidsReply` before
 * `applyBidPage`, so the paging tests check both together, and an undefined reply stands for a
 * failed request.
 */
import { aBid } from '../../test/builders';
import { readBidsReply } from '../../api/recordReaders';
import { applyBidPage, NO_BIDS, noBidsLine, sessionBadge, statusTone, type BidPages } from './bidPages';

/**
 * `from` shifts the ids, so that pages of one list don't overlap: `page(20, 20)` has the ids 20 to
 * 39.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'PENDING' }));

/** A reply as the server sends it, read as the history reads it. */
const apply = (state: BidPages, reply: unknown, page: number, append: boolean) =>
  applyBidPage(state, reply === undefined ? undefined : readBidsReply(reply), page, append);

describe('applyBidPage', () => {
  it('pages 45 bids 20 at a time, appending each page', () => {
    let state = apply(NO_BIDS, { bids: page(20), pagination: { hasNext: true, total: 45 } }, 1, false);
    expect(state).toMatchObject({ page: 1, hasNext: true, total: 45 });
    state = apply(state, { bids: page(20, 20), pagination: { hasNext: true, total: 45 } }, 2, true);
    state = apply(state, { bids: page(5, 40), pagination: { hasNext: false, total: 45 } }, 3, true);
    // 20 + 20 + 5 bids with the ids 0 to 44 in order: nothing is lost, doubled or moved between
    // pages.
    expect(state.items.map((b) => b.id)).toEqual(Array.from({ length: 45 }, (_, i) => i));
    expect(state).toMatchObject({ page: 3, hasNext: false, total: 45 });
  });

  it('counts the bids received when the reply has no pagination, or a total of 0', () => {
    // Without pagination the total is the 3 bids received, and no next page is assumed.
    expect(apply(NO_BIDS, { bids: page(3) }, 1, false)).toMatchObject({ hasNext: false, total: 3 });
    expect(
      apply(NO_BIDS, { bids: page(2), pagination: { total: 0, hasNext: true } }, 1, false),
    ).toMatchObject({
      hasNext: true,
      total: 2,
    });
  });

  it('empties a failed first page but keeps the bids shown when a next page fails', () => {
    const shown = apply(
      NO_BIDS,
      { bids: page(20), pagination: { hasNext: true, total: 45 } },
      1,
      false,
    );
    // The page number stays as it was; only the list, the total and the next-page flag are reset.
    expect(apply(shown, undefined, 1, false)).toEqual({
      ...shown,
      items: [],
      total: 0,
      hasNext: false,
    });
    // A reply without bids counts as a failure too. The 20 bids, the total of 45 and page 1 stay,
    // but no further page is offered.
    expect(apply(shown, { message: 'x' }, 2, true)).toEqual({ ...shown, hasNext: false });
  });
});

it.each([
  ['ALL', 'No bets placed on 2026-01-05'],
  ['WON', 'No won bets placed on 2026-01-05'],
  ['PENDING', 'No pending bets placed on 2026-01-05'],
] as const)('the empty line for %s', (filter, line) => expect(noBidsLine(filter, '2026-01-05')).toBe(line));

// The game decides first: FULL_SANGAM gives FULL whatever the session says. After that only the
// exact 'CLOSE' gives CLOSE; an empty or lower-case session falls back to OPEN.
it.each([
  ['FULL', 'FULL_SANGAM', 'FULL'],
  ['OPEN', 'FULL_SANGAM', 'FULL'],
  ['CLOSE', 'JODI', 'CLOSE'],
  ['OPEN', 'SINGLE', 'OPEN'],
  ['', 'SINGLE', 'OPEN'],
  ['close', 'SINGLE', 'OPEN'],
])('a bid of session %j and game %s has the %s badge', (session_type, game_type, badge) =>
  expect(sessionBadge(aBid({ session_type, game_type }))).toBe(badge),
);

// Five statuses share three tones: an accepted bid looks like a pending one, and a cancelled bid
// like a lost one.
it.each([
  ['WON', 'won'],
  ['PENDING', 'open'],
  ['ACCEPTED', 'open'],
  ['LOST', 'lost'],
  ['CANCELLED', 'lost'],
])('status %s is coloured %s', (status, tone) => expect(statusTone(status)).toBe(tone));
