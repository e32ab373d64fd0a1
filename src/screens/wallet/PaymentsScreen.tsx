/*
 * Loads payments page by page and shows each one as a row with its amount, state, references and
 * next step. `load` is the single path to the server: the effect calls it for page 1, the button
 * under the list calls it to append a page, and an accepted UTR calls it to fetch page 1 again. A
 * row that is still waiting for payment holds its own small form, which reports success upwards so
 * that the screen can notify its owner and reload. Replies that arrive after the screen has gone
 * are dropped.
 */
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { ArrowDownLeft, ArrowUpRight, Loader2, ReceiptText } from '../../ui/icons';
import { navigate } from '../../services/routes';
import { useApi, useHaptics } from '../../services/services';
import { scrollInputIntoView } from '../../services/scrollField';
import { useToast } from '../../services/toast';
import { formatIndian } from '../../ui/format';
import { EmptyCard, LoadingCard } from '../../ui/listStates';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { applyPage, noPages, type Pages } from '../../ui/paging';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { formatDateTimeIST } from '../../ui/istTime';
import { getPayments, type Payment, type PaymentState } from '../../api/payments';
import type { Pagination } from '../../api/records';
import { nextStep, stateText } from './payments';
import { sendDepositUtr } from './depositUtr';
import { Button } from '../../ui/Button';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

/**
 * Sent as the limit with each page request. It has to be the same for all pages of one list,
 * because page 2 starts where a page 1 of this size ends.
 */
const PAGE_SIZE = 20;

/**
 * Colours follow the outcome: grey while nothing is confirmed, amber in progress, green for money
 * that arrived, red for money that did not. The Record type makes the compiler ask for an entry
 * when a state is added, so a badge cannot end up without a colour.
 */
const TONE: Record<PaymentState, string> = {
  WAITING: 'bg-surface-3 text-fg-3 ring-line-strong',
  CHECKING: 'bg-warn-bg text-warn-fg-2 ring-warn-line-2',
  CREDITED: 'bg-success-bg text-success-fg-2 ring-success-line-2',
  NOT_RECEIVED: 'bg-danger-bg text-danger-fg ring-danger-line-2',
  REQUESTED: 'bg-warn-bg text-warn-fg-2 ring-warn-line-2',
  PAID: 'bg-success-bg text-success-fg-2 ring-success-line-2',
  REFUNDED: 'bg-danger-bg text-danger-fg ring-danger-line-2',
};

export interface PaymentsScreenProps {
  /** by default back to the wallet tab */
  onBack?: () => void;
  /** after a UTR was accepted: the balance may have changed */
  onChanged?: () => void;
}

