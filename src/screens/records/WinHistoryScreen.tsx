/*
 * Loads the user's won bets and shows them as cards under their total. `load` serves both the
 * first display and the refresh button; it sends the reply into `wins`, and the total and the
 * count are worked out from that list on each render, so they can't disagree with the cards. A
 * generation counter orders overlapping loads, and leaving the screen raises it too. A failed load
 * shows no error: the former list stays, or the empty state if there was none.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Award, Clock3, RefreshCcw, Trophy } from '../../ui/icons';
import type { BidRecord } from '../../api/records';
import { useApi, useHaptics } from '../../services/services';
import { formatIndian } from '../../ui/format';
import { BackButton } from '../../ui/SubHeader';
import { formatDateTimeIST } from '../../ui/istTime';
import { EmptyCard, LoadingCard } from '../../ui/listStates';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';
import { statusText } from './bidPages';

export interface WinHistoryScreenProps {
  /**
   * Called by the back button; the screen does no navigation itself.
   */
  onBack: () => void;
}

/** The sum of the winnings over the list; a missing or unreadable amount counts as 0. */
export function totalWinnings(bids: readonly Pick<BidRecord, 'win_amount'>[]): number {
  // `Number.isFinite` converts nothing, so undefined, NaN, infinity and even the string '95' each
  // add 0. Without the check one missing amount would turn the whole sum into NaN. Amounts of
  // 95000 and undefined give 95000; an empty list gives 0.
  return bids.reduce((sum, bid) => sum + (Number.isFinite(bid.win_amount) ? bid.win_amount : 0), 0);
}

