/*
 * Shows a wallet or matka ledger page by page. Choosing a ledger changes state, an effect then
 * requests page 1, and load merges the reply into one pages state that feeds the rows, the count
 * line and the button for more. That button asks for the next page of the same ledger. Two refs
 * back the state up: one names the selected ledger so that a late reply for the other is dropped,
 * and one marks a next-page request under way. First pages go through the offline store, later
 * ones straight to the API.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ArrowDownLeft,
  ArrowUpRight,
  ChartColumn,
  ChevronRight,
  Dices,
  Loader2,
  SlidersHorizontal,
  Trophy,
  type LucideIcon,
} from '../../ui/icons';
import { readKept } from '../../api/offlineCache';
import type { PassbookItem, PassbookReply } from '../../api/records';
import { readPassbookReply } from '../../api/recordReaders';
import { navigate } from '../../services/routes';
import { useApi, useHaptics, useServices } from '../../services/services';
import { OfflineLine } from '../../ui/OfflineLine';
import { formatIndian } from '../../ui/format';
import { EmptyCard, LoadingCard } from '../../ui/listStates';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { applyPage, noPages, type Pages } from '../../ui/paging';
import { formatDateTimeIST } from '../../ui/istTime';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';
import { classifyPassbookEntry, shortReference, type PassbookKind } from './passbook';

/**
 * These codes go to the API as they stand and also form the offline key, for example
 * 'passbook:MATKA'.
 */
export type Ledger = 'WALLET' | 'MATKA';

/**
 * Sent as the limit with each request, so 60 records arrive as pages of 25, 25 and 10.
 */
const PAGE_SIZE = 25;

// Drawn here rather than taken from the icon set: the home screen uses those two icons, and sharing
// them would split them into chunks of their own that the first screen then loads.
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  // The stroke follows the surrounding text colour, and aria-hidden keeps the drawing from being
  // read out beside the text it accompanies.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className="shrink-0"
    >
      {children}
    </svg>
  );
}

const ClockGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </Glyph>
);

const WalletGlyph = ({ size }: { size: number }) => (
  <Glyph size={size}>
    <path d="M19 7V5a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2" />
    <path d="M3 6v12a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-3" />
  </Glyph>
);

type Entry = PassbookItem;

/**
 * 'as const' keeps each label a literal type, so t(label) is checked against the known texts,
 * while 'satisfies' still checks the ledger codes.
 */
const LEDGERS = [
  { ledger: 'WALLET', label: 'walletHistory' },
  { ledger: 'MATKA', label: 'matkaHistory' },
] as const satisfies { ledger: Ledger; label: string }[];

/**
 * ADMIN and OTHER are excluded because their look depends on the direction of the money; lookOf
 * handles them. Any other kind added to PassbookKind fails to compile until it has an entry here.
 */
const KIND_LOOK: Record<Exclude<PassbookKind, 'ADMIN' | 'OTHER'>, { Icon: LucideIcon; tint: string }> = {
  DEPOSIT: { Icon: ArrowDownLeft, tint: 'bg-success-bg-2 text-success-fg' },
  WITHDRAWAL: { Icon: ArrowUpRight, tint: 'bg-danger-bg-2 text-danger-fg' },
  WIN: { Icon: Trophy, tint: 'bg-warn-bg-2 text-warn-fg' },
  BET: { Icon: Dices, tint: 'bg-info-bg-2 text-info-fg' },
};

/**
 * An OTHER entry borrows the deposit look when it is a credit and the withdrawal look when it is a
 * debit. ADMIN keeps one icon and changes only its tint. After these two cases the remaining kinds
 * all have an entry in KIND_LOOK.
 */
function lookOf(kind: PassbookKind, isCredit: boolean) {
  if (kind === 'ADMIN')
    return {
      Icon: SlidersHorizontal,
      tint: isCredit ? 'bg-cyan-100 text-cyan-700' : 'bg-rose-100 text-rose-700',
    };
  if (kind === 'OTHER') return isCredit ? KIND_LOOK.DEPOSIT : KIND_LOOK.WITHDRAWAL;
  return KIND_LOOK[kind];
}

