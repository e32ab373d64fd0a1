/*
 * Draws a sheet that loads the saved bank and UPI details, lets them be edited and sends the whole
 * record back. The outer component mounts the sheet only while open, so each opening starts with
 * fresh state and a new load. `focusedUpi` picks the view: one app's number, the bank fields, or
 * both behind two tabs; fields out of view stay in `texts` and are saved too. Saving waits for a
 * load that worked. A successful save announces itself on window, shows a toast, then calls
 * `onSaved` and `onClose`; a refused one leaves the sheet open.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Check, Landmark, RotateCw, Smartphone } from '../../ui/icons';
import type { BankDetails } from '../../api/records';
import { useServices } from '../../services/services';
import { useToast } from '../../services/toast';
import { filteredValue } from '../../ui/format';
import { SheetFrame } from '../../ui/SheetFrame';
import { GooglePayMark, PaytmWordmark, PhonePeMark } from './PaytmIcon';
import { failureMessage, SheetHeader, Spinner } from './sheetParts';
import { BANK_DETAILS_UPDATED, type PayoutMethod } from './withdrawal';
import { Button } from '../../ui/Button';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

export interface AddBankModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called after the API accepts the save and before `onClose`; a refused save calls neither.
   */
  onSaved: () => void;
  /**
   * BANK shows the bank fields alone, an app its one number; null or absent gives the general view
   * with both tabs.
   */
  focusedUpi?: PayoutMethod | null;
}

/**
 * Each field is required and a string, which keeps every input controlled.
 */
type Texts = Record<keyof BankDetails, string>;
/**
 * The fields edited through an app's input. `upiId` is not among them: it has no input here and
 * goes back as loaded, trimmed.
 */
type AppField = 'phonepeUpi' | 'gpayUpi' | 'paytmUpi';

/**
 * What the fields hold before a load, and still hold when the reply says nothing is saved yet.
 */
const EMPTY: Texts = {
  accountHolder: '',
  bankName: '',
  accountNumber: '',
  ifscCode: '',
  phonepeUpi: '',
  gpayUpi: '',
  paytmUpi: '',
  upiId: '',
};

/**
 * Ties a payout method to the record field that holds its number. BANK has no entry, so code must
 * rule it out before looking up here.
 */
const APPS: Record<'PhonePe' | 'GPay' | 'Paytm', { field: AppField; name: string }> = {
  PhonePe: { field: 'phonepeUpi', name: 'PhonePe' },
  GPay: { field: 'gpayUpi', name: 'Google Pay' },
  Paytm: { field: 'paytmUpi', name: 'Paytm' },
};

/** The mark of an app with its short name, as the fields' labels and badges show it. */
function AppBadge({ app, long = false }: { app: keyof typeof APPS; long?: boolean }) {
  // The wordmark is a drawing, so the name is added as text for screen readers; in the general
  // view this badge is the field's label.
  if (app === 'Paytm')
    return (
      <span className="inline-flex items-center">
        <PaytmWordmark />
        <span className="sr-only">Paytm</span>
      </span>
    );
  // `long` changes Google Pay alone, from GPay to the full name.
  return (
    <span className="inline-flex items-center gap-1 text-xs font-bold text-fg-2">
      {app === 'PhonePe' ? <PhonePeMark /> : <GooglePayMark />}
      {app === 'PhonePe' ? 'PhonePe' : long ? 'Google Pay' : 'GPay'}
    </span>
  );
}

/**
 * One labelled input, holding no text of its own: the value comes from the sheet's record and each
 * change goes back through `onChange`.
 */