/** Every deposit and withdrawal with the state it is in, newest first, and what happens next. */
export function PaymentsScreen({ onBack = () => navigate('wallet'), onChanged }: PaymentsScreenProps) {
  const t = useTexts(walletTexts);
  const api = useApi();
  const haptics = useHaptics();
  const [pages, setPages] = useState<Pages<Payment>>(noPages);
  // Starts as true so that the first render shows the loading card; with false it would briefly
  // claim that there are no payments. It is not set to true again, so a reload keeps the current
  // list on screen while it runs.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Chooses between the "failed" and "no payments" texts of the empty card, so it matters only
  // while there are no items.
  const [failed, setFailed] = useState(false);
  // False once the effect has been cleaned up. It is a ref because a request already under way
  // must read the present value, not the one from the render that started it.
  const live = useRef(true);

  // Fetches one page and folds it into the list. With `append` false it is a first load or a
  // reload, with `append` true it adds the next page. It depends on `api` alone; if it also
  // depended on `pages`, each reply would create a new `load`, run the effect again and fetch
  // without end.
  const load = useCallback(
    async (page: number, append: boolean) => {
      if (append) setLoadingMore(true);
      // Null means that the request failed, which has to stay distinct from an empty array, the
      // valid answer of someone without payments.
      let received: Payment[] | null = null;
      let pagination: Pagination | undefined;
      try {
        ({ payments: received, pagination } = await getPayments(api, page, PAGE_SIZE));
      } catch {
        received = null;
      }
      // Has to come before the state updates, since the screen may have been closed during the
      // await.
      if (!live.current) return;
      // A failed "load more" leaves the flag alone, because the first page did load.
      if (!append) setFailed(received === null);
      // The updater form works on the latest pages, not on those from the render in which this
      // request began.
      setPages((state) => applyPage(state, received, pagination, page, append));
      setLoading(false);
      setLoadingMore(false);
    },
    [api],
  );

  // The flag is set again here and not just at creation: when `api` changes, the cleanup of the
  // previous run has already turned it off, and without this line the new replies would be
  // dropped.
  useEffect(() => {
    live.current = true;
    void load(1, false);
    return () => {
      live.current = false;
    };
  }, [load]);

  const { items, hasNext, total } = pages;
  return (
    <div className="min-h-dvh bg-page pb-[calc(24px+env(safe-area-inset-bottom))]">
      <ScreenHeader
        title={t('payments')}
        subtitle={t('paymentsLine')}
        onBack={() => {
          haptics.light();
          onBack();
        }}
      />
      <main className="px-4 pt-4">
        {loading ? (
          <LoadingCard
            icon={<Loader2 size={18} className="animate-spin text-gold-fg" aria-hidden="true" />}
            text={t('loadingPayments')}
          />
        ) : items.length === 0 ? (
          <EmptyCard
            picture={
              <span className="grid h-14 w-14 place-items-center rounded-full bg-surface-3 text-fg-5">
                <ReceiptText size={26} aria-hidden="true" />
              </span>
            }
            title={failed ? t('paymentsFailed') : t('noPayments')}
            line={failed ? t('paymentsFailedLine') : t('noPaymentsLine')}
          />
        ) : (
          <>
            <p className="text-xs font-semibold text-fg-4">
              {t('paymentCount', { shown: items.length, total })}
            </p>
            <ul className="mt-2 flex flex-col gap-2.5">
              {items.map((p) => (
                <PaymentRow
                  key={p.id}
                  payment={p}
                  onUtrSent={() => {
                    // The owner is told first, since its balance may be out of date, and then page
                    // 1 is fetched again so that the row can show its new state.
                    onChanged?.();
                    void load(1, false);
                  }}
                />
              ))}
            </ul>
            {hasNext && (
              <LoadMoreButton
                loading={loadingMore}
                onClick={() => {
                  // The guard keeps a second tap from requesting the same page twice while the
                  // first request is running. After page 1 this asks for page 2.
                  if (!loadingMore) void load(pages.page + 1, true);
                }}
                label={t('morePayments', { left: total - items.length })}
                loadingLabel={t('loadingMorePayments')}
              />
            )}
          </>
        )}
      </main>
    </div>
  );
}

/**
 * Draws one payment. The kind picks the icon, the colours and the pair of references; the state
 * picks the badge, the next step and, for a waiting deposit with a reference, the UTR form. The
 * update time is left out when it is missing or equal to the creation time.
 */
