/*
 * Draws one market as a tappable card with its status, times, countdown, result and two buttons.
 * The display values come from `marketCardView(market)`, while `isClosed` is handed in by the
 * parent and decides the colours, the countdown and the lock. Taps go out through three callbacks,
 * each given the market. The buttons lie inside the tappable article, so their handlers stop the
 * event before they call out.
 */
import { memo, useRef, type MouseEvent } from 'react';
import { ChartColumn, Clock, Lock, Play } from '../../ui/icons';
import type { Market } from '../../api/records';
import { useOnScreen } from '../../ui/onScreen';
import { CutoffCountdownChip } from './CutoffCountdownChip';
import { PingDot } from './PingDot';
import { formatTimeOfDay } from '../../ui/istClock';
import { marketCardView } from './marketStatus';
import { homeTexts } from '../../i18n/home';
import { useTexts } from '../../i18n/texts';
import { quizPiece } from './quizPiece';

/**
 * Made once at module level so that the component keeps its identity; built inside the card, it
 * would be a new type on every render and be mounted afresh.
 */
const QuizMark = quizPiece((pieces) => pieces.QuizMark);

/**
 * The card is memoised and redraws from its parent only when a prop changes by identity. The
 * callbacks take the market as an argument, so one function can serve a whole list; a function
 * built anew for each render would redraw the cards every time.
 */
export interface MarketCardProps {
  market: Market;
  /** The home tab's status rule for this market. */
  isClosed: boolean;
  /**
   * Affects the play button alone: its handler, its icon and its lock. A tap elsewhere on the card
   * calls `onPlay` whatever this says.
   */
  isBettingEnabled: boolean;
  /** The play rule: a tap on the card, and the play button with the betting flag. */
  onPlay: (market: Market) => void;
  /** The play button without the betting flag. */
  onQuiz: (market: Market) => void;
  onChart: (market: Market) => void;
  /** Skipped by layout and painting while off screen; default true. */
  skipWhileOffscreen?: boolean;
}

// Cards off screen are skipped by layout and painting, each counted 85 px tall until it shows.
const OFFSCREEN_SKIP = '[content-visibility:auto] [contain-intrinsic-size:auto_85px]';

/** One market of the day: times, status, countdown, result, chart and play. */
export const MarketCard = memo(function MarketCard({
  market,
  isClosed,
  isBettingEnabled,
  onPlay,
  onQuiz,
  onChart,
  skipWhileOffscreen = true,
}: MarketCardProps) {
  const t = useTexts(homeTexts);
  // Attached to the article below, so `useOnScreen` watches the whole card and not just the
  // countdown chip.
  const card = useRef<HTMLElement>(null);
  // The countdown follows the clock only while the card is on screen.
  const onScreen = useOnScreen(card);
  const view = marketCardView(market);
  // Controls the pulsing dot on the initial. A market on its day off gets no dot even when
  // `isClosed` is false; the countdown looks at `isClosed` alone.
  const live = !isClosed && !view.isDayOff;

  const pressChart = (e: MouseEvent) => {
    // Without this the tap would bubble to the article and call `onPlay` as well, so one press
    // would open both the chart and the play flow.
    e.stopPropagation();
    onChart(market);
  };
  const pressPlay = (e: MouseEvent) => {
    // Stopped for the same reason as in `pressChart`: with betting on, `onPlay` would run twice,
    // and with betting off it would run after `onQuiz`.
    e.stopPropagation();
    // A closed market is not held back here. With betting on it still goes to `onPlay`, so the
    // callback has to deal with closed markets itself.
    if (isBettingEnabled) onPlay(market);
    else onQuiz(market);
  };
  // Changes the look and label of the play button but does not disable it. With betting off, a
  // closed market keeps the quiz mark and the play label, because the lock belongs to betting.
  const locked = isBettingEnabled && isClosed;

  return (
    <article
      ref={card}
      aria-label={view.name || t('market')}
      onClick={() => onPlay(market)}
      className={`${skipWhileOffscreen ? OFFSCREEN_SKIP : ''} cursor-pointer rounded-2xl border p-3 shadow-sm transition-transform active:scale-[0.99] ${
        isClosed
          ? 'border-line bg-surface-2'
          : 'border-warn-line/80 bg-gradient-to-br from-warn-bg via-surface to-surface shadow-amber-900/5'
      }`}
    >
      <div className="flex items-start gap-2.5">
        <div
          className={`relative grid h-10 w-10 shrink-0 place-items-center rounded-xl text-lg font-extrabold ${
            isClosed
              ? 'bg-surface-4 text-fg-5'
              : 'bg-gradient-to-br from-gold-mid to-gold-dark text-white shadow-sm shadow-amber-700/30'
          }`}
          aria-hidden="true"
        >
          {view.initial}
          {live && (
            <PingDot
              place="absolute -top-0.5 -right-0.5 h-3 w-3"
              halo="bg-live opacity-60"
              dot="h-3 w-3 border-2 border-surface bg-live"
            />
          )}
        </div>
        {/* The name shares its line with the status pill only, and the times theirs with the countdown,
            so that the name has the width of the card but for the pill. */}
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h3
              className={`min-w-0 flex-1 truncate text-[0.90625rem] leading-5 font-extrabold tracking-wide ${
                isClosed ? 'text-fg-5' : 'text-fg'
              }`}
            >
              {view.name.toUpperCase()}
            </h3>
            <StatusPill dayOff={view.isDayOff} closed={isClosed} t={t} />
          </div>
          {/* The times keep their width; a countdown that finds no room beside them goes below. */}
          <div className="mt-1 flex flex-wrap items-center gap-x-2 gap-y-1">
            <p className="flex flex-[1_0_auto] items-center gap-1 text-[0.71875rem] font-medium whitespace-nowrap text-fg-5">
              <Clock size={12} aria-hidden="true" className="shrink-0" />
              {formatTimeOfDay(view.openTime)} – {formatTimeOfDay(view.closeTime)}
            </p>
            {!isClosed && <CutoffCountdownChip cutoff={view.cutoff} ticking={onScreen} />}
          </div>
        </div>
      </div>

      <div className="mt-2.5 flex items-center gap-2">
        <ResultBox result={view.result} parts={view.resultParts} closed={isClosed} />
        <button
          type="button"
          title={t('chartTitle')}
          onClick={pressChart}
          className="flex h-11 shrink-0 items-center gap-1 rounded-xl border border-line bg-surface px-2 text-[0.71875rem] font-bold text-fg-3 active:bg-surface-3"
        >
          <ChartColumn size={15} aria-hidden="true" className="text-gold-fg" />
          {t('chart')}
        </button>
        <button
          type="button"
          onClick={pressPlay}
          className={`flex h-11 min-w-[76px] shrink-0 items-center justify-center gap-1 rounded-xl px-2.5 text-[0.75rem] font-extrabold tracking-wide active:scale-95 ${
            locked
              ? 'bg-surface-4 text-fg-4'
              : 'bg-gradient-to-r from-gold-dark to-gold-mid text-white shadow-sm shadow-amber-700/30'
          }`}
        >
          {locked ? (
            <Lock size={14} aria-hidden="true" />
          ) : isBettingEnabled ? (
            <Play size={14} aria-hidden="true" className="fill-current" />
          ) : (
            <QuizMark />
          )}
          {locked ? t('closedCaps') : t('play')}
        </button>
      </div>
    </article>
  );
});