/** The passbook tab: the user's wallet or matka ledger, 25 entries a page. */
export function PassbookTab() {
  const t = useTexts(walletTexts);
  const api = useApi();
  const haptics = useHaptics();
  const { keyValueStore } = useServices();
  // Time given by the offline store for the first page on show; null hides the offline line.
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const [ledger, setLedger] = useState<Ledger>('WALLET');
  const [pages, setPages] = useState<Pages<Entry>>(noPages);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The ledger now selected: a reply for another one arrives too late and is dropped.
  const current = useRef<Ledger>(ledger);
  // A ref changes at once, while loadingMore is seen only after the next render, so this one stops
  // a second click that comes in between.
  const moreBusy = useRef(false);

  // Fetches one page and merges it into the list. The effect below depends on this function, so it
  // is memoized: a new identity on each render would request page 1 again and again.
  const load = useCallback(
    async (tab: Ledger, page: number, append: boolean) => {
      // The two flags look different on screen: loading replaces the whole list with a card, while
      // loadingMore leaves the rows in place and changes only the button.
      if (append) {
        moreBusy.current = true;
        setLoadingMore(true);
      } else setLoading(true);
      let reply: PassbookReply | null = null;
      let kept: number | null = null;
      // Called directly for later pages, or handed to readKept for page 1, where the key holds the
      // ledger so that one ledger's kept page is not shown for the other.
      const read = () => api.getPassbook(tab, page, PAGE_SIZE);
      try {
        // The first page is kept for reading without a connection.
        if (append) reply = await read();
        else
          ({ reply, keptAt: kept } = await readKept(
            keyValueStore,
            `passbook:${tab}`,
            read,
            undefined,
            readPassbookReply,
          ));
      } catch {
        // A failure goes on as an empty reply, so the flags below are still cleared and the
        // spinner ends.
        reply = null;
      }
      // Checked after the await and before any state is written. If the user picks MATKA while a
      // WALLET page is pending, the WALLET reply stops here and leaves the flags alone, as they
      // now belong to the MATKA request.
      if (current.current !== tab) return;
      if (!append) setKeptAt(kept);
      // A reply without items is passed on as null, just like a failed one. The updater form
      // merges the page into the newest state, not the one seen when the request began.
      setPages((state) => applyPage(state, reply?.items ?? null, reply?.pagination, page, append));
      moreBusy.current = false;
      setLoading(false);
      setLoadingMore(false);
    },
    [api, keyValueStore],
  );

  useEffect(() => {
    // Has to come before load, whose reply is compared with this ref.
    current.current = ledger;
    // A next-page request for the previous ledger returns early in load and never clears its
    // marks, so they are cleared here. Otherwise the button for more would stay blocked on the new
    // ledger.
    moreBusy.current = false;
    setLoadingMore(false);
    // The old rows stay in state until the reply arrives, but the loading card hides them.
    setPages((state) => ({ ...state, page: 1 }));
    void load(ledger, 1, false);
  }, [ledger, load]);

  const choose = (next: Ledger) => {
    // Tapping the selected ledger again gives no haptic and no request.
    if (next === ledger) return;
    haptics.selection();
    // Changing the state is enough; the effect on ledger does the loading.
    setLedger(next);
  };

  const { items: entries, hasNext, total } = pages;
  const loadMore = () => {
    // The ref covers a request already under way, and hasNext covers a list that has reached its
    // end.
    if (moreBusy.current || !hasNext) return;
    void load(ledger, pages.page + 1, true);
  };

  return (
    <div className="px-4 pt-4 pb-28">
      <div
        role="group"
        aria-label={t('ledger')}
        className="grid grid-cols-2 gap-1 rounded-2xl bg-surface-4 p-1"
      >
        {LEDGERS.map(({ ledger: code, label }) => {
          const selected = code === ledger;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={selected}
              onClick={() => choose(code)}
              className={`min-h-11 rounded-xl text-sm transition ${
                selected ? 'bg-surface font-extrabold text-fg shadow' : 'font-semibold text-fg-4'
              }`}
            >
              {t(label)}
            </button>
          );
        })}
      </div>

      <button
        type="button"
        onClick={() => {
          haptics.light();
          navigate('play-limits');
        }}
        className="mt-3 flex min-h-11 w-full items-center gap-2 rounded-xl bg-surface px-3 text-left text-sm font-bold text-fg-strong shadow-sm ring-1 ring-line active:bg-surface-2"
      >
        <ChartColumn size={18} className="text-gold-fg" aria-hidden="true" />
        <span className="flex-1">{t('weekGlance')}</span>
        <ChevronRight size={18} className="text-fg-5" aria-hidden="true" />
      </button>

      {keptAt !== null && !loading && <OfflineLine at={keptAt} />}
      {total > 0 && !loading && (
        <p className="mt-3 text-xs font-semibold text-fg-4">
          {t('recordCount', { shown: entries.length, total })}
        </p>
      )}

      {loading ? (
        <div className="mt-3">
          <LoadingCard
            icon={<Loader2 size={18} className="animate-spin text-gold-fg" aria-hidden="true" />}
            text={t('loadingEntries')}
          />
        </div>
      ) : entries.length === 0 ? (
        <div className="mt-3">
          <EmptyCard
            picture={
              <span className="grid h-14 w-14 place-items-center rounded-full bg-surface-3 text-fg-5">
                <WalletGlyph size={26} />
              </span>
            }
            title={t('noRecords')}
            line={ledger === 'WALLET' ? t('noWalletRecords') : t('noMatkaRecords')}
          />
        </div>
      ) : (
        <>
          <ul className="mt-3 flex flex-col gap-2.5">
            {entries.map((entry, index) => (
              <PassbookRow key={`${String(entry.id ?? '')}-${index}`} entry={entry} />
            ))}
          </ul>
          {hasNext && (
            <LoadMoreButton
              loading={loadingMore}
              onClick={loadMore}
              label={t('moreHistory', { left: total - entries.length })}
              loadingLabel={t('loadingMoreEntries')}
            />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Draws one entry. The title, reference, kind and direction all come from classifyPassbookEntry,
 * so the sign and colours follow its isCredit and not the raw field of the entry.
 */
function PassbookRow({ entry }: { entry: Entry }) {
  const t = useTexts(walletTexts);
  const { isCredit, reference, title, kind } = classifyPassbookEntry(entry);
  const { Icon, tint } = lookOf(kind, isCredit);
  // Amounts may come as numbers or text: '40' gives 40 and -100 gives 100, since the sign is drawn
  // separately from isCredit. A missing or unreadable amount becomes 0.
  const amount = Math.abs(parseFloat(String(entry.amount ?? 0)) || 0);
  // Tests for absence, not truthiness, so a balance of 0 is still shown.
  const hasBalance = entry.balance_after !== undefined && entry.balance_after !== null;
  return (
    <li className="flex items-center gap-2.5 rounded-2xl bg-surface p-3 shadow-sm ring-1 ring-line">
      <span className={`grid h-10 w-10 shrink-0 place-items-center rounded-xl ${tint}`}>
        <Icon size={20} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex min-w-0 flex-wrap items-center gap-x-1.5 gap-y-0.5">
          <span className="max-w-full min-w-0 truncate text-sm font-bold text-fg">{title}</span>
          {reference && (
            <span className="shrink-0 rounded bg-surface-3 px-1.5 py-0.5 font-mono text-2xs text-fg-3">
              {shortReference(reference)}
            </span>
          )}
        </div>
        <p className="mt-1 flex items-center gap-1 text-[0.71875rem] text-fg-4">
          <ClockGlyph size={12} />
          {formatDateTimeIST(typeof entry.created_at === 'string' ? entry.created_at : '')}
        </p>
      </div>
      <div className="shrink-0 text-right">
        <p className={`text-sm font-extrabold ${isCredit ? 'text-success-fg' : 'text-danger-icon'}`}>
          {isCredit ? '+' : '-'}₹{formatIndian(amount)}
        </p>
        {hasBalance && (
          <p className="mt-1 rounded bg-surface-3 px-1.5 py-0.5 text-[0.65625rem] font-semibold text-fg-3">
            {t('balanceAfter', { amount: formatIndian(entry.balance_after) })}
          </p>
        )}
      </div>
    </li>
  );
}

export default PassbookTab;
