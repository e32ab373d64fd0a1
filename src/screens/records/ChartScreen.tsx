/*
 * Shows one market's results as a calendar of weeks and lets the user switch market, switch form
 * and open a day. The selected market's id drives an effect that reads the chart through readKept,
 * which may answer with a copy from the store; the entries it yields are grouped into weeks and
 * drawn by a table of day cells. Two counters, one for returns of the connection and one for
 * results that come in, repeat that read without a change of market. The market switcher and the
 * day sheet report back through callbacks, while the selection, the entries and the open day stay
 * in the screen.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { ChevronDown, CircleCheck, LoaderCircle } from '../../ui/icons';
import type { ChartEntry, Market } from '../../api/records';
import { readKept } from '../../api/offlineCache';
import { readChartReply } from '../../api/recordReaders';
import { useApi, useHaptics, useServices } from '../../services/services';
import { OfflineLine } from '../../ui/OfflineLine';
import { SubHeader } from '../../ui/SubHeader';
import { ChartDaySheet, longDay } from './ChartDaySheet';
import { isCorrected } from './chartDay';
import { groupChartWeeks, isRedJodi, weekLabel, type ChartWeek } from './chartWeeks';
import { EmptyCard, LoadingCard } from '../../ui/listStates';
import { Button } from '../../ui/Button';
import { weekdayName } from '../../ui/calendarNames';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';

/**
 * All but onBack may be left out. The list does more than feed the switcher: its currentResult
 * values tell the screen when to read the open chart again.
 */
export interface ChartScreenProps {
  /** the market of the route (a placeholder named "Market" when the list does not hold it yet) */
  initialMarket?: Market | null;
  /** the market list, for the switcher */
  allMarkets?: Market[];
  /**
   * Goes straight to the header together with isBettingEnabled; nothing in the chart depends on
   * either.
   */
  balance?: number;
  isBettingEnabled?: boolean;
  /** Whether the device has a connection (default true). */
  online?: boolean;
  onBack: () => void;
}

/**
 * Chooses how the loaded entries are drawn. Changing it starts no read, since both forms come from
 * the same entries.
 */
type ChartForm = 'PANNA' | 'JODI';

// The chart's columns, Monday first (weekday numbers count from Sunday).
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0];

