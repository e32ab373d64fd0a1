import type { ReactNode } from 'react';
import { CalendarDays, ChevronDown, Loader2, Lock } from '../../ui/icons';
import type { Market, SessionType } from '../../api/records';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';
import { formatIndian2 } from '../../ui/format';
import { todayISTDisplay } from '../../ui/istTime';
import { SubHeader } from '../../ui/SubHeader';

/** The session box: a picker of Open and Close, a fixed Close, or no date and session row at all. */
export type FrameSession =
  | { mode: 'chosen'; value: SessionType; onChange: (session: SessionType) => void }
  | { mode: 'close-only' }
  | { mode: 'none' };

export interface BottomBarProps {
  count: number;
  total: number;
  busy: boolean;
  onSubmit: () => void;
  /** Whether the count and the points allow a press; otherwise the button is disabled and pale. Default: count > 0. */
  ready?: boolean;
  caption?: string;
  busyCaption?: string;
  /** The amount as shown after "₹"; default Indian grouping with two decimals. */
  totalText?: string;
  /** Drawn in place of the count and the amount. */
  summary?: ReactNode;
}

export interface BetFrameProps {
  market: Market;
  balance: number;
  isBettingEnabled: boolean;
  /** Shown beside the balance when a daily bet limit is set. */
  betLeftToday?: number | null;
  onBack: () => void;
  title: string;
  session: FrameSession;
  /** Drawn between the title and the date row (mode or type buttons). */
  above?: ReactNode;
  bar: BottomBarProps;
  /** The entry area and the slip, grid or list of the game. */
  children: ReactNode;
}

// Figures and button grow with the width, so ₹10,00,000.00 fits beside the button from 360 px up.
const LABEL =
  'text-[0.65625rem] font-semibold tracking-wide text-gray-400 uppercase min-[380px]:text-[0.6875rem]';
const FIGURE =
  'text-[0.90625rem] leading-tight font-black tabular-nums min-[380px]:text-base min-[440px]:text-lg';

const PILL = 'flex h-12 min-w-0 items-center rounded-full border border-line bg-surface shadow-sm';

function SessionBox({ session, market }: { session: FrameSession; market: Market }) {
  const t = useTexts(gamesTexts);
  if (session.mode === 'none') return null;
  const closeOnly = session.mode === 'close-only';
  const option = (value: SessionType, name: string, active: boolean) => (
    <option value={value} disabled={!active}>
      {active ? name : t('closedOption', { name })}
    </option>
  );
  return (
    <div className={`${PILL} relative`}>
      <select
        aria-label={t('session')}
        disabled={closeOnly}
        value={closeOnly ? 'CLOSE' : session.value}
        onChange={(e) => !closeOnly && session.onChange(e.target.value as SessionType)}
        className="h-full w-full appearance-none rounded-full bg-transparent pr-9 pl-4 text-sm font-bold max-[379px]:pl-3.5 max-[379px]:text-[0.8125rem] text-fg outline-none focus-visible:ring-2 focus-visible:ring-gold disabled:opacity-100"
      >
        {closeOnly ? (
          <option value="CLOSE">{t('close')}</option>
        ) : (
          <>
            {option('OPEN', t('open'), market.isOpenActive)}
            {option('CLOSE', t('close'), market.isCloseActive)}
          </>
        )}
      </select>
      <span className="pointer-events-none absolute right-3.5 text-fg-6" aria-hidden="true">
        {closeOnly ? <Lock size={15} /> : <ChevronDown size={18} />}
      </span>
    </div>
  );
}

export function BottomBar({
  count,
  total,
  busy,
  onSubmit,
  ready = count > 0,
  caption,
  busyCaption,
  totalText,
  summary,
}: BottomBarProps) {
  const t = useTexts(gamesTexts);
  return (
    <div className="fixed inset-x-0 bottom-0 z-30 mx-auto max-w-[480px] border-t border-gold/30 bg-ink px-4 pt-3 pb-[calc(12px+env(safe-area-inset-bottom))] shadow-[0_-6px_20px_rgba(0,0,0,.25)] keyboard-open:pb-3">
      <div className="flex items-center gap-3">
        {summary ?? (
          <dl className="flex min-w-0 flex-1 gap-2.5 whitespace-nowrap min-[380px]:gap-3 min-[440px]:gap-4 large-text:flex-col large-text:gap-0.5">
            <div>
              <dt className={LABEL}>{t('totalBids')}</dt>
              <dd className={`${FIGURE} text-white`}>{count}</dd>
            </div>
            <div>
              <dt className={LABEL}>{t('totalAmount')}</dt>
              <dd className={`${FIGURE} text-gold`}>₹{totalText ?? formatIndian2(total)}</dd>
            </div>
          </dl>
        )}
        <button
          type="button"
          onClick={onSubmit}
          disabled={busy || !ready}
          className={`flex h-12 w-[7.5rem] shrink-0 items-center justify-center gap-2 rounded-xl px-2 text-[0.9375rem] font-black transition active:scale-[.97] min-[380px]:w-[8.5rem] min-[380px]:px-3 min-[440px]:w-[9.5rem] ${
            ready
              ? 'bg-gradient-to-b from-gold-light to-gold text-ink shadow-[0_4px_14px_rgba(212,160,23,.35)]'
              : 'bg-white/10 text-gray-300'
          }`}
        >
          {busy && (
            <Loader2 size={18} className="shrink-0 animate-spin max-[379px]:hidden" aria-hidden="true" />
          )}
          {busy ? (busyCaption ?? t('submitting')) : (caption ?? t('submit'))}
        </button>
      </div>
    </div>
  );
}

/**
 * The frame every bet screen stands on: header, title line, date and session row, the game's own
 * area, and the bottom bar with the totals and the submit button.
 */
export function BetFrame({
  market,
  balance,
  isBettingEnabled,
  betLeftToday,
  onBack,
  title,
  session,
  above,
  bar,
  children,
}: BetFrameProps) {
  const t = useTexts(gamesTexts);
  return (
    <div className="min-h-dvh bg-page pb-[calc(96px+env(safe-area-inset-bottom))]">
      <SubHeader
        onBack={onBack}
        balance={balance}
        isBettingEnabled={isBettingEnabled}
        leftToday={betLeftToday}
      />
      <main className="flex flex-col gap-3.5 px-4 pt-4">
        <h1 className="text-center text-base font-black tracking-wide text-fg-strong">{title}</h1>
        {above}
        {session.mode !== 'none' && (
          <div className="grid grid-cols-2 gap-3 large-text:grid-cols-1">
            <div className={`${PILL} gap-2 px-4`}>
              <CalendarDays size={17} className="shrink-0 text-gold-fg" aria-hidden="true" />
              <span className="sr-only">{t('date')}</span>
              <span className="text-sm font-bold text-fg tabular-nums">{todayISTDisplay()}</span>
            </div>
            <SessionBox session={session} market={market} />
          </div>
        )}
        {children}
      </main>
      <BottomBar {...bar} />
    </div>
  );
}
