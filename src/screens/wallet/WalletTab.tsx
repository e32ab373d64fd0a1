/*
 * Shows the point balance and a list of buttons that lead to the money functions. The rows are
 * plain data: each names the prop to call, and the component looks that name up in a set of
 * actions built from its props. It does no loading and keeps no state, so the balance and nearly
 * all the navigation come from its parent. The payments row is the exception, as it can fall back
 * to its own route.
 */
import { ChevronRight, Landmark, ReceiptText } from '../../ui/icons';
import { navigate } from '../../services/routes';
import { formatIndianBalance } from '../../ui/format';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

export interface WalletTabProps {
  /**
   * May be text as well as a number; when it is left out it counts as 0.
   */
  balance?: number | string;
  onOpenAddFund: () => void;
  onOpenWithdraw: () => void;
  onOpenHistory: () => void;
  onOpenBankDetails: () => void;
  /** the payment tracker; by default its own route */
  onOpenPayments?: () => void;
}

/**
 * One button of the list. `title` is a key into the wallet texts and not the text itself, so the
 * row follows the chosen language.
 */
interface EntryRow {
  id: 'add-fund' | 'withdraw-fund' | 'history' | 'payments' | 'bank-details';
  title: 'addPoint' | 'withdrawPoints' | 'historyRow' | 'payments' | 'addBankDetails';
  /**
   * Without a picture the row draws an icon on a coloured disc: the receipt for `payments`, the
   * bank building for any other id. A new row without a picture therefore gets the bank icon
   * unless the markup is extended.
   */
  picture?: string;
  edge: string;
  /**
   * The name of a prop, checked by the compiler. `balance` is excluded because it cannot be
   * called.
   */
  action: keyof Omit<WalletTabProps, 'balance'>;
}

/**
 * The same callbacks with none optional, so that looking one up by `row.action` gives a function
 * for each row.
 */
type Actions = Required<Omit<WalletTabProps, 'balance'>>;

/**
 * The order here is the order on screen. `id` serves as the React key and must stay unique.
 */
const ROWS: EntryRow[] = [
  {
    id: 'add-fund',
    title: 'addPoint',
    picture: '/wallet.png',
    edge: 'border-l-blue-500',
    action: 'onOpenAddFund',
  },
  {
    id: 'withdraw-fund',
    title: 'withdrawPoints',
    picture: '/cash-withdrawal.png',
    edge: 'border-l-pink-500',
    action: 'onOpenWithdraw',
  },
  {
    id: 'history',
    title: 'historyRow',
    picture: '/history.png',
    edge: 'border-l-amber-500',
    action: 'onOpenHistory',
  },
  { id: 'payments', title: 'payments', edge: 'border-l-violet-500', action: 'onOpenPayments' },
  { id: 'bank-details', title: 'addBankDetails', edge: 'border-l-green-600', action: 'onOpenBankDetails' },
];

/** The wallet tab: the balance and the four ways into deposits, withdrawals, the passbook and bank details. */
export function WalletTab(props: WalletTabProps) {
  const t = useTexts(walletTexts);
  const { balance = 0, onOpenAddFund } = props;
  // The spread comes first so that the fallback wins: in the other order, a parent passing
  // `onOpenPayments` as undefined would overwrite it and leave the row without an action.
  const actions: Actions = { ...props, onOpenPayments: props.onOpenPayments ?? (() => navigate('payments')) };
  return (
    <div className="px-4 pt-4 pb-28">
      <section
        aria-label={t('walletBalance')}
        className="flex items-center gap-3 rounded-2xl bg-gradient-to-br from-ink-2 to-ink p-4 text-white shadow-lg large-text:flex-wrap"
      >
        <div className="min-w-0 flex-1 large-text:basis-full">
          <p className="text-xs font-semibold tracking-wide text-white/75">{t('totalBalance')}</p>
          <p className="mt-1 text-[1.625rem] leading-tight font-extrabold break-words">
            <span className="whitespace-nowrap">{formatIndianBalance(balance)}</span>{' '}
            <span className="text-base font-bold text-gold">{t('points')}</span>
          </p>
        </div>
        <button
          type="button"
          onClick={onOpenAddFund}
          className="min-h-11 shrink-0 rounded-full bg-gold px-4 text-sm font-extrabold text-ink shadow active:scale-95"
        >
          {t('plusAddPoint')}
        </button>
      </section>

      <ul className="mt-4 flex flex-col gap-3">
        {ROWS.map((row) => (
          <li key={row.id}>
            <button
              type="button"
              data-row={row.id}
              onClick={actions[row.action]}
              className={`flex min-h-[68px] w-full items-center gap-3 rounded-2xl border-l-4 bg-surface px-3 py-2.5 text-left shadow-sm ring-1 ring-line active:bg-surface-2 ${row.edge}`}
            >
              <span
                className={`grid h-12 w-12 shrink-0 place-items-center overflow-hidden rounded-full ${
                  row.picture
                    ? 'bg-surface-3'
                    : row.id === 'payments'
                      ? 'bg-violet-600 text-white'
                      : 'bg-green-600 text-white'
                }`}
              >
                {row.picture ? (
                  <img
                    src={row.picture}
                    alt=""
                    width={34}
                    height={34}
                    className="h-[34px] w-[34px] object-contain"
                  />
                ) : row.id === 'payments' ? (
                  <ReceiptText size={22} aria-hidden="true" />
                ) : (
                  <Landmark size={22} aria-hidden="true" />
                )}
              </span>
              <span className="flex-1 text-[0.9375rem] font-bold text-fg">{t(row.title)}</span>
              <ChevronRight size={18} className="shrink-0 text-fg-6" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export default WalletTab;
