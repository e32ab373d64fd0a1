/*
 * Explains in a dialog why a market cannot be played, with its opening and closing times and, once
 * known, when each session was declared. The texts and times come from `marketCardView`, and the
 * declaration moments from `useDeclaredMoments`, which reads the market list when the record has
 * none. The sheet keeps no open state of its own: it is drawn while the parent passes a market,
 * and `onClose` asks the parent to take that market away.
 */
import { useEffect, useId, useState } from 'react';
import { CalendarDays, Clock, Info } from '../../ui/icons';
import type { Market } from '../../api/records';
import { useApi, useHaptics } from '../../services/services';
import { SheetFrame } from '../../ui/SheetFrame';
import { SheetTitleBar } from '../../ui/SheetTitleBar';
import { declaredAtText } from '../../ui/declaredAt';
import { formatTimeOfDay } from '../../ui/istTime';
import { marketCardView } from './marketStatus';
import { Button } from '../../ui/Button';
import { homeSheetsTexts } from '../../i18n/homeSheets';
import { useTexts } from '../../i18n/texts';

export interface MarketTimingSheetProps {
  /** The closed market to explain; nothing is drawn without one. */
  market: Market | null | undefined;
  /**
   * Called by the two buttons through `close`, and directly by the frame for its own ways of
   * closing.
   */
  onClose: () => void;
}

/** Why a closed market cannot be played now: its status and its daily IST schedule. */
export function MarketTimingSheet({ market, onClose }: MarketTimingSheetProps) {
  const t = useTexts(homeSheetsTexts);
  const haptics = useHaptics();
  const titleId = useId();
  // Runs before the check for a missing market, as all hooks must: React needs the same hooks in
  // the same order on every render, also when `market` goes from null to a record.
  const declared = useDeclaredMoments(market);
  if (!market) return null;
  // The sheet does not check that the market really is closed. Whatever is not a day off gets the
  // "closed for today" texts, so the parent must open it for closed markets only.
  const view = marketCardView(market);
  // Shared by the title bar and the bottom button, so both give the haptic. The frame gets the
  // bare `onClose`, and closing by the backdrop adds none from here.
  const close = () => {
    haptics.light();
    onClose();
  };

  return (
    <SheetFrame onClose={onClose} labelledBy={titleId} placement="center" layer="top">
      <SheetTitleBar
        icon={<Clock size={18} className="shrink-0 text-gold" aria-hidden="true" />}
        titleId={titleId}
        onClose={close}
      >
        {t('title')}
      </SheetTitleBar>

      <div className="flex flex-col items-center px-5 pt-5 pb-5">
        <ClosedMarketPicture />
        <p className="mt-3 max-w-full truncate text-xl font-extrabold tracking-wide text-fg">
          {view.name.toUpperCase()}
        </p>
        <span
          className={`mt-2 inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-[0.6875rem] font-bold tracking-wide ring-1 ${
            view.isDayOff
              ? 'bg-surface-3 text-fg-4 ring-line-strong'
              : 'bg-danger-bg text-danger-fg ring-danger-line'
          }`}
        >
          <span aria-hidden="true">●</span>
          {view.isDayOff ? t('offDay') : t('closedToday')}
        </span>

        <div className="mt-5 w-full rounded-2xl border border-line bg-surface-2 p-3">
          <div className="mb-2.5 flex flex-wrap items-center justify-between gap-x-2 gap-y-1">
            <span className="flex items-center gap-1.5 text-[0.8125rem] font-bold whitespace-nowrap text-fg-2">
              <CalendarDays size={15} className="text-gold-fg" aria-hidden="true" />
              {t('schedule')}
            </span>
            <span className="text-[0.65625rem] font-semibold whitespace-nowrap text-fg-5">{t('ist')}</span>
          </div>
          <div className="grid grid-cols-2 gap-2.5">
            <ScheduleTile
              label={t('openTime')}
              dot="bg-live"
              time={formatTimeOfDay(view.openTime)}
              declared={declaredAtText(declared.openDeclaredAt)}
            />
            <ScheduleTile
              label={t('closeTime')}
              dot="bg-red-500"
              time={formatTimeOfDay(view.closeTime)}
              declared={declaredAtText(declared.closeDeclaredAt)}
            />
          </div>
        </div>

        <p className="mt-4 flex w-full gap-2 rounded-xl bg-warn-bg px-3 py-2.5 text-[0.78125rem] leading-snug text-warn-fg-3 ring-1 ring-warn-line">
          <Info size={16} className="mt-px shrink-0 text-warn-icon" aria-hidden="true" />
          {view.isDayOff ? t('offDayLine') : t('closedLine')}
        </p>

        <Button
          kind="gold"
          onClick={close}
          className="mt-5 h-12 w-full rounded-xl text-[0.9375rem] font-extrabold tracking-wider shadow-md shadow-amber-600/25 active:scale-[0.98]"
        >
          {t('gotIt')}
        </Button>
      </div>
    </SheetFrame>
  );
}

