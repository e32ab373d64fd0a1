/*
 * Shows a payout sheet and sends the request once it passes the checks. A thin wrapper mounts the
 * inner sheet only while it is open, and the inner sheet holds the saved details and the user's
 * choices. Details come from the API on mount and again on a BANK_DETAILS_UPDATED window event;
 * adding or editing them is left to the parent through onOpenAddBank. Submitting runs
 * checkWithdrawal first, and only a passing result reaches api.requestWithdrawal. Success notifies
 * the parent and closes the sheet, while a failed call leaves it open with the amount still typed.
 */
import { useCallback, useEffect, useId, useState, type FormEvent, type ReactNode } from 'react';
import { CheckCircle2, ChevronRight, Landmark } from '../../ui/icons';
import type { AppSettings, BankDetails, UpiMethod } from '../../api/records';
import { useServices } from '../../services/services';
import { useToast } from '../../services/toast';
import { formatIndian, formatIndianBalance } from '../../ui/format';
import { SheetFrame } from '../../ui/SheetFrame';
import { GooglePayMark, PaytmWordmark, PhonePeMark } from './PaytmIcon';
import { failureMessage, RupeeField, SheetHeader, Spinner } from './sheetParts';
import {
  BANK_DETAILS_UPDATED,
  checkWithdrawal,
  computeWithdrawalWindow,
  minWithdrawalOf,
  UPI_APPS,
  type PayoutMethod,
} from './withdrawal';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

/**
 * Only isOpen, onClose, onWithdrawSuccess and onOpenAddBank are required. A missing balance counts
 * as 0 and missing settings as an empty object, so the sheet can render before the parent has
 * either.
 */
export interface WithdrawFundModalProps {
  isOpen: boolean;
  onClose: () => void;
  balance?: number;
  onWithdrawSuccess: () => void;
  /**
   * Receives 'BANK' from the bank card and an app key such as 'GPay' from a tile without a number,
   * so the parent knows which details to ask for.
   */
  onOpenAddBank: (method: PayoutMethod) => void;
  settings?: Partial<AppSettings>;
}

/**
 * Rupee amounts offered when the settings bring no chips of their own.
 */
const DEFAULT_CHIPS = [500, 1000, 2000, 5000];

/**
 * Keyed by UpiMethod so that a new app fails to compile until it has a mark and a ring here. The
 * ring classes are applied to the chosen tile only, and are written out whole because Tailwind
 * finds class names by scanning the source text.
 */
const TILE_LOOK: Record<UpiMethod, { mark: ReactNode; ring: string }> = {
  PhonePe: { mark: <PhonePeMark size={22} />, ring: 'border-purple-600 ring-4 ring-purple-200' },
  GPay: { mark: <GooglePayMark size={22} />, ring: 'border-blue-600 ring-4 ring-info-line' },
  Paytm: { mark: <PaytmWordmark width={46} height={15} />, ring: 'border-cyan-600 ring-4 ring-cyan-200' },
};

/** The "Withdraw Points" sheet: a payout request to a saved UPI app number or bank account. */
export function WithdrawFundModal({ isOpen, ...rest }: WithdrawFundModalProps) {
  // Returning null unmounts the inner sheet, so each opening starts with an empty amount, the UPI
  // destination and a fresh load of the saved details. Hooks belong in WithdrawSheet, not after
  // this early return, since React needs the same hooks on each render.
  if (!isOpen) return null;
  return <WithdrawSheet {...rest} />;
}

/**
 * The open sheet itself. It has no isOpen prop because being mounted means being open.
 */