/** The results of one market as a calendar of weeks, as the panna chart or the jodi chart. */
export function ChartScreen({
  initialMarket,
  allMarkets = [],
  balance = 0,
  isBettingEnabled = false,
  online = true,
  onBack,
}: ChartScreenProps) {
  const t = useTexts(recordsTexts);
  const api = useApi();
  const haptics = useHaptics();
  const { keyValueStore } = useServices();
  // The props are looked at once, on the first render: the route's market, else the first of the
  // list, else none. After that only a choice in the switcher changes the selection.
  const [selected, setSelected] = useState<Market | null>(initialMarket ?? allMarkets[0] ?? null);
  const [form, setForm] = useState<ChartForm>('PANNA');
  // Keeps the last chart taken over. It is not emptied when another market is chosen; the loading
  // card covers it until the new reply replaces it.
  const [entries, setEntries] = useState<ChartEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Follows presses of the jump button and not the real scroll position, so scrolling by hand
  // leaves the label as it is.
  const [atBottom, setAtBottom] = useState(false);
  // Holds the entry itself, so a chart read again in the background does not change a sheet that
  // is already open.
  const [day, setDay] = useState<ChartEntry | null>(null);
  // When the chart shown came from the server (null when none came), and whether it was kept from an
  // earlier visit for want of a connection.
  const [shown, setShown] = useState<{ at: number | null; kept: boolean }>({ at: null, kept: false });
  // Each return of the connection reads the chart again, so that a kept one gives way to a fresh one.
  const [seenOnline, setSeenOnline] = useState(online);
  // Only its change matters: it is a dependency of the reading effect.
  const [reconnects, setReconnects] = useState(0);
  // State set while rendering, which is allowed because the condition turns false at once on the
  // next pass. Going from true to false only records the loss; going back to true also raises
  // reconnects, say from 0 to 1. The first render never counts, as seenOnline starts out equal to
  // online.
  if (online !== seenOnline) {
    setSeenOnline(online);
    if (online) setReconnects(reconnects + 1);
  }
  // The id of the market whose read last finished, whether it succeeded or failed. It is a ref
  // because changing it needs no redraw.
  const loadedFor = useRef<number | null>(null);

  // From here on the id is what counts. The selected object stays as it was when chosen, so the
  // current result is looked up in the list and not taken from it.
  const marketId = selected?.id;
  // A result that comes in while the chart is open (the list follows the live stream) reads it again.
  const liveResult = allMarkets.find((m) => m.id === marketId)?.currentResult;
  // The id is remembered beside the result, so that switching from one market to another with a
  // different result is not taken for news.
  const seen = useRef<{ id?: number; result?: string }>({});
  // Starts at 0 and never goes back, so once a result has come in, later reads also pass the extra
  // argument, those for another market included.
  const [resultsIn, setResultsIn] = useState(0);
  useEffect(() => {
    const before = seen.current;
    // Stored before the comparison and on every run, so one change is counted once.
    seen.current = { id: marketId, result: liveResult };
    // Both values must be present: a market that only now appears in the list has no earlier
    // result and does not count. For the same market, '***-**-***' followed by '128-1*-***' raises
    // the counter by one and so starts a new read.
    if (before.id === marketId && before.result && liveResult && before.result !== liveResult)
      setResultsIn((n) => n + 1);
  }, [marketId, liveResult]);

  // Runs again for another market, a returned connection or a new result. The cleanup of the
  // previous run comes first, so at most one run at a time may write its reply into the state.
  useEffect(() => {
    // Without a usable id there is nothing to ask for. Loading has to be switched off here,
    // because a run that was cut short leaves that to its successor.
    if (typeof marketId !== 'number' || !Number.isFinite(marketId)) {
      setLoading(false);
      return;
    }
    // A reply for a market that is no longer selected is dropped: the chart never shows another market.
    let current = true;
    // Reading the same market again keeps its chart on screen until the reply.
    if (loadedFor.current !== marketId) setLoading(true);
    // Called after the reply has been accepted, never for a dropped one. If a dropped reply set
    // loadedFor, the market now selected could be taken for loaded or unloaded wrongly.
    const done = () => {
      loadedFor.current = marketId;
      setLoading(false);
    };
    // Wrapped in a function so that readKept decides when to call it. The second argument is left
    // out until a result has come in, then it asks for a chart past the kept copy.
    const read = () => (resultsIn > 0 ? api.getMarketCharts(marketId, true) : api.getMarketCharts(marketId));
    // The key holds the market id, such as chart:7, so markets do not overwrite one another's
    // copy. readChartReply is handed along as the reader of the reply.
    readKept(keyValueStore, `chart:${marketId}`, read, undefined, readChartReply).then(
      ({ reply, keptAt }) => {
        // Checked before anything is written: a late reply must not touch the entries, the time or
        // the loading flag of the market chosen since.
        if (!current) return;
        setEntries(reply.chartData);
        // A null keptAt means that the reply came from the server just now, so the present time is
        // taken and kept is false. Otherwise the time of the stored copy is shown, and the offline
        // line appears even if online is true.
        setShown({ at: keptAt ?? Date.now(), kept: keptAt !== null });
        done();
      },
      () => {
        if (!current) return;
        // Neither a reply nor a kept copy came back. The entries are emptied, also when the same
        // market was being read again, so the empty card shows and not a chart of unknown age.
        setEntries([]);
        // With a null time the offline line has no moment to name and uses its other wording.
        setShown({ at: null, kept: false });
        done();
      },
    );
    return () => {
      // Runs before the next read and when the screen goes away. The request itself goes on; only
      // its outcome is ignored.
      current = false;
    };
  }, [api, keyValueStore, marketId, reconnects, resultsIn]);

  // Regrouped only when new entries arrive, not when the form changes or a sheet opens.
  const weeks = useMemo(() => groupChartWeeks(entries), [entries]);
  // Empty when no market is selected; the heading then shows its own text instead.
  const name = selected?.name ?? '';

  // Each press flips the direction: the first goes to the full height of the document, the second
  // to 0. The flag is set before scrolling, so the label changes even where scrolling is not
  // possible.
  const jump = () => {
    const toBottom = !atBottom;
    setAtBottom(toBottom);
    // The full height lies beyond the furthest scroll position; browsers stop at the end of the
    // page, so no viewport height has to be subtracted.
    const top = toBottom ? document.documentElement.scrollHeight : 0;
    if (typeof window.scrollTo === 'function') {
      try {
        window.scrollTo({ top, behavior: 'smooth' });
      } catch {
        /* a host without scrolling: the flag still follows the presses */
      }
    }
  };

  return (
    <div className="min-h-dvh bg-page pb-[calc(24px+env(safe-area-inset-bottom))]">
      <SubHeader onBack={onBack} balance={balance} isBettingEnabled={isBettingEnabled} />
      <main className="px-3 pt-3">
        {allMarkets.length > 1 && (
          <MarketSwitcher
            markets={allMarkets}
            selected={selected}
            onOpen={() => void haptics.light()}
            onChoose={(market) => {
              void haptics.light();
              // A new id makes the reading effect run again and drop any reply still on its way
              // for the old market.
              setSelected(market);
            }}
          />
        )}

        <h1 className="mt-4 text-center text-xl font-black tracking-wide text-fg-strong uppercase">
          {selected ? name : t('noMarket')}
        </h1>
        <p className="mx-auto mt-1 max-w-[420px] text-center text-[0.6875rem] leading-snug text-fg-4">
          {t('chartLine', { name })}
        </p>

        <div className="mt-4 grid grid-cols-2 gap-1 rounded-full bg-surface p-1 shadow-sm ring-1 ring-black/5">
          {(
            [
              ['PANNA', 'pannaChart'],
              ['JODI', 'jodiChart'],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              aria-pressed={form === value}
              onClick={() => setForm(value)}
              className={`h-11 rounded-full text-sm font-bold tracking-wide ${
                form === value ? 'bg-brand text-white shadow' : 'text-fg-3 active:bg-surface-3'
              }`}
            >
              {t(label)}
            </button>
          ))}
        </div>

        {weeks.length > 0 && (
          <div className="mt-3 flex justify-end">
            <Button
              kind="ink"
              onClick={jump}
              className="h-11 rounded-full px-5 text-[0.8125rem] font-bold shadow active:bg-ink-2"
            >
              {atBottom ? t('toTop') : t('toBottom')}
            </Button>
          </div>
        )}

        {(shown.kept || !online) && !loading && <OfflineLine at={shown.at} />}
        <div className="mt-3">
          {loading ? (
            <LoadingCard
              icon={<LoaderCircle size={18} className="animate-spin text-gold-fg" aria-hidden="true" />}
              text={t('loadingChart')}
            />
          ) : weeks.length === 0 ? (
            <EmptyCard title={t('noChart')} line={t('noChartLine', { name })} />
          ) : (
            <ChartTable
              weeks={weeks}
              form={form}
              onOpenDay={(entry) => {
                void haptics.light();
                // Opens the sheet under the table; closing it sets day back to null.
                setDay(entry);
              }}
            />
          )}
        </div>
        {!loading && entries.some(isCorrected) && (
          <p className="mt-2 flex items-center gap-1.5 px-1 text-[0.75rem] text-fg-3">
            <span className="h-2 w-2 shrink-0 rounded-full bg-amber-600" aria-hidden="true" />
            {t('correctedNote')}
          </p>
        )}
        {day && <ChartDaySheet entry={day} marketName={name} onClose={() => setDay(null)} />}
      </main>
    </div>
  );
}

