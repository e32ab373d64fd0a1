/*
 * Shows one day's bids and loads them in pages. A change of day or filter runs the effect, which
 * fetches page 1 through the offline store and replaces the list; the load-more button fetches the
 * following page straight from the API and appends it. Both paths merge their reply with
 * applyBidPage and first compare a shared generation number, so a reply for an earlier selection
 * cannot touch the list. While page 1 loads, the old bids stay in state but are hidden behind the
 * loading card.
 */
import { useEffect, useRef, useState } from 'react';
import { Award, Calendar, ChevronLeft, ChevronRight, Clock3, LoaderCircle } from '../../ui/icons';
import type { BidRecord } from '../../api/records';
import { readKept } from '../../api/offlineCache';
import { readBidsReply } from '../../api/recordReaders';
import { useApi, useServices } from '../../services/services';
import { OfflineLine } from '../../ui/OfflineLine';
import { formatIndian } from '../../ui/format';
import { formatDateTimeIST, shiftISTDate, todayIST } from '../../ui/istTime';
import {
  applyBidPage,
  countLine,
  loadMoreLabel,
  NO_BIDS,
  noBidsLine,
  sessionBadge,
  statusText,
  statusTone,
  type BidFilter,
  type BidPages,
} from './bidPages';
import { EmptyCard, LoadingCard } from '../../ui/listStates';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';

/**
 * Used for the first page and for later ones alike. Page numbers count in this unit, so page 3
 * starts at the 41st bid; different sizes would repeat or skip bids.
 */
const PAGE_SIZE = 20;

/**
 * Pairs the value sent to the API with the text key of its button, in display order. The grid
 * below has four columns, one for each entry.
 */
const FILTERS = [
  ['ALL', 'filterAll'],
  ['PENDING', 'filterPending'],
  ['WON', 'filterWon'],
  ['LOST', 'filterLost'],
] as const satisfies [BidFilter, string][];

/**
 * Keyed by what sessionBadge returns; a new kind of session needs an entry here, since BidCard
 * destructures the result directly.
 */
const SESSION_BADGE = {
  FULL: ['sessionFull', 'bg-purple-100 text-purple-800'],
  CLOSE: ['sessionClose', 'bg-danger-bg-2 text-danger-fg'],
  OPEN: ['sessionOpen', 'bg-info-bg-2 text-info-fg-2'],
} as const;

/**
 * Keyed by the tone from statusTone, not by the raw status. An accepted bid, for example, gets the
 * "open" colours.
 */
const STATUS_BADGE = {
  won: 'bg-success-bg-2 text-success-fg-2 ring-success-line',
  open: 'bg-warn-bg-2 text-warn-fg-3 ring-warn-line',
  lost: 'bg-danger-bg-2 text-danger-fg ring-danger-line',
} as const;