function WithdrawSheet({
  onClose,
  balance = 0,
  onWithdrawSuccess,
  onOpenAddBank,
  settings = {},
}: Omit<WithdrawFundModalProps, 'isOpen'>) {
  const t = useTexts(walletTexts);
  const { api, haptics } = useServices();
  const toast = useToast();
  // Ties the heading in SheetHeader to the labelledBy of SheetFrame.
  const titleId = useId();
  const [destination, setDestination] = useState<'UPI' | 'BANK'>('UPI');
  // Kept as the raw text of the field, so half-typed input is not rewritten; checkWithdrawal turns
  // it into the amount that is sent.
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);
  // Stays null until a load brings details, so readers use optional access and show the "add
  // details" look in the meantime.
  const [saved, setSaved] = useState<BankDetails | null>(null);
  const [app, setApp] = useState<UpiMethod>('PhonePe');

  // Fetches the saved payout details and preselects an app. It has a stable identity for as long
  // as api does, which keeps the effect below from subscribing again on each render.
  const loadSaved = useCallback(async () => {
    try {
      const { bankDetails: details } = await api.getBankDetails();
      // An empty reply leaves the details and the chosen app as they were.
      if (!details) return;
      setSaved(details);
      // Takes the first app in UPI_APPS order that has a saved number: if only the Paytm field is
      // filled, Paytm is chosen. With no number at all it falls back to PhonePe. This runs on each
      // successful load, so a reload also picks the app anew.
      setApp(UPI_APPS.find((a) => details[a.field])?.key ?? 'PhonePe');
    } catch {
      /* the sheet goes on with what it had */
    }
  }, [api]);

  // Loads once on mount, then again whenever the window event says the details have changed while
  // the sheet is open.
  useEffect(() => {
    void loadSaved();
    // One function reference is shared by add and remove; removeEventListener would ignore a
    // different one and the listener would outlive the sheet.
    const reload = () => void loadSaved();
    window.addEventListener(BANK_DETAILS_UPDATED, reload);
    return () => window.removeEventListener(BANK_DETAILS_UPDATED, reload);
  }, [loadSaved]);

  // Worked out from the current time on each render. The status line, the submit button and the
  // check in submit all read this one value, so they agree with each other within a render.
  const win = computeWithdrawalWindow(settings, new Date());
  const minimum = minWithdrawalOf(settings);
  // An empty list falls back as well as a missing one, since a length of 0 is falsy.
  const chips = settings.withdrawalChips?.length ? settings.withdrawalChips : DEFAULT_CHIPS;
  // The fallback to the first app keeps chosenApp defined for the field lookup that follows.
  const chosenApp = UPI_APPS.find((a) => a.key === app) ?? UPI_APPS[0];
  // Empty when nothing is loaded or this app has no number, which also hides the "ready" strip
  // under the tiles.
  const chosenNumber = saved?.[chosenApp.field] ?? '';

  // For the two bank buttons, which need the tap feedback together with the call. The app tiles
  // give their own feedback first and so call onOpenAddBank directly; going through here would
  // vibrate twice.
  const openBank = (method: PayoutMethod) => {
    haptics.light();
    onOpenAddBank(method);
  };

  // Validates, sends, then reports. Nothing is sent unless the check passes, and the sheet closes
  // only after the server call has resolved.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Guards against a second submit while a request is running, in addition to the disabled
    // button.
    if (busy) return;
    // Gets all the state the decision depends on and answers with either a cleared amount or a
    // message, its tone and perhaps a details form to open.
    const check = checkWithdrawal({ window: win, amountText, settings, balance, destination, app, saved });
    if (!check.ok) {
      if (check.tone === 'warning') toast.warning(check.message);
      else toast.error(check.message);
      // Set when the way forward is to fill in details: the message is shown first, then the
      // parent is asked to open that form.
      if (check.openBank) onOpenAddBank(check.openBank);
      return;
    }
    // Set only after the check, so a refused attempt never shows the spinner.
    setBusy(true);
    try {
      // The third argument depends on the destination: the app key and its number for UPI, or the
      // four account fields for a bank. Missing bank fields go out as empty strings, not
      // undefined.
      await api.requestWithdrawal(
        check.amount,
        destination,
        destination === 'UPI'
          ? { selectedMethod: chosenApp.key, upiId: chosenNumber }
          : {
              accountHolder: saved?.accountHolder ?? '',
              bankName: saved?.bankName ?? '',
              accountNumber: saved?.accountNumber ?? '',
              ifscCode: saved?.ifscCode ?? '',
            },
      );
      toast.success(walletTexts.t('withdrawalSent'));
      // The parent hears of the success before the sheet is closed. If either callback throws, the
      // catch below reports it as a failed withdrawal, although the request has gone through.
      onWithdrawSuccess();
      onClose();
    } catch (failure) {
      toast.error(failureMessage(failure, walletTexts.t('withdrawalFailed')));
    } finally {
      // Runs on both outcomes, so after a failure the button works again and the user can retry.
      setBusy(false);
    }
  };

  // Decides the dot, the status text and the button. A closed window disables submitting, but the
  // user can still pick a destination and edit details.
  const open = win.isOpen;
  const tone = open ? 'text-success-fg' : 'text-alert-fg';

  // The form is noValidate, so the browser's own field messages stay off and checkWithdrawal does
  // the explaining. Buttons other than submit carry type="button", because a button in a form
  // submits it by default.
  return (
    <SheetFrame onClose={onClose} labelledBy={titleId}>
      <SheetHeader
        titleId={titleId}
        title={t('withdrawPoints')}
        picture={
          <img src="/cash-withdrawal.png" alt="" width={32} height={32} className="h-8 w-8 object-contain" />
        }
        onClose={onClose}
      />
      <form className="px-4 pt-4 pb-5" onSubmit={(e) => void submit(e)} noValidate>
        <section className="rounded-2xl bg-gradient-to-br from-ink-2 to-ink p-4 text-white">
          <p className="text-xs font-semibold text-white/75">{t('availableBalance')}</p>
          <div className="mt-1 flex items-end justify-between gap-2">
            <span className="text-[0.6875rem] font-bold tracking-wide text-gold">{t('withdrawable')}</span>
            <span className="text-2xl font-extrabold">₹{formatIndianBalance(balance)}</span>
          </div>
        </section>

        <div className="mt-3 flex flex-wrap items-center justify-between gap-x-2 gap-y-1 rounded-xl bg-surface-2 px-3 py-2.5 ring-1 ring-line">
          <span className="flex items-center gap-2 text-[0.8125rem] font-bold whitespace-nowrap text-fg">
            <span
              aria-hidden="true"
              className={`h-2.5 w-2.5 rounded-full ${open ? 'bg-green-600' : 'bg-orange-500'}`}
            />
            {open ? t('windowOpen') : t('windowClosed')}
          </span>
          <span className={`text-[0.6875rem] font-bold whitespace-nowrap ${tone}`}>
            {win.reason === 'DISABLED' ? t('windowPaused') : `${win.openDisplay} - ${win.closeDisplay} IST`}
          </span>
        </div>

        <div
          role="group"
          aria-label={t('transferTo')}
          className="mt-4 grid grid-cols-2 gap-1 rounded-2xl bg-surface-3 p-1"
        >
          {(['UPI', 'BANK'] as const).map((type) => {
            const chosen = destination === type;
            return (
              <button
                key={type}
                type="button"
                aria-pressed={chosen}
                onClick={() => {
                  // Switching sides changes the destination alone; the typed amount and the chosen
                  // app are kept.
                  haptics.selection();
                  setDestination(type);
                }}
                className={`min-h-11 rounded-xl text-[0.8125rem] font-extrabold tracking-wide ${
                  chosen ? 'bg-ink text-white shadow' : 'text-fg-4'
                }`}
              >
                {type === 'UPI' ? t('upiTransfer') : t('bankTransfer')}
              </button>
            );
          })}
        </div>

        {destination === 'UPI' ? (
          <>
            <div className="mt-3 grid grid-cols-3 gap-2">
              {UPI_APPS.map(({ key, label, field }) => {
                // This tile's own number, empty when none is saved. It decides both the label
                // below and what a tap does.
                const number = saved?.[field] ?? '';
                const chosen = key === app;
                return (
                  <button
                    key={key}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => {
                      haptics.light();
                      // Only an app with a number can be chosen by tapping. Tapping one without a
                      // number asks the parent for its details and leaves the current choice
                      // alone.
                      if (number) setApp(key);
                      else onOpenAddBank(key);
                    }}
                    className={`flex min-h-[92px] min-w-0 flex-col items-center justify-center gap-1 rounded-2xl border bg-surface px-1 py-2 ${
                      chosen ? TILE_LOOK[key].ring : 'border-line'
                    }`}
                  >
                    <span className="flex h-6 items-center">{TILE_LOOK[key].mark}</span>
                    <span className="text-[0.78125rem] font-bold text-fg">{label}</span>
                    {number ? (
                      <span className="flex max-w-full items-center gap-1 text-[0.6875rem] font-semibold text-success-fg">
                        <CheckCircle2 size={12} className="shrink-0" aria-hidden="true" />
                        <span className="truncate">{number}</span>
                      </span>
                    ) : (
                      <span className="flex items-center gap-1 text-[0.6875rem] font-semibold text-danger-fg">
                        <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full bg-red-600" />
                        {t('addDetails')}
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
            {chosenNumber && (
              <div className="mt-2 flex items-center justify-between gap-2 rounded-xl bg-success-bg px-3 py-2 ring-1 ring-success-line">
                <span className="truncate font-mono text-[0.8125rem] font-bold text-fg">{chosenNumber}</span>
                <span className="flex shrink-0 items-center gap-1 text-xs font-bold text-success-fg">
                  <CheckCircle2 size={14} aria-hidden="true" />
                  {t('ready')}
                </span>
              </div>
            )}
          </>
        ) : saved?.accountNumber ? (
          <div className="mt-3 rounded-2xl bg-surface p-3 ring-1 ring-line">
            <div className="flex items-center gap-3">
              <span className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-info-bg-2 text-info-fg">
                <Landmark size={20} aria-hidden="true" />
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-bold text-fg">{saved.bankName || t('bankAccount')}</p>
                <p className="truncate text-xs text-fg-4">{saved.accountHolder || t('accountHolder')}</p>
              </div>
              <span className="flex shrink-0 items-center gap-1 text-xs font-bold text-success-fg">
                <CheckCircle2 size={14} aria-hidden="true" />
                {t('ready')}
              </span>
            </div>
            <dl className="mt-3 grid grid-cols-2 gap-2 rounded-xl bg-surface-2 p-2.5 text-xs">
              <div className="min-w-0">
                <dt className="font-semibold text-fg-4">{t('accountNumber')}</dt>
                <dd className="mt-0.5 truncate font-mono font-bold text-fg">{saved.accountNumber}</dd>
              </div>
              <div className="min-w-0">
                <dt className="font-semibold text-fg-4">{t('ifsc')}</dt>
                <dd className="mt-0.5 truncate font-mono font-bold text-fg">
                  {saved.ifscCode || t('notAvailable')}
                </dd>
              </div>
            </dl>
            <button
              type="button"
              onClick={() => openBank('BANK')}
              className="mt-2 min-h-11 w-full rounded-xl text-xs font-bold text-info-fg active:bg-info-bg"
            >
              {t('editBank')}
            </button>
          </div>
        ) : (
          <button
            type="button"
            onClick={() => openBank('BANK')}
            className="mt-3 flex w-full items-center gap-3 rounded-2xl border-2 border-dashed border-line-strong bg-surface p-3 text-left"
          >
            <span className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-info-bg-2 text-info-fg">
              <Landmark size={20} aria-hidden="true" />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block text-sm font-bold text-fg">{t('bankAccount')}</span>
              <span className="block text-xs text-fg-4">{t('noBankSaved')}</span>
            </span>
            <span className="flex shrink-0 items-center gap-1 text-[0.6875rem] font-semibold text-danger-fg">
              <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full bg-red-600" />
              {t('addDetails')}
            </span>
            <ChevronRight size={18} className="shrink-0 text-fg-6" aria-hidden="true" />
          </button>
        )}

        <RupeeField
          label={t('withdrawalPoints')}
          inputMode="decimal"
          placeholder={t('minAmount', { amount: minimum })}
          value={amountText}
          onText={(field) => setAmountText(field.value)}
          className="h-12 text-lg"
        />
        <div className="mt-2 grid grid-cols-4 gap-2">
          {chips.map((chip) => (
            <button
              key={chip}
              type="button"
              onClick={() => {
                haptics.light();
                // Replaces the text instead of adding to it: with 500 typed, tapping the 1000 chip
                // gives "1000". The plain digits are stored, not the formatted label.
                setAmountText(String(chip));
              }}
              className="min-h-11 rounded-xl border border-line bg-surface text-[0.78125rem] font-bold text-fg-2"
            >
              +₹{formatIndian(chip)}
            </button>
          ))}
        </div>

        <button
          type="submit"
          disabled={!open || busy}
          className={`mt-5 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl text-sm font-extrabold tracking-wide ${
            open ? 'bg-brand text-white shadow disabled:opacity-80' : 'bg-line-strong text-fg-3'
          }`}
        >
          {busy ? (
            <>
              <Spinner />
              {t('processing')}
            </>
          ) : (
            t('submitWithdrawal')
          )}
        </button>
      </form>
    </SheetFrame>
  );
}

export default WithdrawFundModal;