/**
 * Both fields may be absent, so an empty object is a valid value meaning that nothing is known
 * yet.
 */
type Moments = Pick<Market, 'openDeclaredAt' | 'closeDeclaredAt'>;

/**
 * When today's sessions of the market were declared: from its record when it carries them, else from
 * a fresh read of the market list (the app's own list keeps only what the cards need).
 */
function useDeclaredMoments(market: Market | null | undefined): Moments {
  const api = useApi();
  const [fetched, setFetched] = useState<Moments>({});
  // Either moment is enough to count as given. A market with only its open session declared is
  // used as it stands, and its close tile shows no declaration.
  const given = Boolean(market?.openDeclaredAt || market?.closeDeclaredAt);
  // Taken out so that the effect depends on the id and not on the record: a new object for the
  // same market does not cause another read.
  const id = market?.id;
  useEffect(() => {
    // No request is made when the record already has a moment or when no market is shown.
    if (given || id === undefined) return;
    // Belongs to this run of the effect. A reply that comes after the sheet is gone or shows
    // another market finds it false and is dropped, so a slow answer cannot overwrite newer data.
    let live = true;
    api.getMarkets().then(
      ({ markets }) => {
        // A reply without a list, or a list without this id, changes nothing.
        const found = markets?.find((m) => m.id === id);
        if (live && found)
          setFetched({ openDeclaredAt: found.openDeclaredAt, closeDeclaredAt: found.closeDeclaredAt });
      },
      () => {
        // without the list the sheet shows the schedule alone
      },
    );
    return () => {
      live = false;
    };
  }, [api, given, id]);
  // The record wins over anything fetched earlier. The extra check on `market` is for the type
  // checker, since `given` can be true only with a market.
  return given && market ? market : fetched;
}

interface ScheduleTileProps {
  label: string;
  /**
   * A background colour class, green for opening and red for closing.
   */
  dot: string;
  /**
   * Already formatted for display, such as "09:30 AM", or "--:--" when the market has no time.
   */
  time: string;
  /** when the session's result was declared today, as "Declared 10:31 AM"; empty before */
  declared: string;
}

/**
 * The declaration line is drawn only for a non-empty text. The space before AM or PM becomes a
 * non-breaking one, so "Declared 10:31 AM" can break only after its first word.
 */
function ScheduleTile({ label, dot, time, declared }: ScheduleTileProps) {
  return (
    <div className="rounded-xl bg-surface px-3 py-2.5 ring-1 ring-line">
      <span className="flex items-center gap-1.5 text-[0.6875rem] font-semibold text-fg-5">
        <span className={`h-2 w-2 rounded-full ${dot}`} aria-hidden="true" />
        {label}
      </span>
      <span className="mt-1 block text-[1.0625rem] font-extrabold tabular-nums text-fg">{time}</span>
      {declared && (
        // On a narrow tile it wraps after "Declared", never inside the time.
        <span className="mt-0.5 block text-[0.6875rem] font-semibold text-fg-4">
          {declared.replace(/ ([AP]M)$/, '\u00a0$1')}
        </span>
      )}
    </div>
  );
}

/**
 * Drawn inline on a 96-unit square and shown at 88 px. Later shapes cover earlier ones, so the red
 * sign must stay after the door, whose top it overlaps. The word is centred on x 48, the middle of
 * the 36-unit sign, and a translation has to fit that width.
 */
function ClosedMarketPicture() {
  const t = useTexts(homeSheetsTexts);
  // The role and label make the drawing a single named image for screen readers, in the user's
  // language.
  return (
    <svg role="img" aria-label={t('picture')} viewBox="0 0 96 96" width="88" height="88">
      <circle cx="48" cy="48" r="46" fill="#fef2f2" />
      <rect x="20" y="38" width="56" height="36" rx="3" fill="#fff" stroke="#e5e7eb" strokeWidth="2" />
      <path d="M16 38h64l-6-14H22z" fill="#dc2626" />
      <path d="M29 24l-3 14M42 24l-1 14M54 24l1 14M67 24l3 14" stroke="#fff" strokeWidth="4" />
      <rect x="40" y="52" width="16" height="22" rx="2" fill="#f3f4f6" stroke="#d1d5db" strokeWidth="1.5" />
      <path d="M42 46l6-6 6 6" fill="none" stroke="#9ca3af" strokeWidth="1.5" />
      <rect x="30" y="45" width="36" height="13" rx="3" fill="#b91c1c" />
      <text
        x="48"
        y="54.5"
        textAnchor="middle"
        fontSize="8"
        fontWeight="800"
        fill="#fff"
        fontFamily="system-ui, sans-serif"
      >
        {t('pictureWord')}
      </text>
    </svg>
  );
}
