/*
 * Collects a mobile number, a reason, a proof of ownership and a ticked confirmation, then asks
 * the server to delete the account. The form state lives in the screen component, and
 * deletionRequest turns it into either an error text or the record to send. Sending a code and
 * deleting both go through one useServerCall, so they share one busy state and one error line.
 * With the SMS method, a code must have been sent successfully before the code boxes appear. After
 * a successful deletion a confirmation replaces the form, and a signed-in user is signed out
 * shortly afterwards.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AlertCircle,
  CheckCircle2,
  Eye,
  EyeOff,
  KeyRound,
  ListChecks,
  Loader2,
  Mail,
  ShieldAlert,
  Smartphone,
  Trash2,
} from '../../ui/icons';
import type { User } from '../../api/records';
import { useApi, useHaptics } from '../../services/services';
import { CodeBoxes } from '../../ui/CodeBoxes';
import { digitsOnly, filteredValue } from '../../ui/format';
import { cooldownSeconds, useResendCooldown } from '../../ui/useResendCooldown';
import { useServerCall } from '../../ui/useServerCall';
import { appPackageId, supportEmail } from './contacts';
import {
  DELETION_REASONS,
  deletionMailLink,
  deletionRequest,
  mobileFieldText,
  OTHER_REASON,
  REASON_LABELS,
  registeredNumber,
  type VerificationMethod,
} from './deletionForm';
import { InfoCard, InfoPage, MailLink, Points, Rich } from './InfoParts';
import { infoTexts } from '../../i18n/info';
import { useTexts } from '../../i18n/texts';
import { Button } from '../../ui/Button';

/**
 * What the surrounding app supplies. The screen works with or without a signed-in user, and it
 * leaves navigation and the ending of the session to the two callbacks.
 */
export interface DataDeletionScreenProps {
  /**
   * Null and undefined both mean a guest, who types the number by hand. With a user the number is
   * filled in and the field is read-only.
   */
  user?: User | null;
  onBack(): void;
  /**
   * Called only after a successful deletion by a signed-in user, and possibly when this screen has
   * already been left, so it must not depend on the screen being mounted.
   */
  onLogout(): void;
}

/**
 * One empty string for each of the four code boxes. The same array serves as the initial state and
 * as the reset value after every sent code, so it must never be changed in place; an edit has to
 * produce a new array.
 */
const EMPTY_CODE = ['', '', '', ''];
/**
 * How long a signed-in user can read the confirmation before the sign-out, in milliseconds.
 */
const SIGN_OUT_AFTER_MS = 3000;
/**
 * The code boxes are not yet in the page when a first code has just been sent, so focusing waits
 * this many milliseconds for them to be drawn.
 */
const FOCUS_CODE_AFTER_MS = 150;

