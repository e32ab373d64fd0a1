/*
 * Takes a deposit from amount to confirmation in a two-step sheet. Step 1 picks an amount;
 * startDeposit opens the deposit with the API and passes its reference to launchUpiPayment. The
 * launch result comes back through a callback to onOutcome, which either verifies the payment and
 * closes the sheet or moves to step 2, where the user types a UTR for the same reference. That
 * reference sits in a ref written before the launch, so step 2 relies on step 1 having run. Both
 * steps share one busy flag, and their handlers return early while it is set.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { Info } from '../../ui/icons';
import type { AppSettings } from '../../api/records';
import { scrollInputIntoView } from '../../services/scrollField';
import { useServices } from '../../services/services';
import { useToast } from '../../services/toast';
import { digitsOnly, filteredValue, formatIndian } from '../../ui/format';
import { SheetFrame } from '../../ui/SheetFrame';
import { sendDepositUtr } from './depositUtr';
import { failureMessage, RupeeField, SheetHeader, Spinner } from './sheetParts';
import { launchUpiPayment, type UpiLaunchResult } from './upi';
import { Button } from '../../ui/Button';
import { StrongText } from '../../ui/StrongText';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

export interface AddFundModalProps {
  isOpen: boolean;
  onClose: () => void;
  onDepositSuccess: () => void;
  settings?: Partial<AppSettings>;
}

const DEFAULT_CHIPS = [500, 600, 800, 1000];

/**
 * A missing, non-array or empty list gives the defaults, so the result holds at least one chip.
 * The grid's column count and the preset amount both rely on that.
 */
export function depositChipsOf(settings: Partial<AppSettings>): number[] {
  const chips = settings.depositChips;
  return Array.isArray(chips) && chips.length > 0 ? chips : DEFAULT_CHIPS;
}

/**
 * The result is a finite number of at least 1: 200 stays 200, while 0, -5 or text that is no
 * number give 1. The minimum check in startDeposit therefore also turns away an amount of 0.
 */
export function minimumDepositOf(settings: Partial<AppSettings>): number {
  const given = settings.minDeposit;
  if (given === undefined || given === null) return 1;
  const n = Number(given);
  return Number.isFinite(n) ? Math.max(1, n) : 1;
}

/**
 * A first chip of 0 counts as absent here and gives '500'.
 */
const firstChipText = (chips: number[]) => (chips[0] ? String(chips[0]) : '500');

/** The "Add Point" sheet: an amount, a UPI payment, then the payment's confirmation or its UTR. */
export function AddFundModal({ isOpen, onClose, onDepositSuccess, settings = {} }: AddFundModalProps) {
  // Closing unmounts the inner sheet, so the step, amount, UTR and refs start afresh at the next
  // opening. The hooks live in that inner component, which lets this return come early without
  // upsetting their order.
  if (!isOpen) return null;
  return <AddFundSheet onClose={onClose} onDepositSuccess={onDepositSuccess} settings={settings} />;
}

