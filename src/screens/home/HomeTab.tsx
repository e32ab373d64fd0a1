import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Banknote, MessageCircle, Wallet } from '../../ui/icons';
import { readMarket } from '../../api/readers';
import type { AppSettings, Banner, Market } from '../../api/records';
import { BannerCarousel } from './BannerCarousel';
import { useHaptics } from '../../services/services';
import { supportChatUrl } from '../../services/support';
import { openExternal } from '../../platform';
import { MarketCard } from './MarketCard';
import { MarketCardSkeleton } from './MarketCardSkeleton';
import { PingDot } from './PingDot';
import {
  filterEntries,
  isMarketClosed,
  marketCardView,
  summarizeMarkets,
  type MarketFilter,
} from './marketStatus';
import { homeTexts } from '../../i18n/home';
import { useTexts } from '../../i18n/texts';
import { lazyLoad, plainFailure } from '../../ui/lazyLoad';
import { sheetFailure } from '../../ui/sheetFailure';
import type { MarketTimingSheetProps } from './MarketTimingSheet';
import { quizPiece } from './quizPiece';

// The timing sheet's code, its texts and the later screens' styles are fetched when a closed market is
// first pressed; without a connection the sheet says so, under the market's name, and offers Retry.
const MarketTimingSheet = lazyLoad<MarketTimingSheetProps & { market: Market }>(
  () =>
    Promise.all([import('../../ui/styles'), import('./MarketTimingSheet')]).then(([, m]) => ({
      default: m.MarketTimingSheet,
    })),
  (props, retry) =>
    sheetFailure<typeof props>(marketCardView(props.market).name.toUpperCase() || homeTexts.t('market'))(
      props,
      retry,
    ),
);
// A filter that matches no market is rare: its card is fetched, with the later screens' styles, when
// the filters are first touched.
const loadNoMatch = () =>
  Promise.all([import('../../ui/styles'), import('./NoMatchingMarkets')]).then(([, m]) => ({
    default: m.NoMatchingMarkets,
  }));
const NoMatchingMarkets = lazyLoad<{ onViewAll: () => void }>(loadNoMatch, plainFailure);
const prefetchNoMatch = () => void loadNoMatch().catch(() => {});
// Without betting, the quiz card and its tiles stand where the wallet actions are.
const QuizActions = quizPiece((pieces) => pieces.QuizActions, plainFailure);

export interface HomeTabProps {
  markets?: Market[];
  banners?: Banner[];
  settings?: AppSettings;
  isBettingEnabled?: boolean;
  /** Whether the device has a connection; without one the feed says it is offline, not live. */
  online?: boolean;
  onOpenChart?: (market: Market) => void;
  onOpenPlay?: (market: Market) => void;
  onOpenQuiz?: (market: Market) => void;
  onOpenAddFund?: () => void;
  onOpenWithdraw?: () => void;
  onBannerClick?: (target: string) => void;
}

const NO_MARKETS: Market[] = [];
const NO_BANNERS: Banner[] = [];
const GENERAL_QUIZ_MARKET = readMarket({ id: 1, name: 'General' });

/** A callback that keeps its identity while always calling the latest props. */
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

// On a short screen the top part (banners and actions) scrolls away with the list, and the filter
// row stays pinned, so the list still shows at least two whole cards; taller screens keep the top still.
const SHORT_SCREEN = '(max-height: 719px)';

/** Decided once when the tab is drawn, so the keyboard's resizing of the page does not flip the layout. */
function isShortScreen(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.(SHORT_SCREEN).matches;
}

// The cards a phone shows at once (about three, four on the tallest) are drawn with the tab, which keeps
// the start's drawing task short; a chosen filter draws a longer first part at once. The rest follow in
// batches after each painted frame.
const FIRST_CARDS = 4;
const FILTERED_FIRST_CARDS = 12;
// The cards a tall phone shows at once are laid out in full from the first frame: a card first
// counted at its stand-in height would grow as it shows, moving those below it.
const ALWAYS_LAID_OUT = 8;
const MORE_CARDS = 40;