function TextField({
  label,
  value,
  onChange,
  placeholder,
  inputMode,
  capitals,
  mono,
  autoFocus,
  hideLabel,
  badge,
}: {
  label: ReactNode;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  inputMode?: 'numeric' | 'text';
  /**
   * Turns letters into capitals as they are typed; other fields pass the text on unchanged.
   */
  capitals?: boolean;
  mono?: boolean;
  autoFocus?: boolean;
  /**
   * Hides the label from view but keeps it for screen readers, as the input still needs a name.
   */
  hideLabel?: boolean;
  badge?: ReactNode;
}) {
  // A separate id for each field, so that a label points to its own input when several are drawn
  // together.
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // Runs once the input is mounted. The sheet draws no fields while loading, so the focus lands
  // when the load ends, and again after a retry.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div className="flex flex-col gap-1.5">
      <label
        htmlFor={id}
        className={hideLabel ? 'sr-only' : 'flex items-center gap-1 text-xs font-bold text-fg-4'}
      >
        {label}
      </label>
      <div className="flex h-12 items-center gap-2 rounded-xl border border-line bg-surface pr-2 shadow-sm focus-within:border-gold focus-within:ring-2 focus-within:ring-gold/30">
        <input
          id={id}
          ref={input}
          value={value}
          placeholder={placeholder}
          inputMode={inputMode}
          autoComplete="off"
          onChange={(e) =>
            onChange(
              capitals ? filteredValue(e.currentTarget, (t) => t.toUpperCase()) : e.currentTarget.value,
            )
          }
          className={`h-full min-w-0 flex-1 rounded-xl bg-transparent pl-3.5 text-[0.9375rem] font-semibold text-fg outline-none placeholder:font-normal placeholder:text-fg-5 ${
            mono ? 'font-mono tracking-wide' : ''
          }`}
        />
        {badge && (
          <span className="pointer-events-none shrink-0 rounded-lg bg-surface-2 px-1.5 py-1 ring-1 ring-line">
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}

/** The bank and UPI details sheet: the numbers of three UPI apps and one bank account, saved whole. */
export function AddBankModal({ isOpen, ...rest }: AddBankModalProps) {
  // Closing unmounts the sheet and drops unsaved edits. The hooks sit in the inner component, so
  // this early return does not change their order.
  if (!isOpen) return null;
  return <AddBankSheet {...rest} />;
}

function AddBankSheet({ onClose, onSaved, focusedUpi }: Omit<AddBankModalProps, 'isOpen'>) {
  const t = useTexts(walletTexts);
  const { api, haptics } = useServices();
  const toast = useToast();
  const titleId = useId();
  const focus = focusedUpi || null;
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [tab, setTab] = useState<'UPI' | 'BANK'>(focus === 'BANK' ? 'BANK' : 'UPI');
  // Starts true, so the first draw already shows the loading line and has both save buttons
  // disabled, before the effect has started the load.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Saving sends every field, so it waits for a load that worked: after a failed one it would wipe
  // the saved details with empty texts.
  const [loaded, setLoaded] = useState(false);

  // Used by the effect and by the Retry button. It is memoised on `api` because the effect depends
  // on it: a new function on each draw would start a load after every draw.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const { bankDetails } = await api.getBankDetails();
      // Without saved details the texts stay as they are, yet the load still counts as done, so a
      // user with nothing saved can add the first ones.
      if (bankDetails) setTexts(bankDetails);
      setLoaded(true);
    } catch {
      // Keeps saving blocked until a retry works.
      setLoaded(false);
    } finally {
      setLoading(false);
    }
  }, [api]);

  // Loads on mount and again if the focus changes; the reply then replaces edits not yet saved.
  useEffect(() => {
    if (focus === 'BANK') setTab('BANK');
    void load();
  }, [focus, load]);

  // Makes the change handler for one field. It builds on the latest state, so two changes before a
  // redraw both survive and the other fields are kept.
  const set = (field: keyof Texts) => (text: string) => setTexts((old) => ({ ...old, [field]: text }));

  const save = async () => {
    // The same conditions as `canSave`, checked again here so that the function itself refuses a
    // second save or one before a good load.
    if (saving || loading || !loaded) return;
    haptics.medium();
    setSaving(true);
    // Trims a copy, so the inputs keep what was typed: ' SBIN0000123' is sent as 'SBIN0000123'.
    // The IFSC is put in capitals here as well, because a loaded code has not passed through the
    // field that does it. The cast restores the keys that `Object.fromEntries` loses in its type.
    const record = Object.fromEntries(
      Object.entries(texts).map(([field, value]) => [
        field,
        field === 'ifscCode' ? value.trim().toUpperCase() : value.trim(),
      ]),
    ) as Texts;
    try {
      await api.saveBankDetails(record);
      // Sent only after the API has accepted the record, so a listener that reads the details
      // again gets the new ones.
      window.dispatchEvent(new Event(BANK_DETAILS_UPDATED));
      toast.success(walletTexts.t('detailsSaved'));
      onSaved();
      onClose();
    } catch (failure) {
      // Nothing here touches `texts` or closes the sheet, so the user can correct the entry and
      // save again.
      toast.error(failureMessage(failure, walletTexts.t('detailsSaveFailed')));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave both buttons
      // disabled.
      setSaving(false);
    }
  };

  const canSave = !saving && !loading && loaded;
  // BANK is tested first because `APPS` has no entry for it; any other focus is an app, and no
  // focus means the general view.
  const title =
    focus === 'BANK' ? t('addBankAccount') : focus ? t('addApp', { app: APPS[focus].name }) : t('bankAndUpi');
  const picture =
    focus === 'PhonePe' ? (
      <PhonePeMark size={28} />
    ) : focus === 'GPay' ? (
      <GooglePayMark size={26} />
    ) : focus === 'Paytm' ? (
      <PaytmWordmark width={60} height={18} />
    ) : (
      <span className="grid h-9 w-9 place-items-center rounded-full bg-info-bg-2 text-info-fg">
        <Landmark size={18} aria-hidden="true" />
      </span>
    );

  // Called as a plain function, not drawn as a component: a component defined in here would be a
  // new type on each draw, and its inputs would be remounted and lose the focus at every key.
  // `general` changes two hints and drops the numeric keyboard for the account number.
  const bankFields = (general: boolean) => (
    <div className="flex flex-col gap-3">
      <TextField
        label={t('holderName')}
        value={texts.accountHolder}
        onChange={set('accountHolder')}
        placeholder={general ? t('holderHint') : t('holderHintFull')}
      />
      <TextField
        label={t('bankName')}
        value={texts.bankName}
        onChange={set('bankName')}
        placeholder={general ? t('bankHint') : t('bankHintLong')}
      />
      <TextField
        label={t('accountNumber')}
        value={texts.accountNumber}
        onChange={set('accountNumber')}
        placeholder={t('accountHint')}
        inputMode={general ? undefined : 'numeric'}
      />
      <TextField
        label={t('ifsc')}
        value={texts.ifscCode}
        onChange={set('ifscCode')}
        placeholder={t('ifscHint')}
        capitals
        mono
      />
    </div>
  );

  // The focus decides first; `tab` matters only in the general view.
  let body: ReactNode;
  if (focus === 'BANK') {
    body = bankFields(false);
  } else if (focus) {
    // BANK is ruled out above, so the focus is an app with an entry. The one input takes the focus
    // and keeps its label for screen readers, since the title already names the app.
    const app = APPS[focus];
    body = (
      <TextField
        label={t('appNumber', { app: app.name })}
        hideLabel
        value={texts[app.field]}
        onChange={set(app.field)}
        placeholder={t('appNumberHint', { app: app.name })}
        inputMode="numeric"
        autoFocus
        badge={<AppBadge app={focus} />}
      />
    );
  } else {
    // Switching tabs changes only what is drawn; the edits of both tabs live in `texts`, and
    // either save button sends them together.
    body = (
      <>
        <div
          role="group"
          aria-label={t('details')}
          className="mb-4 grid grid-cols-2 gap-1 rounded-2xl bg-surface-3 p-1"
        >
          {(
            [
              ['UPI', 'upiApps', Smartphone],
              ['BANK', 'bankDetails', Landmark],
            ] as const
          ).map(([code, label, Icon]) => (
            <button
              key={code}
              type="button"
              aria-pressed={tab === code}
              onClick={() => {
                // Only these two tab buttons give the haptic tick; the next and back buttons below
                // switch without it.
                haptics.selection();
                setTab(code);
              }}
              className={`flex min-h-11 items-center justify-center gap-1.5 rounded-xl text-[0.8125rem] font-bold ${
                tab === code ? 'bg-surface text-fg shadow' : 'text-fg-4'
              }`}
            >
              <Icon size={16} aria-hidden="true" />
              {t(label)}
            </button>
          ))}
        </div>
        {tab === 'UPI' ? (
          <div className="flex flex-col gap-3">
            {(['PhonePe', 'GPay', 'Paytm'] as const).map((key) => (
              <TextField
                key={key}
                label={<AppBadge app={key} />}
                value={texts[APPS[key].field]}
                onChange={set(APPS[key].field)}
                badge={<AppBadge app={key} long />}
              />
            ))}
            <button
              type="button"
              onClick={() => setTab('BANK')}
              className="mt-1 min-h-11 rounded-xl bg-info-bg text-sm font-bold text-info-fg-2 ring-1 ring-info-line"
            >
              {t('nextBank')}
            </button>
          </div>
        ) : (
          <div className="flex flex-col gap-3">
            {bankFields(true)}
            <button
              type="button"
              onClick={() => setTab('UPI')}
              className="mt-1 min-h-11 rounded-xl bg-surface-2 text-sm font-bold text-fg-2 ring-1 ring-line"
            >
              {t('backUpi')}
            </button>
          </div>
        )}
      </>
    );
  }

  // Both save buttons share `save` and `canSave`, so they are enabled and disabled together. While
  // loading, a status line replaces the fields. After a failed load the alert stands above the
  // fields, which can still be edited, but saving stays off until Retry succeeds, and saved
  // details from that load replace what was typed.
  return (
    <SheetFrame onClose={onClose} labelledBy={titleId} layer="top">
      <SheetHeader
        titleId={titleId}
        title={title}
        picture={picture}
        onClose={onClose}
        actions={
          <Button
            kind="success"
            onClick={() => void save()}
            disabled={!canSave}
            className="flex min-h-11 shrink-0 items-center gap-1 rounded-full px-2.5 text-[0.6875rem] font-extrabold disabled:opacity-50"
          >
            {/* Small enough, either way, to leave the title its one line on a narrow phone. */}
            {saving ? (
              t('saving')
            ) : (
              <>
                <Check size={14} aria-hidden="true" />
                {t('save')}
              </>
            )}
          </Button>
        }
      />
      <div className="px-4 pt-4 pb-5">
        {loading ? (
          <p role="status" className="py-10 text-center text-sm font-semibold text-fg-4">
            {t('loadingDetails')}
          </p>
        ) : (
          <>
            {!loaded && (
              <div
                role="alert"
                className="mb-4 flex items-center gap-2 rounded-xl bg-danger-bg px-3 py-2 text-[0.8125rem] font-semibold text-danger-fg-2 ring-1 ring-danger-line"
              >
                <span className="flex-1">{t('detailsFailed')}</span>
                <button
                  type="button"
                  onClick={() => void load()}
                  className="flex min-h-11 shrink-0 items-center gap-1 rounded-lg px-2 font-bold text-danger-fg-2 active:bg-danger-bg-2"
                >
                  <RotateCw size={14} aria-hidden="true" />
                  {t('retry')}
                </button>
              </div>
            )}
            {body}
          </>
        )}
        <Button
          kind="success"
          onClick={() => void save()}
          disabled={!canSave}
          className="mt-5 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl text-sm font-extrabold tracking-wide shadow disabled:opacity-50"
        >
          {saving ? (
            <>
              <Spinner />
              {t('saving')}
            </>
          ) : (
            <>
              <Check size={18} aria-hidden="true" />
              {t('saveDetails')}
            </>
          )}
        </Button>
      </div>
    </SheetFrame>
  );
}

export default AddBankModal;
