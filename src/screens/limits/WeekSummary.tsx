/*
 * Reads the week's summary and shows it as a bar chart, four totals and a sentence on the net
 * result. The view makes its own request, so a failure here brings its own retry and leaves the
 * rest of the screen usable. The chart and its legend are hidden from screen readers, and a
 * visually hidden list gives the same days in words. Totals and net are shown as the server sends
 * them, not added up from the days.
 */
import { useCallback, useEffect, useState } from 'react';
import { Loader2 } from '../../ui/icons';
import { ApiError } from '../../api/ApiClient';
import type { WeekDay, WeekSummary } from '../../api/playLimitReaders';
import { useApi } from '../../services/services';
import { formatIndian } from '../../ui/format';
import { LoadFailed } from './LoadFailed';
import { monthName, weekdayName } from '../../ui/calendarNames';
import { limitsTexts } from '../../i18n/limits';
import { useTexts } from '../../i18n/texts';

// The drawing's own units: seven slots side by side, two bars in each.
const SLOT = 40;
/**
 * Gaps fall only between slots, so seven days measure 7 × 40 + 6 × 6 = 316 units across.
 */
const GAP = 6;
/**
 * The bars start 6 and 22 units into a slot, which leaves 4 between them and 6 at either edge.
 * Changing this width means changing those offsets too.
 */
const BAR = 12;
/**
 * Also the height of the tallest bar. The drawing is stretched to its box, so these are
 * proportions and not pixels.
 */
const HEIGHT = 100;

/** "₹1,250", "−₹95" */
export const rupees = (value: number) => `${value < 0 ? '−' : ''}₹${formatIndian(Math.abs(value))}`;

/**
 * The words carry the direction, so a loss is negated before formatting: −1345 reads as ₹1,345
 * down, without a minus sign.
 */
export function netSentence(net: number): string {
  if (net < 0) return limitsTexts.t('down', { amount: rupees(-net) });
  if (net > 0) return limitsTexts.t('up', { amount: rupees(net) });
  return limitsTexts.t('even');
}

/**
 * Parsing at UTC midnight and reading with the UTC getters keeps the calendar date the same in any
 * device time zone. "2026-01-01" gives weekday 4 (Thursday), day 1 and month 0, since both weekday
 * and month count from zero.
 */
function dayOf(date: string) {
  const d = new Date(`${date}T00:00:00Z`);
  return { weekday: d.getUTCDay(), day: d.getUTCDate(), month: d.getUTCMonth() };
}

function spoken(day: WeekDay): string {
  const { weekday, day: n, month } = dayOf(day.date);
  const when = `${weekdayName(weekday)} ${n} ${monthName(month)}`;
  // Both figures must be zero. A day with no stakes but winnings of −95 is still read out, as "won
  // −₹95".
  if (day.stakes === 0 && day.winnings === 0) return limitsTexts.t('noPlay', { when });
  return limitsTexts.t('dayPlay', { when, staked: rupees(day.stakes), won: rupees(day.winnings) });
}