/** The user's won bets of every day (the first 100 the server returns) and their total. */
export function WinHistoryScreen({ onBack }: WinHistoryScreenProps) {
  const t = useTexts(recordsTexts);
  const api = useApi();
  const haptics = useHaptics();
  // Holds only what was asked for with status WON, which is why each card shows the won badge
  // without looking at the bid's own status. The cards' keys add the index to the id, so a
  // repeated id doesn't clash.
  const [wins, setWins] = useState<BidRecord[]>([]);
  // Starts as true because the effect runs after the first render; starting with false would let
  // the empty state show before the first request.
  const [loading, setLoading] = useState(true);
  // Only the latest load applies its reply and ends the loading; none applies after leaving.
  const generation = useRef(0);

  // Kept stable by `useCallback`: the effect below depends on it, and a new function on each
  // render would start a new load after each state change.
  const load = useCallback(() => {
    // Takes a number for this load. If the first load holds 1 and a refresh takes 2, a late reply
    // to the first finds 2 in the counter and is dropped, whichever of them answers first.
    const mine = ++generation.current;
    setLoading(true);
    // A failure becomes null here, so that the last step runs for both outcomes and the loading
    // state ends either way. Only the first page is asked for, so with more than 100 wins the
    // total and the count cover just those returned.
    api
      .getMyBids(null, 'WON', 1, 100)
      .then(
        (reply) => reply.bids,
        () => null,
      )
      .then((list) => {
        // Must come before both updates: an outdated reply may neither replace the list nor stop
        // the spinner of the load that is still running.
        if (generation.current !== mine) return;
        // Null, from a failed request, keeps the wins already shown. An empty array is a real
        // answer and clears them.
        if (list) setWins(list);
        setLoading(false);
      });
  }, [api]);

  // Loads on mount, and again if the api object changes, as `load` changes with it.
  useEffect(() => {
    load();
    // Holds the ref object, not its number, so the cleanup raises the counter as it stands at that
    // moment, refreshes included.
    const counter = generation;
    return () => {
      // Makes the number of each pending load outdated, so none of them sets state after the
      // screen has gone.
      counter.current++;
    };
  }, [load]);

  // Computed outside the loading branch: during a refresh the total and the count keep their
  // former values while the list gives way to the loading card.
  const total = totalWinnings(wins);
  return (
    <div className="min-h-dvh bg-page pb-[calc(24px+env(safe-area-inset-bottom))]">
      <header className="sticky top-0 z-30 bg-ink pt-[env(safe-area-inset-top)] text-white shadow-[0_2px_12px_rgba(0,0,0,.35)]">
        <div className="flex h-16 items-center gap-2 px-2.5">
          <BackButton onBack={onBack} />
          <div className="min-w-0 flex-1">
            <h1 className="text-[1.0625rem] leading-tight font-extrabold">{t('winHistory')}</h1>
            <p className="text-[0.75rem] text-white/75">{t('winLine')}</p>
          </div>
          <button
            type="button"
            aria-label={t('refresh')}
            onClick={() => {
              void haptics.light();
              // The button stays active while loading. Each press sends another request, and only
              // the last one counts.
              load();
            }}
            className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-white/10 text-gold active:bg-white/20"
          >
            <RefreshCcw size={20} aria-hidden="true" className={loading ? 'animate-spin' : ''} />
          </button>
        </div>
      </header>

      <main className="px-3 pt-4">
        <section className="relative overflow-hidden rounded-2xl bg-gradient-to-br from-ink to-ink-2 p-4 pr-24 text-white shadow-md">
          <p className="text-[0.78125rem] font-semibold tracking-wide text-white/80">{t('totalWinning')}</p>
          <p className="mt-1 text-[1.75rem] leading-tight font-black break-all text-gold tabular-nums">
            {t('plusPts', { amount: formatIndian(total) })}
          </p>
          <p className="mt-2 text-[0.8125rem] font-semibold text-white/90">
            {t('wonCount', { count: wins.length })}
          </p>
          <TrophyPicture className="absolute top-1/2 right-4 h-16 w-16 -translate-y-1/2" />
        </section>

        <h2 className="mt-5 mb-2.5 px-1 text-[0.875rem] font-extrabold tracking-wide text-fg">
          {t('winRecord')}
        </h2>

        {loading ? (
          <LoadingCard
            icon={<RefreshCcw size={18} className="animate-spin text-gold-fg" aria-hidden="true" />}
            text={t('loadingWins')}
          />
        ) : wins.length === 0 ? (
          <EmptyCard
            picture={<TrophyPicture className="h-16 w-16" />}
            title={t('noWins')}
            line={t('noWinsLine')}
          />
        ) : (
          <ul className="flex flex-col gap-2.5">
            {wins.map((bid, i) => (
              <li key={`${bid.id}-${i}`}>
                <article className="rounded-2xl bg-surface p-3 shadow-sm ring-1 ring-success-line">
                  <div className="flex items-center gap-2">
                    <h3 className="min-w-0 truncate text-[0.90625rem] font-extrabold text-fg">
                      {bid.market_name}
                    </h3>
                    <span className="ml-auto flex shrink-0 items-center gap-1 rounded-full bg-success-bg-2 px-2.5 py-0.5 text-[0.6875rem] font-extrabold text-success-fg-2 ring-1 ring-success-line">
                      <Award size={13} aria-hidden="true" />
                      {statusText('WON')}
                    </span>
                  </div>
                  <div className="mt-2 flex items-center gap-2">
                    <span className="min-w-0 truncate text-[0.75rem] font-semibold text-fg-4">
                      {bid.game_type}
                    </span>
                    <span className="shrink-0 rounded-md bg-success-bg px-2 py-0.5 font-mono text-[0.8125rem] font-bold text-success-fg-2 ring-1 ring-success-line">
                      {bid.selection}
                    </span>
                    <span className="ml-auto shrink-0 text-[0.78125rem] font-semibold text-fg-3">
                      {t('bidded', { amount: formatIndian(bid.amount) })}
                    </span>
                  </div>
                  <div className="mt-2 flex items-center gap-1.5 text-[0.75rem] text-fg-4">
                    <Clock3 size={14} aria-hidden="true" className="shrink-0" />
                    <span className="truncate">{formatDateTimeIST(bid.placed_at_ist)}</span>
                    <span className="ml-auto shrink-0 text-[0.875rem] font-extrabold text-success-fg tabular-nums">
                      {t('plusPts', { amount: formatIndian(bid.win_amount) })}
                    </span>
                  </div>
                </article>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

/**
 * Pure decoration, hidden from screen readers. The caller sets size and position through
 * `className`, and the trophy takes half of that size; it is used on the total card and in the
 * empty state.
 */
function TrophyPicture({ className }: { className: string }) {
  return (
    <span
      aria-hidden="true"
      className={`grid place-items-center rounded-full bg-gradient-to-br from-gold-light to-gold-mid text-ink shadow-lg ${className}`}
    >
      <Trophy className="h-1/2 w-1/2" strokeWidth={2.2} />
    </span>
  );
}

export default WinHistoryScreen;