/** The user's bets of one IST day, filtered by outcome, twenty at a time. */
export function BidsTab() {
  const t = useTexts(recordsTexts);
  const api = useApi();
  const { keyValueStore } = useServices();
  // The time of the kept copy on screen. Null hides the offline line, which is also the outcome
  // when the load fails with nothing to show.
  const [keptAt, setKeptAt] = useState<number | null>(null);
  // todayIST is passed uncalled, so React runs it on the first render only and the chosen day is
  // not reset by later ones.
  const [date, setDate] = useState(todayIST);
  const [filter, setFilter] = useState<BidFilter>('ALL');
  const [pages, setPages] = useState<BidPages>(NO_BIDS);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Each first-page load is one generation; replies of an older one (another day or filter) are dropped.
  const generation = useRef(0);
  // A ref rather than the loadingMore state, because it changes at once. Two taps before the next
  // render would both still see the old state and request the same page twice.
  const moreInFlight = useRef(false);

  useEffect(() => {
    // The number this load must still match when its reply arrives.
    const mine = ++generation.current;
    // A next page still on its way for the old selection returns early and does not clear these
    // two itself. Without the reset here, the new list's button would stay busy and its guard
    // would block further loads.
    moreInFlight.current = false;
    setLoadingMore(false);
    setLoading(true);
    // The first page is kept for reading without a connection.
    const read = () => api.getMyBids(date, filter, 1, PAGE_SIZE);
    // The key holds day and filter, so each combination has its own kept copy. A rejection becomes
    // an undefined reply, which lets the same then step end the loading state and show the empty
    // card.
    readKept(keyValueStore, `bids:${date}:${filter}`, read, undefined, readBidsReply)
      .catch(() => ({ reply: undefined, keptAt: null }))
      .then(({ reply, keptAt: kept }) => {
        if (generation.current !== mine) return;
        // False replaces the list instead of adding to it, which removes the previous day's bids.
        setPages((state) => applyBidPage(state, reply, 1, false));
        setKeptAt(kept);
        setLoading(false);
      });
    // The cleanup raises the number as well, so replies that arrive after unmounting are dropped.
    // On a change of day it goes up twice, by cleanup and then by the new run, for example from 1
    // to 3; only a difference matters.
    const counter = generation;
    return () => {
      counter.current++;
    };
  }, [api, keyValueStore, date, filter]);

  const loadMore = () => {
    // Also stops a call when the last reply reported no further page.
    if (moreInFlight.current || !pages.hasNext) return;
    // Taken before the request, so a change of day or filter while it runs makes the numbers
    // differ.
    const mine = generation.current;
    const page = pages.page + 1;
    moreInFlight.current = true;
    setLoadingMore(true);
    api
      .getMyBids(date, filter, page, PAGE_SIZE)
      .catch(() => undefined)
      .then((reply) => {
        // Must come before the lines below: by now the guard may belong to a next-page request of
        // the new selection, and clearing it would let a duplicate through.
        if (generation.current !== mine) return;
        moreInFlight.current = false;
        // True appends. After a failure the reply is undefined; the bids loaded so far stay, and
        // the load-more button goes away.
        setPages((state) => applyBidPage(state, reply, page, true));
        setLoadingMore(false);
      });
  };

  // Counts the bids loaded so far, while pages.total covers the whole selection. The count line
  // and the button label need both, as in 20 of 45 with 25 remaining.
  const shown = pages.items.length;
  return (
    <div className="px-3 pt-3 pb-10">
      <div className="flex items-center gap-2 rounded-2xl bg-surface p-2 shadow-sm ring-1 ring-black/5">
        <button
          type="button"
          aria-label={t('previousDay')}
          onClick={() => setDate((d) => shiftISTDate(d, -1))}
          className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-surface-3 text-fg-2 active:bg-surface-4"
        >
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <div className="flex flex-1 items-center justify-center gap-2">
          <span className="grid h-9 w-9 place-items-center rounded-full bg-gold-bg text-gold-fg ring-1 ring-gold/40">
            <Calendar size={18} aria-hidden="true" />
          </span>
          <span className="text-[1rem] font-extrabold tracking-wide text-fg tabular-nums" aria-live="polite">
            {date}
          </span>
        </div>
        <button
          type="button"
          aria-label={t('nextDay')}
          onClick={() => setDate((d) => shiftISTDate(d, 1))}
          className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-surface-3 text-fg-2 active:bg-surface-4"
        >
          <ChevronRight size={22} aria-hidden="true" />
        </button>
      </div>

      <div className="mt-3 grid grid-cols-4 gap-1.5">
        {FILTERS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={filter === value}
            onClick={() => setFilter(value)}
            className={`h-11 rounded-xl text-[0.8125rem] font-bold ${
              filter === value
                ? 'bg-brand text-white shadow'
                : 'bg-surface text-fg-3 ring-1 ring-black/10 active:bg-surface-3'
            }`}
          >
            {t(label)}
          </button>
        ))}
      </div>

      {keptAt !== null && !loading && <OfflineLine at={keptAt} />}
      {pages.total > 0 && !loading && (
        <p className="mt-3 px-1 text-[0.78125rem] font-semibold text-fg-4">{countLine(shown, pages.total)}</p>
      )}

      <div className="mt-3">
        {loading ? (
          <LoadingCard
            icon={<LoaderCircle size={18} className="animate-spin text-gold-fg" aria-hidden="true" />}
            text={t('loadingBids')}
          />
        ) : shown === 0 ? (
          <EmptyCard title={t('noBids')} line={noBidsLine(filter, date)} />
        ) : (
          <>
            <ul className="flex flex-col gap-2.5">
              {pages.items.map((bid, i) => (
                <li key={`${bid.id}-${i}`}>
                  <BidCard bid={bid} />
                </li>
              ))}
            </ul>
            {pages.hasNext && (
              <LoadMoreButton
                loading={loadingMore}
                onClick={loadMore}
                label={loadMoreLabel(shown, pages.total)}
                loadingLabel={t('loadingMoreBids')}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}

function BidCard({ bid }: { bid: BidRecord }) {
  const t = useTexts(recordsTexts);
  // Decides both the highlighted ring and the win amount, so win_amount is not shown for a bid
  // with another status.
  const won = bid.status === 'WON';
  const [sessionText, sessionClass] = SESSION_BADGE[sessionBadge(bid)];
  return (
    <article
      className={`rounded-2xl bg-surface p-3 shadow-sm ${won ? 'ring-2 ring-live' : 'ring-1 ring-black/10'}`}
    >
      <div className="flex items-start gap-2">
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-1">
          <h3 className="min-w-0 text-[0.90625rem] leading-5 font-extrabold break-words text-fg">
            {bid.market_name}
          </h3>
          <span
            className={`shrink-0 rounded-full px-2 py-0.5 text-2xs font-bold tracking-wide ${sessionClass}`}
          >
            {t(sessionText)}
          </span>
        </div>
        <span
          className={`shrink-0 rounded-full px-2.5 py-0.5 text-[0.6875rem] font-extrabold tracking-wide ring-1 ${STATUS_BADGE[statusTone(bid.status)]}`}
        >
          {statusText(bid.status)}
        </span>
      </div>
      <div className="mt-2 flex items-center gap-2">
        <span className="min-w-0 truncate text-[0.75rem] font-semibold text-fg-4">{bid.game_type}</span>
        <span className="shrink-0 rounded-md bg-surface-3 px-2 py-0.5 font-mono text-[0.8125rem] font-bold text-fg ring-1 ring-line">
          {bid.selection}
        </span>
        <span className="ml-auto shrink-0 text-[0.8125rem] font-bold text-fg">
          {t('bidPoints', { amount: formatIndian(bid.amount) })}
        </span>
      </div>
      <div className="mt-2 flex items-center gap-1.5 text-[0.75rem] text-fg-4">
        <Clock3 size={14} aria-hidden="true" className="shrink-0" />
        <span className="truncate">{formatDateTimeIST(bid.placed_at_ist)}</span>
        {won && (
          <span className="ml-auto flex shrink-0 items-center gap-1 font-extrabold text-success-fg">
            <Award size={15} aria-hidden="true" />
            {t('bidWin', { amount: formatIndian(bid.win_amount) })}
          </span>
        )}
      </div>
    </article>
  );
}

export default BidsTab;