/** Stakes and winnings of each day as two bars; a day without play is an empty slot. */
function WeekBars({ days }: { days: WeekDay[] }) {
  // One scale for both kinds of bar across the whole week, so they can be compared. The leading 0
  // covers an empty list and keeps the top from going negative.
  const top = Math.max(0, ...days.flatMap((d) => [d.stakes, d.winnings]));
  // Zero and negative amounts draw nothing. Small positive ones get at least 2 units to stay
  // visible: with a top of 1000, 250 gives 25, while 5 would give 0.5 and is raised to 2.
  const height = (value: number) => (value <= 0 || top === 0 ? 0 : Math.max(2, (value / top) * HEIGHT));
  const width = days.length * SLOT + (days.length - 1) * GAP;
  return (
    <div>
      <svg
        viewBox={`0 0 ${width} ${HEIGHT}`}
        data-week-chart=""
        preserveAspectRatio="none"
        className="block h-28 w-full"
        aria-hidden="true"
        focusable="false"
      >
        {days.map((day, i) => {
          // The third day (i = 2) starts at 2 × 46 = 92.
          const x = i * (SLOT + GAP);
          // SVG counts y downwards, so each bar is placed at `HEIGHT` minus its own height to
          // stand on the bottom edge.
          const staked = height(day.stakes);
          const won = height(day.winnings);
          return (
            <g key={day.date}>
              <rect x={x} y={0} width={SLOT} height={HEIGHT} rx={4} className="fill-surface-3" />
              <rect x={x + 6} y={HEIGHT - staked} width={BAR} height={staked} className="fill-fg-strong" />
              <rect x={x + 22} y={HEIGHT - won} width={BAR} height={won} className="fill-live" />
            </g>
          );
        })}
      </svg>
      <div
        className="mt-1 grid grid-cols-7 gap-[2%] text-center text-[0.6875rem] leading-tight text-fg-3"
        aria-hidden="true"
      >
        {days.map((day) => {
          const { weekday, day: n } = dayOf(day.date);
          return (
            <span key={day.date}>
              <span className="block font-bold">{weekdayName(weekday, 'short')}</span>
              {n}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Its colour classes must match the fills of the bars in `WeekBars`: strong foreground for stakes,
 * live for winnings.
 */
function Legend() {
  const t = useTexts(limitsTexts);
  return (
    <div className="mt-2 flex items-center gap-4 text-xs font-bold text-fg-3" aria-hidden="true">
      <span className="flex items-center gap-1.5">
        <span className="h-3 w-3 rounded-sm bg-fg-strong" />
        {t('staked')}
      </span>
      <span className="flex items-center gap-1.5">
        <span className="h-3 w-3 rounded-sm bg-live" />
        {t('won')}
      </span>
    </div>
  );
}

/** "This week": the last 7 IST days of play, and where the week's money went. */
export function WeekSummaryView() {
  const t = useTexts(limitsTexts);
  const api = useApi();
  const [week, setWeek] = useState<WeekSummary | null>(null);
  // Either the server's words or the key of the general text, which is translated at render.
  const [failed, setFailed] = useState<{ message: string } | 'weekFailed' | null>(null);

  const load = useCallback(async () => {
    // Removing the error first lets the spinner show while a retry runs.
    setFailed(null);
    try {
      setWeek((await api.getPlayLimitSummary()).summary);
    } catch (error) {
      // Only an `ApiError` with a message that is not blank is quoted; other errors get the
      // general text, so a raw runtime message does not reach the user.
      setFailed(
        error instanceof ApiError && error.message.trim() ? { message: error.message } : 'weekFailed',
      );
    }
  }, [api]);

  useEffect(() => {
    void load();
  }, [load]);

  // Tested before the missing week, because after a failed first read both hold and the spinner
  // would otherwise hide the error.
  if (failed)
    return (
      <LoadFailed
        message={failed === 'weekFailed' ? t('weekFailed') : failed.message}
        onRetry={() => void load()}
      />
    );
  if (!week) {
    return (
      <div className="grid h-40 place-items-center text-fg-5" role="status">
        <Loader2 size={24} className="animate-spin" aria-hidden="true" />
        <span className="sr-only">{t('loading')}</span>
      </div>
    );
  }
  // Each first item is both the text key and the React key, so it must stay unique. `as const`
  // keeps the keys literal for `t`.
  const lines = [
    ['staked', week.stakes],
    ['won', week.winnings],
    ['deposited', week.deposits],
    ['withdrawn', week.withdrawals],
  ] as const;
  return (
    <div>
      <WeekBars days={week.days} />
      <Legend />
      <ul className="sr-only">
        {week.days.map((day) => (
          <li key={day.date}>{spoken(day)}</li>
        ))}
      </ul>
      <dl className="mt-3 grid grid-cols-2 gap-2">
        {lines.map(([label, value]) => (
          <div key={label} className="rounded-xl bg-surface-2 px-3 py-2">
            <dt className="text-xs font-bold text-fg-4">{t(label)}</dt>
            <dd className="text-[0.9375rem] font-black text-fg-strong tabular-nums">{rupees(value)}</dd>
          </div>
        ))}
      </dl>
      <p
        className={`mt-3 rounded-xl px-3 py-2.5 text-sm font-black ${
          week.net < 0
            ? 'bg-danger-bg text-danger-fg-2'
            : week.net > 0
              ? 'bg-success-bg text-success-fg-2'
              : 'bg-surface-2 text-fg-strong'
        }`}
      >
        {netSentence(week.net)}
      </p>
    </div>
  );
}