function StatusPill({ dayOff, closed, t }: { dayOff: boolean; closed: boolean; t: typeof homeTexts.t }) {
  // The day off wins over closed: a market that is both reads as off and has no lock icon. Only a
  // market that is neither reaches the live pill below.
  if (dayOff || closed) {
    return (
      <span className="inline-flex h-6 shrink-0 items-center gap-1 rounded-full bg-surface-4 px-2 text-[0.65625rem] font-extrabold tracking-wider text-fg-4">
        {!dayOff && <Lock size={10} strokeWidth={3} aria-hidden="true" />}
        {dayOff ? t('off') : t('closedCaps')}
      </span>
    );
  }
  return (
    <span className="inline-flex h-6 shrink-0 items-center gap-1.5 rounded-full bg-live px-2 text-[0.65625rem] font-extrabold tracking-wider text-white shadow-sm shadow-green-700/30">
      <PingDot place="relative h-1.5 w-1.5" halo="bg-surface opacity-75" dot="h-1.5 w-1.5 bg-surface" />
      {t('liveCaps')}
    </span>
  );
}

/**
 * Shows the result either as three pieces with dimmed dashes or as one plain text. The font
 * follows the screen width between two limits: with a 16 px root, a 360 px screen gives 13.5 px,
 * and from about 427 px it stays at 16 px.
 */
function ResultBox({
  result,
  parts,
  closed,
}: {
  /**
   * Drawn only when `parts` is null; otherwise the three pieces replace it.
   */
  result: string;
  /**
   * In display order. The middle piece is the highlighted one and carries the `data-jodi`
   * attribute.
   */
  parts: [string, string, string] | null;
  closed: boolean;
}) {
  return (
    <div
      className={`flex h-11 min-w-0 flex-1 items-center justify-center rounded-xl px-1.5 font-mono text-[clamp(0.8125rem,3.75vw,1rem)] font-extrabold tracking-wide tabular-nums ${
        closed ? 'bg-surface-3 text-fg-4 ring-1 ring-line' : 'bg-ink text-white'
      }`}
    >
      {parts ? (
        <span className="flex items-center gap-0.5 truncate">
          <span>{parts[0]}</span>
          <span className="opacity-50">-</span>
          <span data-jodi="" className={closed ? 'text-gold-fg' : 'text-gold'}>
            {parts[1]}
          </span>
          <span className="opacity-50">-</span>
          <span>{parts[2]}</span>
        </span>
      ) : (
        <span className="truncate">{result}</span>
      )}
    </div>
  );
}