function AddFundSheet({ onClose, onDepositSuccess, settings }: Omit<Required<AddFundModalProps>, 'isOpen'>) {
  const t = useTexts(walletTexts);
  const { api, bridge, haptics } = useServices();
  const toast = useToast();
  const titleId = useId();
  const utrId = useId();
  const chips = depositChipsOf(settings);
  // The effect below depends on the chip values through this text, for example '700,900', so a new
  // array with the same numbers does not run it again.
  const chipsKey = chips.join(',');
  const [step, setStep] = useState<1 | 2>(1);
  const [amountText, setAmountText] = useState(() => firstChipText(chips));
  const [busy, setBusy] = useState(false);
  const [utr, setUtr] = useState('');
  // Reference of the deposit started last, empty until the API has answered. submitUtr reads it in
  // step 2.
  const depositRef = useRef('');
  // True while onOutcome is verifying a payment. It is a ref because startDeposit has to see the
  // change at once, while its own copy of busy dates from an earlier render.
  const confirming = useRef(false);
  // An amount the user emptied by hand stays empty when new chips arrive.
  const emptiedByHand = useRef(false);
  const minimum = minimumDepositOf(settings);

  // New chips (the settings arrived while the sheet was open) replace an untouched preset amount.
  const firstChip = firstChipText(chips);
  useEffect(() => {
    // With chips [700, 900], a field showing '500' becomes '700', while a typed '250' stays as it
    // is.
    setAmountText((text) => ((text === '' && !emptiedByHand.current) || text === '500' ? firstChip : text));
  }, [chipsKey, firstChip]);

  // Settles one launch. The reference and amount come in as arguments, so later typing cannot
  // change what is verified.
  const onOutcome = async (result: UpiLaunchResult, txnRef: string, amount: number) => {
    if (result.status !== 'SUCCESS') {
      // The deposit stops holding the day's limit; a UTR typed next still counts it again.
      if (result.status === 'CANCELLED' || result.status === 'FAILED')
        api.cancelDeposit(txnRef, result.status === 'FAILED' ? 'FAILURE' : 'CANCELLED').catch(() => {});
      // Not waiting for the cancel call, and ignoring its failure, lets the UTR step open at once.
      // Results that are neither success, cancelled nor failed come here without any cancel call,
      // since the money may still be on its way.
      setStep(2);
      return;
    }
    // Must be set before the first await: startDeposit can reach its finally block while the
    // verification is still pending, and would otherwise release the button.
    confirming.current = true;
    setBusy(true);
    try {
      // A success without an approval number is sent with one built from the reference, so DEP9
      // gives UTR_DEP9.
      const reply = await api.verifyNativeDeposit({
        txnRef,
        approvalRefNo: result.approvalRefNo || `UTR_${txnRef}`,
        amount,
      });
      toast.success(reply.message || walletTexts.t('depositDone'));
      onDepositSuccess();
      onClose();
    } catch {
      // The UPI app has already reported success, so a refused verification is shown as
      // processing, not as an error, and the user can still send the UTR for the same reference.
      toast.info(walletTexts.t('depositProcessing'));
      setStep(2);
    } finally {
      confirming.current = false;
      setBusy(false);
    }
  };

  const startDeposit = async () => {
    if (busy) return;
    haptics.medium();
    // Number('') would be 0, so an empty field is turned into NaN and fails the finite check. With
    // a minimum of 200, an amount of 150 stops here with a toast and no deposit is opened.
    const amount = amountText === '' ? NaN : Number(amountText);
    if (!Number.isFinite(amount) || amount < minimum) {
      toast.error(walletTexts.t('depositMinimum', { amount: minimum }));
      return;
    }
    setBusy(true);
    try {
      const { txnRef, merchantVpa, merchantName } = await api.initiateDeposit(amount, 'UPI_INTENT');
      // Stored before the launch, because the outcome may open step 2 before launchUpiPayment has
      // returned.
      depositRef.current = txnRef;
      // The API's answer wins over the settings, and the chosen value is trimmed: ' set@upi ' from
      // the settings becomes 'set@upi'. The payee name below is chosen the same way, with a fixed
      // name as its last choice.
      const payeeAddress = (merchantVpa || settings.merchantVpa || '').trim();
      const payeeName = (merchantName || settings.merchantPayeeName || 'Velmar').trim();
      // The result arrives through the callback, not the awaited promise. It can come long after
      // this call has ended, as when the payer returns from an opened link.
      await launchUpiPayment(
        { payeeAddress, payeeName, amount, txnRef },
        (result) => void onOutcome(result, txnRef, amount),
        { bridge },
      );
    } catch (failure) {
      toast.error(failureMessage(failure, walletTexts.t('depositFailed')));
    } finally {
      // If a verification has begun, onOutcome owns the busy flag and clears it itself.
      if (!confirming.current) setBusy(false);
    }
  };

  // preventDefault keeps the browser from submitting the form itself and reloading the page.
  const submitUtr = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    haptics.medium();
    setBusy(true);
    // The toast is handed over so that the helper can report the result. A false return leaves the
    // sheet open with the typed UTR in place for another try.
    const sent = await sendDepositUtr(api, toast, depositRef.current, utr);
    setBusy(false);
    if (sent) {
      onDepositSuccess();
      onClose();
    }
  };

  return (
    <SheetFrame onClose={onClose} labelledBy={titleId}>
      <SheetHeader
        titleId={titleId}
        title={t('addPoint')}
        picture={<img src="/wallet.png" alt="" width={32} height={32} className="h-8 w-8 object-contain" />}
        onClose={onClose}
      />
      {step === 1 ? (
        <div className="px-4 pt-4 pb-5">
          <div
            className="grid gap-2"
            style={{ gridTemplateColumns: `repeat(${chips.length}, minmax(0, 1fr))` }}
          >
            {chips.map((chip) => {
              // Compared as text, so typing 1000 by hand also marks the ₹1,000 chip as pressed.
              const chosen = String(chip) === amountText;
              return (
                <button
                  key={chip}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => {
                    haptics.light();
                    setAmountText(String(chip));
                  }}
                  className={`min-h-11 rounded-xl border text-sm font-bold transition ${
                    chosen
                      ? 'border-gold-dark bg-gold-bg text-fg ring-2 ring-gold/40'
                      : 'border-line bg-surface text-fg-3'
                  }`}
                >
                  ₹{formatIndian(chip)}
                </button>
              );
            })}
          </div>

          <RupeeField
            label={t('enterPoints')}
            inputMode="numeric"
            placeholder="0"
            value={amountText}
            onText={(field) => {
              // Only digits stay: '1,000' becomes '1000', and no sign or decimal point reaches
              // Number() in startDeposit.
              const text = filteredValue(field, (t) => digitsOnly(t));
              // Worked out again on each input, so typing a digit after emptying the field clears
              // the mark.
              emptiedByHand.current = text === '';
              setAmountText(text);
            }}
            onKeyDown={(e) => {
              // Enter bypasses the button and its disabled state, which is why startDeposit checks
              // busy and the amount itself.
              if (e.key === 'Enter') void startDeposit();
            }}
            className="h-13 text-xl"
          />
          <p className="mt-1.5 text-xs font-semibold text-fg-4">{t('minDeposit', { amount: minimum })}</p>

          <Button
            kind="gold"
            onClick={() => void startDeposit()}
            disabled={busy || amountText === '' || Number(amountText) === 0}
            className="mt-5 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl text-base font-extrabold shadow disabled:opacity-50"
          >
            {busy ? (
              <>
                <Spinner />
                {t('openingUpi')}
              </>
            ) : (
              t('addPointAmount', { amount: formatIndian(amountText || 0) })
            )}
          </Button>
        </div>
      ) : (
        <form className="px-4 pt-4 pb-5" onSubmit={(e) => void submitUtr(e)}>
          <p className="flex gap-2 rounded-xl bg-info-bg px-3 py-2.5 text-[0.8125rem] leading-snug text-info-fg-3 ring-1 ring-info-line">
            <Info size={16} className="mt-0.5 shrink-0 text-info-fg" aria-hidden="true" />
            <span>
              <StrongText text={t('paidPrompt', { amount: amountText })} />
            </span>
          </p>
          <label htmlFor={utrId} className="mt-4 block text-xs font-bold tracking-wide text-fg-4">
            {t('utrFieldLong')}
          </label>
          <input
            id={utrId}
            required
            autoComplete="off"
            placeholder={t('utrExample')}
            value={utr}
            onChange={(e) => setUtr(e.currentTarget.value)}
            onFocus={(e) => scrollInputIntoView(e.currentTarget)}
            className="mt-1.5 h-12 w-full rounded-xl border border-line bg-surface px-3.5 font-mono text-base font-bold text-fg shadow-sm outline-none focus:border-gold focus:ring-2 focus:ring-gold/30"
          />
          <div className="mt-5 grid grid-cols-[1fr_2fr] gap-2.5">
            <Button
              kind="outline"
              onClick={() => setStep(1)}
              className="min-h-12 rounded-2xl text-sm font-bold"
            >
              {t('back')}
            </Button>
            <Button
              kind="success"
              type="submit"
              disabled={busy}
              className="flex min-h-12 items-center justify-center gap-2 rounded-2xl text-sm font-extrabold shadow disabled:opacity-60"
            >
              {busy ? t('submitting') : t('confirm')}
            </Button>
          </div>
        </form>
      )}
    </SheetFrame>
  );
}

export default AddFundModal;