/**
 * The slots of a week must follow the order of WEEKDAYS, Monday at index 0 to Sunday at index 6.
 * Headings and cells are drawn by two separate loops and line up by position alone.
 */
interface ChartTableProps {
  weeks: ChartWeek[];
  form: ChartForm;
  onOpenDay: (entry: ChartEntry) => void;
}

/**
 * Draws one row per week, keyed by its Monday. The panna form has a minimum width of 360 px and
 * scrolls sideways when the space is smaller; the jodi form has no minimum and shrinks with the
 * screen.
 */
function ChartTable({ weeks, form, onOpenDay }: ChartTableProps) {
  const t = useTexts(recordsTexts);
  const panna = form === 'PANNA';
  return (
    // Edge to edge on the narrowest phones, so that the panna chart's 360 px fit without scrolling.
    <div
      className={`-mx-3 bg-surface shadow-sm ring-1 ring-black/5 min-[384px]:mx-0 min-[384px]:rounded-2xl ${
        panna ? 'overflow-x-auto' : 'overflow-hidden'
      }`}
    >
      <table
        className={`w-full table-fixed border-collapse text-center ${panna ? 'min-w-[360px]' : ''}`}
        aria-label={panna ? t('pannaTable') : t('jodiTable')}
      >
        <thead>
          <tr className="bg-ink text-[0.6875rem] font-bold tracking-wide text-gold">
            <th scope="col" className="w-[54px] py-2.5">
              {t('date')}
            </th>
            {WEEKDAYS.map((day) => (
              <th key={day} scope="col" className="py-2.5">
                {weekdayName(day, 'short')}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, row) => (
            <tr key={week.monday} className={row % 2 === 0 ? 'bg-surface' : 'bg-surface-2'}>
              <th
                scope="row"
                className="border-t border-r border-line px-0.5 py-1.5 text-2xs leading-tight font-semibold text-fg-3"
              >
                {/* Drawn from the Monday, so that a change of language reaches the label. */}
                {weekLabel(week.monday).map((line, i) => (
                  <span key={i} className="block whitespace-nowrap">
                    {line}
                  </span>
                ))}
              </th>
              {week.slots.map((entry, day) => (
                <DayCell key={day} entry={entry} panna={panna} onOpen={onOpenDay} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * A null entry means a day without a result: the cell shows stars and has no button, so onOpen is
 * never called for it.
 */
interface DayCellProps {
  entry: ChartEntry | null;
  panna: boolean;
  onOpen: (entry: ChartEntry) => void;
}

/**
 * Builds the day's text once and puts it into a button when there is an entry, or into a plain
 * block when there is none. The button's label spells out the date and the result, such as
 * 237-24-446, in both forms, so the jodi form also announces the pattis it does not draw.
 */
function DayCell({ entry, panna, onOpen }: DayCellProps) {
  const t = useTexts(recordsTexts);
  // An empty string has to become stars as well as a missing value, which is why || is used and
  // not ??.
  const jodi = entry?.jodi || '**';
  // Judged on the entry's own jodi and not on the stars that stand in for it.
  const red = entry !== null && isRedJodi(entry.jodi);
  const corrected = isCorrected(entry);
  // The order matters: a day without an entry is faint, then red wins over the normal colour.
  const tone = entry === null ? 'text-fg-5 font-normal' : red ? 'text-danger-fg' : 'text-fg';
  const lines = panna ? (
    <>
      <span className={`block text-[0.6875rem] leading-tight ${entry ? 'text-fg-3' : 'text-fg-5'}`}>
        {entry?.openPatti || '***'}
      </span>
      <span className={`block text-[0.9375rem] leading-tight font-extrabold ${tone}`}>{jodi}</span>
      <span className={`block text-[0.6875rem] leading-tight ${entry ? 'text-fg-3' : 'text-fg-5'}`}>
        {entry?.closePatti || '***'}
      </span>
    </>
  ) : (
    <span className={`block py-1.5 text-lg leading-none font-extrabold ${tone}`}>{jodi}</span>
  );
  // For the two data attributes below, false is turned into undefined so that they are left out. A
  // false on a data attribute would be written out as the text "false", and the attribute would
  // still be present.
  return (
    <td
      className={`relative border-t border-l border-line p-0 tabular-nums ${red ? 'bg-danger-bg' : ''}`}
      data-red={red || undefined}
      data-corrected={corrected || undefined}
    >
      {entry ? (
        <button
          type="button"
          onClick={() => onOpen(entry)}
          aria-label={t(corrected ? 'dayResultCorrected' : 'dayResult', {
            day: longDay(entry.gameDate),
            result: `${entry.openPatti || '***'}-${jodi}-${entry.closePatti || '***'}`,
          })}
          className="block min-h-11 w-full py-1.5 active:bg-black/5"
        >
          {lines}
          {corrected && (
            <span
              className="absolute top-1 right-1 h-1.5 w-1.5 rounded-full bg-amber-600"
              aria-hidden="true"
            />
          )}
        </button>
      ) : (
        <div className="py-1.5">{lines}</div>
      )}
    </td>
  );
}

/**
 * The selected market need not be among the markets; then its name still shows on the button, but
 * no row is marked. onOpen is called when the list opens and not when it closes.
 */
interface SwitcherProps {
  markets: Market[];
  selected: Market | null;
  onOpen: () => void;
  onChoose: (market: Market) => void;
}

/** The market chooser: a button that opens the list (with a search field beyond four markets). */
function MarketSwitcher({ markets, selected, onOpen, onChoose }: SwitcherProps) {
  const t = useTexts(recordsTexts);
  const [open, setOpen] = useState(false);
  // Cleared when a market is chosen. Closing the list by its button or by a tap outside leaves the
  // text, and with it the filter, for the next opening.
  const [search, setSearch] = useState('');
  // Wraps the button as well as the list. Were the button outside it, pressing it while open would
  // close the list on mousedown and open it again on click.
  const box = useRef<HTMLDivElement>(null);
  // Stays null while the list is closed or has four markets or fewer, hence the optional call when
  // focusing.
  const searchField = useRef<HTMLInputElement>(null);
  const listId = useId();
  const searchId = useId();

  // Runs after the open list has been drawn, so the search field exists by the time it is focused.
  // The document is listened to only while the list is open.
  useEffect(() => {
    if (!open) return;
    searchField.current?.focus();
    const outside = (event: Event) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    // A tap can raise both events; closing twice changes nothing.
    document.addEventListener('mousedown', outside);
    document.addEventListener('touchstart', outside);
    // The same function must be passed to remove the listeners, so the cleanup shares it with the
    // effect run that added them.
    return () => {
      document.removeEventListener('mousedown', outside);
      document.removeEventListener('touchstart', outside);
    };
  }, [open]);

  // Typing "  MILAN " gives "milan", which is found in "Milan Night" once that name is lower-cased
  // too.
  const needle = search.trim().toLowerCase();
  // An empty needle, also one typed as spaces only, gives the whole list. The search field's own
  // visibility depends on all markets and not on this filtered list, so it does not vanish while
  // typing.
  const shown = needle ? markets.filter((m) => m.name.toLowerCase().includes(needle)) : markets;

  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => {
          // Here open is still the state before the press, so the haptic comes with opening only.
          if (!open) onOpen();
          setOpen(!open);
        }}
        className="flex min-h-14 w-full items-center gap-3 rounded-2xl bg-surface px-4 py-2 text-left shadow-sm ring-1 ring-black/5 active:bg-surface-2"
      >
        <span className="min-w-0 flex-1">
          <span className="block text-[0.6875rem] font-semibold tracking-wide text-gold-fg uppercase">
            {t('chooseChart')}
          </span>
          <span className="block truncate text-[0.9375rem] font-extrabold text-fg">
            {selected ? selected.name : t('chooseMarket')}
          </span>
        </span>
        <ChevronDown
          size={20}
          aria-hidden="true"
          className={`shrink-0 text-fg-4 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      {open && (
        <div
          id={listId}
          className="absolute inset-x-0 top-full z-20 mt-1.5 overflow-hidden rounded-2xl bg-surface shadow-xl ring-1 ring-black/10"
        >
          {markets.length > 4 && (
            <div className="border-b border-line-soft p-2">
              <label htmlFor={searchId} className="sr-only">
                {t('searchLabel')}
              </label>
              <input
                id={searchId}
                ref={searchField}
                type="search"
                value={search}
                placeholder={t('searchHint')}
                onChange={(e) => setSearch(e.currentTarget.value)}
                className="h-11 w-full rounded-xl bg-surface-3 px-3 text-[0.875rem] text-fg outline-none placeholder:text-fg-5 focus:ring-2 focus:ring-gold"
              />
            </div>
          )}
          <ul className="max-h-[240px] overflow-y-auto overscroll-contain py-1">
            {shown.length === 0 ? (
              <li className="px-4 py-3 text-[0.8125rem] text-fg-4">{t('noMarkets')}</li>
            ) : (
              shown.map((market) => {
                // Compared by id, because the list may bring a new object for the same market when
                // its result changes.
                const chosen = market.id === selected?.id;
                return (
                  <li key={market.id}>
                    <button
                      type="button"
                      aria-current={chosen ? 'true' : undefined}
                      onClick={() => {
                        // The choice goes to the screen first; then the list closes and the filter
                        // is emptied, so the next opening shows all markets.
                        onChoose(market);
                        setOpen(false);
                        setSearch('');
                      }}
                      className="flex min-h-11 w-full items-center gap-2 px-4 py-2 text-left active:bg-surface-3"
                    >
                      <span className="min-w-0 flex-1">
                        <span
                          className={`block truncate text-[0.875rem] ${chosen ? 'font-extrabold text-fg' : 'font-medium text-fg-2'}`}
                        >
                          {market.name}
                        </span>
                        {market.openTime && (
                          <span className="block text-[0.71875rem] text-fg-4">
                            {`${market.openTime} - ${market.closeTime}`}
                          </span>
                        )}
                      </span>
                      {chosen && (
                        <CircleCheck size={18} className="shrink-0 text-live-fg" aria-hidden="true" />
                      )}
                    </button>
                  </li>
                );
              })
            )}
          </ul>
        </div>
      )}
    </div>
  );
}

export default ChartScreen;