/** Deletion of the account and its personal data, after proof of the number by password or SMS code. */
export function DataDeletionScreen({ user, onBack, onLogout }: DataDeletionScreenProps) {
  // Used for texts drawn during rendering. The handlers below call infoTexts.t directly, at the
  // moment of the tap.
  const t = useTexts(infoTexts);
  const api = useApi();
  const haptics = useHaptics();
  const signedIn = Boolean(user);

  // The user's number is only the starting value: useState ignores it on later renders, and from
  // then on this state is the source for the form, the request and the mail link.
  const [mobile, setMobile] = useState(user?.mobile ?? '');
  // Widened to string because a select element reports its value as a plain string.
  const [reason, setReason] = useState<string>(DELETION_REASONS[0]);
  const [otherReason, setOtherReason] = useState('');
  const [method, setMethod] = useState<VerificationMethod>('PASSWORD');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [codeDigits, setCodeDigits] = useState(EMPTY_CODE);
  // Set by the first successful send and not reset afterwards, so switching to the password method
  // and back shows the code boxes again instead of the send button.
  const [codeSent, setCodeSent] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [done, setDone] = useState(false);
  // An empty string means no error, and the alert paragraph is then not drawn. Editing most fields
  // clears it, so a message does not outlive the input it was about.
  const [error, setError] = useState('');
  const cooldown = useResendCooldown();

  // Handed to CodeBoxes, which is mounted only with the OTP method and after a code was sent. It
  // can therefore be null, and readers have to allow for that.
  const firstBoxRef = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending focus when the screen is left. clearTimeout accepts undefined, so nothing
  // special is needed if no code was ever sent.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Derived on each render from the text in the field instead of being kept as state, so the two
  // cannot drift apart. It is used for sending the code and for the confirmation text.
  const number = registeredNumber(mobile);
  // With 9 characters this is false, and both the first send button and the delete button stay
  // disabled; the tenth enables sending, while deleting also needs the ticked box.
  const numberReady = number.length === 10;

  // The one way an error reaches the user, for failed form checks here and for failed server calls
  // through useServerCall. The haptic is not awaited, so the message appears without waiting for
  // it.
  const fail = (message: string) => {
    void haptics.error();
    setError(message);
  };

  // busy is the value of the current render and drives spinners and disabled buttons, while
  // isBusy() is asked inside the handlers, where the rendered value may already be out of date.
  const { busy, isBusy, run } = useServerCall(fail);

  // Serves both the first send and the resend. The waiting time is enforced by the layout, which
  // shows a countdown in place of the resend button, and not by this function.
  const sendCode = () => {
    if (isBusy()) return;
    void haptics.medium();
    setError('');
    // The first send button is already disabled without a complete number, but the resend button
    // is disabled only while busy. This check covers a guest who shortens the number after a code
    // was sent.
    if (!numberReady) return fail(infoTexts.t('numberFirst'));
    // Everything after the await runs only if the request succeeded. After a failure the boxes,
    // the digits and the countdown stay as they were.
    void run(infoTexts.t('otpFailed'), async () => {
      const reply = await api.sendOtp(number, 'DELETION');
      void haptics.success();
      setCodeSent(true);
      // The length of the wait is worked out from the server's reply, not fixed in this screen.
      cooldown.start(cooldownSeconds(reply));
      // Digits typed for an earlier code are dropped, so a resend starts with empty boxes.
      setCodeDigits(EMPTY_CODE);
      // Replaces a focus still pending from an earlier send, so at most one is waiting and the
      // unmount cleanup needs to know just the latest timer.
      clearTimeout(focusTimer.current);
      // The optional call covers a user who switches to the password method within the 150 ms,
      // when the boxes are gone.
      focusTimer.current = setTimeout(() => firstBoxRef.current?.focus(), FOCUS_CODE_AFTER_MS);
    });
  };

  // Validates first and contacts the server only with a complete record, so a form error costs no
  // request.
  const submit = () => {
    if (isBusy()) return;
    void haptics.medium();
    setError('');
    // Gets the whole form, including the fields of the method not chosen, and the mobile text as
    // typed instead of the derived number; choosing and checking is left to deletionRequest.
    const checked = deletionRequest({ mobile, reason, otherReason, method, password, codeDigits, confirmed });
    // The result holds either error or record. Testing for the error key also narrows the type,
    // which is what allows checked.record below.
    if ('error' in checked) return fail(checked.error);
    void run(infoTexts.t('deleteFailed'), async () => {
      // If this rejects, the lines below are skipped: no confirmation is shown, no sign-out is
      // scheduled, and the form keeps its input for another try.
      await api.deleteAccount(checked.record);
      void haptics.success();
      // Takes the form out of the page. A guest keeps the confirmation until leaving, while a
      // signed-in user has 3 seconds before onLogout runs.
      setDone(true);
      // The account is gone whether or not the user stays on this screen, so the sign-out is not cancelled.
      if (signedIn) setTimeout(onLogout, SIGN_OUT_AFTER_MS);
    });
  };

  // Keeps the password and the code digits, so trying the other method loses no input; just the
  // error is cleared.
  const chooseMethod = (next: VerificationMethod) => {
    void haptics.light();
    setMethod(next);
    setError('');
  };

  // Used by the button in the confirmation only. The header receives the bare onBack because
  // InfoPage adds the light haptic itself, and passing this function there would play it twice.
  const back = () => {
    void haptics.light();
    onBack();
  };

  // The policy, breakdown and mail cards are drawn in both states; only the middle part switches
  // between form and confirmation. The mail link is rebuilt from the current number and reason on
  // each render, so it follows the form.
  return (
    <InfoPage
      title={t('deletionTitle')}
      onBack={onBack}
      badge={{ label: t('purge'), tone: 'red', icon: <Trash2 size={13} aria-hidden="true" /> }}
    >
      <InfoCard icon={<ShieldAlert size={18} aria-hidden="true" />} title={t('policyTitle')}>
        <p>{t('policyText')}</p>
      </InfoCard>

      <InfoCard icon={<ListChecks size={18} aria-hidden="true" />} title={t('breakdown')}>
        <h3 className="font-bold text-fg">{t('deleted')}</h3>
        <Points items={[t('deleted1'), t('deleted2'), t('deleted3')]} />
        <h3 className="font-bold text-fg">{t('retention')}</h3>
        <p>{t('retentionText')}</p>
        <p className="rounded-xl bg-warn-bg p-2.5 text-[0.78125rem] font-semibold text-warn-fg-3">
          {t('within30')}
        </p>
      </InfoCard>

      {done ? (
        <section
          className="rounded-3xl bg-positive-bg p-5 text-center ring-1 ring-positive-line"
          role="status"
        >
          <CheckCircle2 size={40} aria-hidden="true" className="mx-auto text-live-fg" />
          <h2 className="mt-2 text-[1rem] font-extrabold text-positive-fg-3">{t('doneTitle')}</h2>
          <p className="mt-1.5 text-[0.84375rem] leading-relaxed text-positive-fg-3">
            <Rich text={t('doneText')} parts={{ number: <strong>+91 {number}</strong> }} />
          </p>
          <Button
            kind="success"
            type="button"
            onClick={back}
            className="mt-4 min-h-12 w-full rounded-2xl px-4 text-[0.9375rem] font-extrabold active:brightness-95"
          >
            {t('home')}
          </Button>
        </section>
      ) : (
        <InfoCard icon={<Trash2 size={18} aria-hidden="true" />} title={t('form')}>
          <Field label={t('mobile')} htmlFor="deletion-mobile">
            <div className="flex h-12 items-center rounded-2xl border-2 border-line bg-surface focus-within:border-gold">
              <span className="border-r border-line px-3 text-[0.9375rem] font-bold text-fg-3">+91</span>
              <input
                id="deletion-mobile"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                maxLength={10}
                placeholder={t('mobilePh')}
                value={mobile}
                readOnly={signedIn}
                onChange={(e) => {
                  // The text is passed through mobileFieldText before it is stored, so the state
                  // holds the filtered form and not the raw input.
                  setMobile(filteredValue(e.currentTarget, mobileFieldText));
                  setError('');
                }}
                className="h-full min-w-0 flex-1 bg-transparent px-3 text-[0.9375rem] font-semibold text-fg outline-none placeholder:text-fg-5"
              />
              {signedIn && (
                <span className="mr-2 rounded-full bg-live/10 px-2 py-0.5 text-[0.65625rem] font-extrabold text-positive-fg">
                  {t('loggedIn')}
                </span>
              )}
            </div>
          </Field>

          <Field label={t('reason')} htmlFor="deletion-reason">
            <select
              id="deletion-reason"
              value={reason}
              onChange={(e) => setReason(e.currentTarget.value)}
              className="h-12 w-full rounded-2xl border-2 border-line bg-surface px-3 text-[0.875rem] font-semibold text-fg outline-none focus:border-gold"
            >
              {DELETION_REASONS.map((r) => (
                <option key={r} value={r}>
                  {t(REASON_LABELS[r])}
                </option>
              ))}
            </select>
            {reason === OTHER_REASON && (
              <input
                aria-label={t('otherReason')}
                type="text"
                maxLength={300}
                placeholder={t('otherPh')}
                value={otherReason}
                onChange={(e) => setOtherReason(e.currentTarget.value)}
                className="mt-2 h-12 w-full rounded-2xl border-2 border-line bg-surface px-3 text-[0.875rem] text-fg outline-none placeholder:text-fg-5 focus:border-gold"
              />
            )}
          </Field>

          <div className="rounded-2xl bg-surface-2 p-3 ring-1 ring-line-soft">
            <p className="mb-2 text-[0.8125rem] font-bold text-fg">{t('method')}</p>
            <div className="grid grid-cols-2 gap-2">
              <MethodButton chosen={method === 'PASSWORD'} onClick={() => chooseMethod('PASSWORD')}>
                <KeyRound size={16} aria-hidden="true" />
                {t('byPassword')}
              </MethodButton>
              <MethodButton chosen={method === 'OTP'} onClick={() => chooseMethod('OTP')}>
                <Smartphone size={16} aria-hidden="true" />
                {t('byOtp')}
              </MethodButton>
            </div>

            <div className="mt-3">
              {method === 'PASSWORD' ? (
                <Field label={t('passwordField')} htmlFor="deletion-password">
                  <div className="flex h-12 items-center rounded-2xl border-2 border-line bg-surface focus-within:border-gold">
                    <input
                      id="deletion-password"
                      type={passwordShown ? 'text' : 'password'}
                      inputMode="numeric"
                      autoComplete="current-password"
                      maxLength={6}
                      placeholder="••••••"
                      value={password}
                      onChange={(e) => {
                        // The limit of 6 matches the maxLength of the input, and the two have to
                        // be changed together.
                        setPassword(filteredValue(e.currentTarget, (text) => digitsOnly(text, 6)));
                        setError('');
                      }}
                      className="h-full min-w-0 flex-1 bg-transparent px-3 text-[1rem] font-bold tracking-[0.3em] text-fg outline-none placeholder:text-fg-5"
                    />
                    <button
                      type="button"
                      aria-label={t(passwordShown ? 'hidePassword' : 'showPassword')}
                      aria-pressed={passwordShown}
                      onClick={() => setPasswordShown((shown) => !shown)}
                      className="grid h-11 w-11 shrink-0 place-items-center text-fg-4"
                    >
                      {passwordShown ? (
                        <EyeOff size={19} aria-hidden="true" />
                      ) : (
                        <Eye size={19} aria-hidden="true" />
                      )}
                    </button>
                  </div>
                </Field>
              ) : !codeSent ? (
                <Button
                  kind="ink"
                  onClick={sendCode}
                  disabled={busy || !numberReady}
                  className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-3 text-[0.875rem] font-bold disabled:opacity-50"
                >
                  {busy ? (
                    <>
                      <Loader2 size={17} aria-hidden="true" className="animate-spin" />
                      {t('sending')}
                    </>
                  ) : (
                    t('sendOtp', { mobile: mobile || '...' })
                  )}
                </Button>
              ) : (
                <div>
                  <div className="mb-2 flex min-h-11 items-center justify-between gap-2">
                    <p className="text-[0.8125rem] font-bold text-fg">{t('codeField')}</p>
                    {cooldown.secondsLeft > 0 ? (
                      <span className="text-[0.78125rem] font-semibold text-fg-4 tabular-nums">
                        {t('resendIn', { seconds: String(cooldown.secondsLeft).padStart(2, '0') })}
                      </span>
                    ) : (
                      <Button
                        kind="link"
                        onClick={sendCode}
                        disabled={busy}
                        className="min-h-11 px-2 text-[0.8125rem] font-extrabold underline-offset-2 disabled:opacity-50"
                      >
                        {t('resend')}
                      </Button>
                    )}
                  </div>
                  <CodeBoxes
                    label={t('smsCode')}
                    digits={codeDigits}
                    firstBoxRef={firstBoxRef}
                    onChange={(next) => {
                      // Completing the last box submits nothing, since onComplete is empty:
                      // deletion always takes a tap on the delete button.
                      setCodeDigits(next);
                      setError('');
                    }}
                    onComplete={() => {}}
                  />
                </div>
              )}
            </div>
          </div>

          <label className="flex cursor-pointer items-start gap-3 rounded-2xl bg-danger-bg p-3 text-[0.8125rem] leading-snug text-danger-fg-3">
            <input
              type="checkbox"
              checked={confirmed}
              onChange={(e) => {
                // Unticking disables the delete button again, and the state is also passed to
                // deletionRequest, so the confirmation is not left to the button alone.
                setConfirmed(e.currentTarget.checked);
                setError('');
              }}
              className="mt-0.5 h-5 w-5 shrink-0 accent-brand"
            />
            {t('confirm')}
          </label>

          {error && (
            <p role="alert" className="flex items-start gap-2 text-[0.8125rem] font-semibold text-danger-fg">
              <AlertCircle size={16} aria-hidden="true" className="mt-0.5 shrink-0" />
              {error}
            </p>
          )}

          <Button
            kind="brand"
            onClick={submit}
            disabled={busy || !numberReady || !confirmed}
            className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-4 text-[0.9375rem] font-extrabold active:brightness-95 disabled:opacity-50"
          >
            {busy ? (
              <Loader2 size={18} aria-hidden="true" className="animate-spin" />
            ) : (
              <Trash2 size={18} aria-hidden="true" />
            )}
            {busy ? t('deleting') : t('authorize')}
          </Button>
        </InfoCard>
      )}

      <InfoCard icon={<Mail size={18} aria-hidden="true" />} title={t('byMail')}>
        <p>{t('byMailText')}</p>
        <MailLink href={deletionMailLink(supportEmail, appPackageId, mobile, reason)}>
          {t('mailOfficer', { email: supportEmail })}
        </MailLink>
      </InfoCard>
    </InfoPage>
  );
}

/**
 * Puts a label above its control. htmlFor must equal the id of the control among the children, or
 * tapping the label will not focus it. A second control in the same field needs its own name, as
 * the free-text reason has with aria-label.
 */
function Field({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  return (
    <div>
      <label htmlFor={htmlFor} className="mb-1.5 block text-[0.8125rem] font-bold text-fg">
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * One of two side-by-side choices. It holds no state: the parent decides which is chosen, and
 * aria-pressed tells assistive technology what the gold colouring shows.
 */
function MethodButton({
  chosen,
  onClick,
  children,
}: {
  chosen: boolean;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      className={`flex min-h-14 flex-col items-center justify-center gap-1 rounded-xl px-2 py-1.5 text-[0.8125rem] leading-tight font-bold ring-2 ${
        chosen ? 'bg-gold-bg text-gold-fg ring-gold' : 'bg-surface text-fg-3 ring-line'
      }`}
    >
      {children}
    </button>
  );
}

export default DataDeletionScreen;