function PaymentRow({ payment: p, onUtrSent }: { payment: Payment; onUtrSent: () => void }) {
  const t = useTexts(walletTexts);
  const deposit = p.kind === 'DEPOSIT';
  const Icon = deposit ? ArrowDownLeft : ArrowUpRight;
  // Label and value pairs; those with an empty value are filtered out below. A missing request id
  // therefore has to give an empty text, as a bare "#" would pass the filter, while id 4 gives
  // "#4".
  const references: [string, string][] = deposit
    ? [
        [t('refLabel'), p.txnRef],
        [t('utrLabel'), p.utrNo],
      ]
    : [
        [t('requestLabel'), p.requestId ? `#${p.requestId}` : ''],
        [t('payoutRefLabel'), p.payoutRef],
      ];
  // Used in both the badge and the aria-label, so what is seen and what is read aloud agree.
  const state = stateText(p.state);
  return (
    <li
      aria-label={t(deposit ? 'depositOf' : 'withdrawalOf', { amount: `₹${formatIndian(p.amount)}`, state })}
      className="rounded-2xl bg-surface p-3 shadow-sm ring-1 ring-line"
    >
      <div className="flex items-start gap-2.5">
        <span
          className={`grid h-10 w-10 shrink-0 place-items-center rounded-xl ${
            deposit ? 'bg-success-bg-2 text-success-fg' : 'bg-danger-bg-2 text-danger-fg'
          }`}
        >
          <Icon size={20} aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center justify-between gap-x-2 gap-y-1">
            <span className="text-sm font-bold text-fg">{deposit ? t('deposit') : t('withdrawal')}</span>
            <span className="text-sm font-extrabold text-fg">₹{formatIndian(p.amount)}</span>
          </div>
          <span
            className={`mt-1 inline-block rounded-full px-2 py-0.5 text-[0.6875rem] font-bold ring-1 ${TONE[p.state]}`}
          >
            {state}
          </span>
          <p className="mt-1 text-[0.71875rem] text-fg-4">
            {formatDateTimeIST(p.created_at)}
            {p.updated_at &&
              p.updated_at !== p.created_at &&
              ` · ${t('updated', { when: formatDateTimeIST(p.updated_at) })}`}
          </p>
          <p className="mt-1 flex flex-wrap gap-x-3 gap-y-0.5 text-[0.71875rem] text-fg-3">
            {references
              .filter(([, value]) => value)
              .map(([label, value]) => (
                <span key={label} className="min-w-0 break-all">
                  {label} <span className="font-mono font-semibold">{value}</span>
                </span>
              ))}
          </p>
        </div>
      </div>
      <p className="mt-2 rounded-xl bg-surface-2 px-3 py-2 text-[0.78125rem] leading-snug text-fg-3">
        {nextStep(p)}
      </p>
      {p.state === 'WAITING' && p.txnRef && <UtrForm txnRef={p.txnRef} onSent={onUtrSent} />}
    </li>
  );
}

/** The UTR of a deposit that was paid but never confirmed from the deposit sheet. */
function UtrForm({ txnRef, onSent }: { txnRef: string; onSent: () => void }) {
  const api = useApi();
  const haptics = useHaptics();
  const t = useTexts(walletTexts);
  const toast = useToast();
  // Several waiting deposits can be listed at once, each with its own form. A fixed id would tie
  // all their labels to the first field.
  const fieldId = useId();
  const [utr, setUtr] = useState('');
  const [busy, setBusy] = useState(false);

  // Sends the typed UTR for this deposit. The text goes on as typed, because the check and the
  // messages belong to `sendDepositUtr`; its result says whether the UTR was accepted.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Covers a second submit that arrives before the disabled button has been rendered.
    if (busy) return;
    haptics.medium();
    setBusy(true);
    // After success `busy` stays on, so the same UTR cannot be sent again while the list reloads.
    // After a refusal the form is released with the typed text still in it.
    if (await sendDepositUtr(api, toast, txnRef, utr)) onSent();
    else setBusy(false);
  };

  return (
    <form className="mt-2 flex items-end gap-2" onSubmit={(e) => void submit(e)}>
      <div className="min-w-0 flex-1">
        <label htmlFor={fieldId} className="block text-[0.6875rem] font-bold tracking-wide text-fg-4">
          {t('utrField')}
        </label>
        <input
          id={fieldId}
          autoComplete="off"
          inputMode="text"
          placeholder={t('utrExample')}
          value={utr}
          onChange={(e) => setUtr(e.currentTarget.value)}
          onFocus={(e) => scrollInputIntoView(e.currentTarget)}
          className="mt-1 h-11 w-full rounded-xl border border-line-strong bg-surface px-3 font-mono text-sm font-bold text-fg outline-none focus:border-gold focus:ring-2 focus:ring-gold/30"
        />
      </div>
      <Button
        kind="success"
        type="submit"
        disabled={busy}
        className="h-11 shrink-0 rounded-xl px-4 text-sm font-extrabold shadow disabled:opacity-60"
      >
        {busy ? t('sending') : t('sendUtr')}
      </Button>
    </form>
  );
}

export default PaymentsScreen;