function useDrawnCount(total: number, restartKey: unknown): number {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  const [key, setKey] = useState(restartKey);
  if (key !== restartKey) {
    setKey(restartKey);
    setDrawn(FILTERED_FIRST_CARDS);
  }
  useEffect(() => {
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((n) => n + MORE_CARDS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/** The home tab: banners, quick actions and the day's markets with their status and countdowns. */
export function HomeTab({
  markets = NO_MARKETS,
  banners = NO_BANNERS,
  settings,
  isBettingEnabled = false,
  online = true,
  onOpenChart,
  onOpenPlay,
  onOpenQuiz,
  onOpenAddFund,
  onOpenWithdraw,
  onBannerClick,
}: HomeTabProps) {
  const t = useTexts(homeTexts);
  const haptics = useHaptics();
  const [filter, setFilter] = useState<MarketFilter>('all');
  const [timingMarket, setTimingMarket] = useState<Market | null>(null);

  const summary = useMemo(() => summarizeMarkets(markets), [markets]);
  const shown = useMemo(() => filterEntries(summary.entries, filter), [summary, filter]);
  const drawn = useDrawnCount(shown.length, filter);
  const [short] = useState(isShortScreen);
  const scrollArea = { 'data-scroll-area': '' };

  const quizOrChart = (market: Market) => (onOpenQuiz ? onOpenQuiz(market) : onOpenChart?.(market));

  const playMarket = useStableCallback((market: Market) => {
    if (!isBettingEnabled) {
      haptics.light();
      quizOrChart(market);
      return;
    }
    if (isMarketClosed(market)) {
      haptics.warning();
      setTimingMarket(market);
      return;
    }
    haptics.light();
    onOpenPlay?.(market);
  });
  const quizMarket = useStableCallback((market: Market) => {
    haptics.medium();
    quizOrChart(market);
  });
  const chartMarket = useStableCallback((market: Market) => {
    haptics.light();
    onOpenChart?.(market);
  });

  const openSupport = () => {
    haptics.light();
    openExternal(supportChatUrl(settings?.whatsappNumber));
  };
  const chooseFilter = (next: MarketFilter) => {
    haptics.selection();
    setFilter(next);
  };

  // The sheet follows the market through refreshes.
  const sheetMarket = timingMarket && (markets.find((m) => m.id === timingMarket.id) ?? timingMarket);

  return (
    <div
      {...(short ? scrollArea : {})}
      className={short ? 'h-full overflow-y-auto overscroll-contain' : 'flex h-full min-h-0 flex-col'}
    >
      <div className="shrink-0 space-y-3 px-4 pt-3">
        {banners.length > 0 && <BannerCarousel banners={banners} onBannerClick={onBannerClick} />}
        {isBettingEnabled ? (
          <BettingActions onAddFund={onOpenAddFund} onWithdraw={onOpenWithdraw} onSupport={openSupport} />
        ) : (
          <QuizActions
            t={t}
            onQuiz={() => {
              haptics.medium();
              onOpenQuiz?.(GENERAL_QUIZ_MARKET);
            }}
            onCharts={() => {
              haptics.light();
              if (markets.length > 0) onOpenChart?.(markets[0]);
            }}
            onSupport={openSupport}
          />
        )}
      </div>

      <section aria-label={t('markets')} className={`mt-3 ${short ? '' : 'flex min-h-0 flex-1 flex-col'}`}>
        <div className={`shrink-0 px-4 ${short ? 'contents' : ''}`}>
          <div className={short ? 'px-4' : ''}>
            <div className="flex items-center justify-between">
              <h2 className="flex items-center gap-2 text-[0.9375rem] font-extrabold text-fg">
                {t('feed')}
                <span className="rounded-full bg-gray-900 px-2 py-0.5 text-[0.6875rem] font-bold text-white tabular-nums">
                  {markets.length}
                </span>
              </h2>
              {online ? (
                <span className="flex items-center gap-1.5 text-[0.71875rem] font-semibold text-live-fg">
                  <PingDot place="relative h-2 w-2" halo="bg-live opacity-60" dot="h-2 w-2 bg-live" />
                  {t('liveUpdates')}
                </span>
              ) : (
                <span className="flex items-center gap-1.5 text-[0.71875rem] font-semibold text-fg-4">
                  <span className="h-2 w-2 rounded-full bg-gray-400" aria-hidden="true" />
                  {t('offline')}
                </span>
              )}
            </div>
          </div>
          <div
            className={`grid grid-cols-3 gap-2 ${short ? 'sticky top-0 z-10 bg-page px-4 pt-2.5 pb-1' : 'mt-2.5'}`}
            role="group"
            aria-label={t('filter')}
            onPointerDown={prefetchNoMatch}
          >
            <FilterButton
              label={t('all')}
              count={markets.length}
              chosen={filter === 'all'}
              tone="all"
              onClick={() => chooseFilter('all')}
            />
            <FilterButton
              label={t('live')}
              count={summary.liveCount}
              chosen={filter === 'live'}
              tone="live"
              onClick={() => chooseFilter('live')}
            />
            <FilterButton
              label={t('closed')}
              count={summary.closedCount}
              chosen={filter === 'closed'}
              tone="closed"
              onClick={() => chooseFilter('closed')}
            />
          </div>
        </div>

        <div
          {...(short ? {} : scrollArea)}
          className={`px-4 keyboard-open:pb-2 ${short ? 'mt-2' : 'mt-3 min-h-0 flex-1 overflow-y-auto overscroll-contain'} ${
            isBettingEnabled ? 'pb-28' : 'pb-[calc(16px+env(safe-area-inset-bottom))]'
          }`}
        >
          {markets.length === 0 ? (
            <div role="status" aria-label={t('loading')} className="space-y-2.5">
              <MarketCardSkeleton />
              <MarketCardSkeleton />
              <MarketCardSkeleton />
            </div>
          ) : shown.length === 0 ? (
            <Suspense fallback={null}>
              <NoMatchingMarkets onViewAll={() => chooseFilter('all')} />
            </Suspense>
          ) : (
            <ul className="space-y-2.5">
              {shown.slice(0, drawn).map(({ market, closed }, index) => (
                <li key={market.id}>
                  <MarketCard
                    market={market}
                    isClosed={closed}
                    skipWhileOffscreen={index >= ALWAYS_LAID_OUT}
                    isBettingEnabled={isBettingEnabled}
                    onPlay={playMarket}
                    onQuiz={quizMarket}
                    onChart={chartMarket}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </section>

      {sheetMarket && (
        <Suspense fallback={null}>
          <MarketTimingSheet market={sheetMarket} onClose={() => setTimingMarket(null)} />
        </Suspense>
      )}
    </div>
  );
}

const FILTER_TONES = {
  all: 'bg-ink text-white border-ink shadow-md shadow-gray-900/20',
  live: 'bg-live text-white border-live shadow-md shadow-green-700/25',
  closed: 'bg-gray-500 text-white border-gray-500 shadow-md shadow-gray-700/20',
} as const;

function FilterButton({
  label,
  count,
  chosen,
  tone,
  onClick,
}: {
  label: string;
  count: number;
  chosen: boolean;
  tone: keyof typeof FILTER_TONES;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      className={`flex h-11 items-center justify-center gap-1.5 rounded-xl border text-[0.8125rem] font-bold transition-colors ${
        chosen ? FILTER_TONES[tone] : 'border-line bg-surface text-fg-4'
      }`}
    >
      {label}{' '}
      <span
        className={`min-w-[22px] rounded-full px-1.5 py-px text-[0.6875rem] tabular-nums ${
          chosen ? 'bg-white/20' : 'bg-surface-3 text-fg-4'
        }`}
      >
        {count}
      </span>
    </button>
  );
}

function BettingActions({
  onAddFund,
  onWithdraw,
  onSupport,
}: {
  onAddFund?: () => void;
  onWithdraw?: () => void;
  onSupport: () => void;
}) {
  const t = useTexts(homeTexts);
  return (
    <div className="space-y-2.5">
      <div className="grid grid-cols-2 gap-2.5">
        <button
          type="button"
          onClick={() => onAddFund?.()}
          className="flex h-12 items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-gold-dark to-gold-mid text-[0.84375rem] font-extrabold tracking-wide text-white shadow-md shadow-amber-700/25 active:scale-[0.98]"
        >
          <span className="grid h-7 w-7 place-items-center rounded-lg bg-white/20">
            <Wallet size={16} aria-hidden="true" />
          </span>
          {t('addPoints')}
        </button>
        <button
          type="button"
          onClick={() => onWithdraw?.()}
          className="flex h-12 items-center justify-center gap-2 rounded-xl bg-ink text-[0.84375rem] font-extrabold tracking-wide text-white shadow-md shadow-gray-900/20 active:scale-[0.98]"
        >
          <span className="grid h-7 w-7 place-items-center rounded-lg bg-white/10 text-gold">
            <Banknote size={16} aria-hidden="true" />
          </span>
          {t('withdraw')}
        </button>
      </div>
      <button
        type="button"
        onClick={onSupport}
        className="flex h-11 w-full items-center justify-center gap-2 rounded-xl bg-live text-[0.8125rem] font-extrabold tracking-wide text-white shadow-md shadow-green-700/20 active:scale-[0.98]"
      >
        <MessageCircle size={18} aria-hidden="true" className="fill-white/20" />
        {t('support')}
      </button>
    </div>
  );
}
