import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { AlertCircle, ArrowLeft, CheckCircle2, Eye, EyeOff, Loader2, ShieldCheck, UserRound } from '../../ui/icons';
import type { CodeSent, SignInReply, User } from '../../api/records';
import { scrollInputIntoView } from '../../services/lifecycle';
import { forgetKeptReads } from '../../api/offlineCache';
import { useApi, useHaptics, useServices } from '../../services/services';
import { CodeBoxes } from '../../ui/CodeBoxes';
import { digitsOnly, filteredValue } from '../../ui/format';
import { cooldownSeconds, useResendCooldown } from '../../ui/useResendCooldown';
import { useServerCall } from '../../ui/useServerCall';
import { sanitizeText } from './sanitizeText';
import { AppLogo } from '../../ui/AppLogo';
import { placeNode } from '../../ui/placeNode';
import { authTexts } from '../../i18n/auth';
import { useTexts } from '../../i18n/texts';

export interface SignInScreenProps {
  onAuthSuccess(user: User): void;
  onOpenPrivacy(): void;
}

type Step = 'ENTER_NUMBER' | 'LOGIN_PASSWORD' | 'SIGNUP' | 'VERIFY_OTP' | 'FORGOT_OTP' | 'SET_NEW_PASSWORD';

const EMPTY_CODE = ['', '', '', ''];

/**
 * Mobile number as typed or pasted: digits only, at most ten. A pasted number with its country code
 * ("+91 98765 43210", twelve digits) or a trunk zero (eleven digits) loses that prefix first.
 */
function mobileDigits(text: string): string {
  const digits = digitsOnly(text);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, 10);
}

const pin = (text: string) => digitsOnly(text, 6);

const twoDigits = (n: number) => String(n).padStart(2, '0');
const clock = (seconds: number) => `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** The whole account flow by mobile number: sign in, register with an SMS code, reset the password. */
export function SignInScreen({ onAuthSuccess, onOpenPrivacy }: SignInScreenProps) {
  const api = useApi();
  const haptics = useHaptics();
  const t = useTexts(authTexts);

  const [step, setStep] = useState<Step>('ENTER_NUMBER');
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [registrationCode, setRegistrationCode] = useState(EMPTY_CODE);
  const [resetCode, setResetCode] = useState(EMPTY_CODE);
  const [resetToken, setResetToken] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newPasswordVisible, setNewPasswordVisible] = useState(false);
  const [error, setError] = useState('');
  const cooldown = useResendCooldown();

  const firstBoxRef = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(focusTimer.current), []);
  // Whoever signs in next must not read what the last user kept for reading offline.
  const { keyValueStore } = useServices();
  useEffect(() => forgetKeptReads(keyValueStore), [keyValueStore]);

  const resendIn = cooldown.secondsLeft;

  const phone = <span className="font-semibold whitespace-nowrap text-fg-2">+91 {mobile}</span>;

  /** Starts a submit unless one is running: medium haptic, error cleared. */
  const begin = (): boolean => {
    if (isBusy()) return false;
    void haptics.medium();
    setError('');
    return true;
  };

  const fail = (message: string) => {
    void haptics.error();
    setError(message);
  };

  const { busy, isBusy, run } = useServerCall(fail);

  const finishSignIn = ({ token, refreshToken, user }: SignInReply) => {
    if (!token || !user) return;
    void haptics.success();
    api.setToken(token, refreshToken);
    onAuthSuccess(user);
  };

  const codeSent = (reply: CodeSent, next: 'VERIFY_OTP' | 'FORGOT_OTP') => {
    void haptics.success();
    cooldown.start(cooldownSeconds(reply));
    (next === 'VERIFY_OTP' ? setRegistrationCode : setResetCode)(EMPTY_CODE);
    setStep(next);
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => firstBoxRef.current?.focus(), 150);
  };

  /** Checks a typed code; a refused code empties the boxes and puts the focus in the first one. */
  const checkCode = async (code: string, purpose: 'REGISTRATION' | 'FORGOT_PASSWORD') => {
    try {
      return await api.verifyOtp(mobile, code, purpose);
    } catch (failure) {
      (purpose === 'REGISTRATION' ? setRegistrationCode : setResetCode)(EMPTY_CODE);
      clearTimeout(focusTimer.current);
      firstBoxRef.current?.focus();
      throw failure;
    }
  };

  const goTo = (next: Step) => {
    void haptics.light();
    setError('');
    setStep(next);
  };

  // Submits of the steps.

  const submitNumber = () => {
    if (!begin()) return;
    const number = digitsOnly(mobile, 10);
    if (number.length < 10) return fail(t('badNumber'));
    void run(t('checkFailed'), async () => {
      const reply = await api.checkNumber(number);
      void haptics.light();
      setStep(reply.exists ? 'LOGIN_PASSWORD' : 'SIGNUP');
    });
  };

  const submitLogin = () => {
    if (!begin()) return;
    if (password.length !== 6) return fail(t('needPassword'));
    void run(t('wrongPassword'), async () => {
      finishSignIn(await api.loginPassword(mobile, password));
    });
  };

  const submitSignup = () => {
    if (!begin()) return;
    const cleanName = sanitizeText(name, true);
    if (cleanName.length < 2) return fail(t('needName'));
    if (password.length !== 6) return fail(t('passwordSix'));
    void run(t('smsFailed'), async () => {
      codeSent(await api.sendOtp(mobile, 'REGISTRATION'), 'VERIFY_OTP');
    });
  };

  const verifyRegistration = (code: string) => {
    if (!begin()) return;
    if (!/^\d{4}$/.test(code)) return fail(t('needOtp'));
    void run(t('badOtp'), async () => {
      await checkCode(code, 'REGISTRATION');
      void haptics.success();
      finishSignIn(await api.register(sanitizeText(name, true), mobile, password));
    });
  };

  const startReset = () => {
    if (!begin()) return;
    void run(t('resetSmsFailed'), async () => {
      codeSent(await api.sendOtp(mobile, 'FORGOT_PASSWORD'), 'FORGOT_OTP');
    });
  };

  const verifyReset = (code: string) => {
    if (!begin()) return;
    if (!/^\d{4}$/.test(code)) return fail(t('needOtp'));
    void run(t('badOtp'), async () => {
      const { verificationToken } = await checkCode(code, 'FORGOT_PASSWORD');
      void haptics.success();
      setResetToken(verificationToken);
      setNewPassword('');
      setConfirmPassword('');
      setStep('SET_NEW_PASSWORD');
    });
  };

  const submitNewPassword = () => {
    if (!begin()) return;
    if (newPassword.length !== 6) return fail(t('newPasswordSix'));
    if (newPassword !== confirmPassword) return fail(t('mismatch'));
    void run(t('resetFailed'), async () => {
      finishSignIn(await api.resetPassword(mobile, newPassword, resetToken));
    });
  };

  // Field changes: typing in the number, password and code fields clears a shown error.

  const typed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setError('');
    };

  const toggle = (set: (fn: (v: boolean) => boolean) => void) => () => {
    void haptics.light();
    set((v) => !v);
  };

  const errorLine = error ? (
    <p
      role="alert"
      className="flex items-start gap-2 rounded-xl bg-danger-bg px-3 py-2.5 text-sm font-medium text-danger-fg"
    >
      <AlertCircle size={18} className="mt-px shrink-0" aria-hidden="true" />
      <span>{error}</span>
    </p>
  ) : null;

  const resendLine = (onResend: () => void) =>
    resendIn > 0 ? (
      <p className="text-center text-sm text-fg-5">
        {placeNode(
          t('resendIn'),
          'time',
          <span className="font-bold tabular-nums text-fg-2">{clock(resendIn)}</span>,
        )}
      </p>
    ) : (
      <button
        type="button"
        onClick={onResend}
        disabled={busy}
        className="mx-auto flex min-h-11 items-center px-3 text-sm font-bold text-gold-fg disabled:text-fg-5"
      >
        {t('resend')}
      </button>
    );

  let content: ReactNode;
  switch (step) {
    case 'ENTER_NUMBER':
      content = (
        <StepForm onSubmit={submitNumber}>
          <span className="inline-flex items-center gap-1.5 self-start rounded-full bg-positive-bg px-3 py-1 text-xs font-bold text-positive-fg ring-1 ring-positive-line">
            <ShieldCheck size={14} aria-hidden="true" />
            {t('safe')}
          </span>
          <Title text={t('numberTitle')}>{t('numberLine')}</Title>
          <div>
            <FieldLabel htmlFor="signin-mobile">{t('mobileLabel')}</FieldLabel>
            <div className={BOX}>
              <span className="flex h-full items-center gap-1.5 border-r border-line pr-3 pl-4 text-base font-bold text-fg-2">
                <span aria-hidden="true" className="large-text:max-[420px]:hidden">🇮🇳</span>+91
              </span>
              <input
                id="signin-mobile"
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                enterKeyHint="go"
                placeholder={t('mobilePlaceholder')}
                value={mobile}
                onChange={(e) => typed(setMobile)(filteredValue(e.currentTarget, mobileDigits))}
                onFocus={(e) => scrollInputIntoView(e.currentTarget)}
                className={`${INPUT} large-text:max-[420px]:text-[0.875rem]`}
              />
              {mobile && (
                <button
                  type="button"
                  aria-label={t('clearMobile')}
                  onClick={() => typed(setMobile)('')}
                  className="grid h-11 w-11 shrink-0 place-items-center text-lg text-fg-6"
                >
                  ✕
                </button>
              )}
            </div>
          </div>
          {errorLine}
          <SubmitButton disabled={busy || mobile.length !== 10} busy={busy} busyLabel={t('checking')}>
            {t('continue')}
          </SubmitButton>
        </StepForm>
      );
      break;

    case 'LOGIN_PASSWORD':
      content = (
        <StepForm onSubmit={submitLogin}>
          <BackButton disabled={busy} onClick={() => goTo('ENTER_NUMBER')}>
            {t('changeNumber')}
          </BackButton>
          <Title text={t('passwordTitle')}>
            <span className="inline-flex items-center gap-1.5">
              {phone}
              <CheckCircle2 size={16} className="text-live-fg" aria-label={t('verified')} />
            </span>
          </Title>
          <PasswordField
            id="signin-password"
            label={t('passwordLabel')}
            value={password}
            onChange={typed((v: string) => setPassword(pin(v)))}
            visible={passwordVisible}
            onToggle={toggle(setPasswordVisible)}
            autoComplete="current-password"
          />
          <button
            type="button"
            onClick={startReset}
            disabled={busy}
            className="-mt-2 flex min-h-11 items-center self-end px-1 text-sm font-bold text-gold-fg disabled:text-fg-5"
          >
            {t('forgot')}
          </button>
          {errorLine}
          <SubmitButton disabled={busy || password.length !== 6} busy={busy} busyLabel={t('signingIn')}>
            {t('signIn')}
          </SubmitButton>
        </StepForm>
      );
      break;

    case 'SIGNUP':
      content = (
        <StepForm onSubmit={submitSignup}>
          <BackButton disabled={busy} onClick={() => goTo('ENTER_NUMBER')}>
            {t('changeNumber')}
          </BackButton>
          <Title text={t('createTitle')}>{placeNode(t('createLine'), 'phone', phone)}</Title>
          <div>
            <FieldLabel htmlFor="signin-name">{t('nameLabel')}</FieldLabel>
            <div className={BOX}>
              <UserRound size={20} className="ml-4 shrink-0 text-fg-6" aria-hidden="true" />
              <input
                id="signin-name"
                type="text"
                autoComplete="name"
                autoCapitalize="words"
                enterKeyHint="next"
                placeholder={t('namePlaceholder')}
                value={name}
                onChange={(e) => setName(filteredValue(e.currentTarget, sanitizeText))}
                className={INPUT}
              />
            </div>
          </div>
          <PasswordField
            id="signin-new-account-password"
            label={t('createPassword')}
            value={password}
            onChange={typed((v: string) => setPassword(pin(v)))}
            visible={passwordVisible}
            onToggle={toggle(setPasswordVisible)}
            autoComplete="new-password"
          />
          {errorLine}
          <SubmitButton
            disabled={busy || password.length !== 6 || name.trim().length < 2}
            busy={busy}
            busyLabel={t('sending')}
          >
            {t('getOtp')}
          </SubmitButton>
        </StepForm>
      );
      break;

    case 'VERIFY_OTP':
      content = (
        <StepForm onSubmit={() => verifyRegistration(registrationCode.join(''))}>
          <BackButton disabled={busy} onClick={() => goTo('SIGNUP')}>
            {t('backToDetails')}
          </BackButton>
          <Title text={t('verifyTitle')}>{placeNode(t('verifyLine'), 'phone', phone)}</Title>
          <CodeBoxes
            label={t('otp')}
            digits={registrationCode}
            onChange={typed(setRegistrationCode)}
            onComplete={verifyRegistration}
            firstBoxRef={firstBoxRef}
          />
          {errorLine}
          <SubmitButton
            disabled={busy || registrationCode.some((d) => d === '')}
            busy={busy}
            busyLabel={t('verifying')}
          >
            {t('verifyRegister')}
          </SubmitButton>
          {resendLine(submitSignup)}
        </StepForm>
      );
      break;

    case 'FORGOT_OTP':
      content = (
        <StepForm onSubmit={() => verifyReset(resetCode.join(''))}>
          <BackButton disabled={busy} onClick={() => goTo('LOGIN_PASSWORD')}>
            {t('backToLogin')}
          </BackButton>
          <Title text={t('resetTitle')}>{placeNode(t('resetLine'), 'phone', phone)}</Title>
          <CodeBoxes
            label={t('resetCode')}
            digits={resetCode}
            onChange={typed(setResetCode)}
            onComplete={verifyReset}
            firstBoxRef={firstBoxRef}
          />
          {errorLine}
          <SubmitButton
            disabled={busy || resetCode.some((d) => d === '')}
            busy={busy}
            busyLabel={t('verifyingCode')}
          >
            {t('verifyContinue')}
          </SubmitButton>
          {resendLine(startReset)}
        </StepForm>
      );
      break;

    case 'SET_NEW_PASSWORD':
      content = (
        <StepForm onSubmit={submitNewPassword}>
          <BackButton disabled={busy} onClick={() => goTo('LOGIN_PASSWORD')}>
            {t('cancel')}
          </BackButton>
          <Title text={t('newTitle')}>{placeNode(t('newLine'), 'phone', phone)}</Title>
          <PasswordField
            id="signin-reset-password"
            label={t('newPassword')}
            value={newPassword}
            onChange={typed((v: string) => setNewPassword(pin(v)))}
            visible={newPasswordVisible}
            onToggle={toggle(setNewPasswordVisible)}
            autoComplete="new-password"
          />
          <PasswordField
            id="signin-reset-confirm"
            label={t('confirmPassword')}
            value={confirmPassword}
            onChange={typed((v: string) => setConfirmPassword(pin(v)))}
            visible={newPasswordVisible}
            autoComplete="new-password"
          />
          {errorLine}
          <SubmitButton
            disabled={busy || newPassword.length !== 6 || confirmPassword.length !== 6}
            busy={busy}
            busyLabel={t('updating')}
          >
            {t('save')}
          </SubmitButton>
        </StepForm>
      );
      break;
  }

  return (
    <div className="flex min-h-dvh flex-col bg-ink">
      <header className="relative overflow-hidden px-6 pt-[calc(env(safe-area-inset-top)+28px)] pb-12 text-center">
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -top-24 left-1/2 h-64 w-64 -translate-x-1/2 rounded-full bg-gold/25 blur-3xl"
        />
        <AppLogo className="mx-auto h-[76px] w-[76px] rounded-[22px] shadow-[0_10px_30px_rgba(212,160,23,.35)] ring-1 ring-white/10" />
        <p className="relative mt-3 text-2xl font-extrabold tracking-wide text-white">Ondrix</p>
      </header>

      <main className="-mt-6 flex flex-1 flex-col rounded-t-[28px] bg-paper px-4 large-text:max-[420px]:px-2.5 pt-5 pb-[calc(env(safe-area-inset-bottom)+20px)]">
        <section className="rounded-3xl bg-surface p-5 large-text:max-[420px]:px-3.5 shadow-[0_8px_30px_rgba(15,23,42,.06)] ring-1 ring-black/5">
          {content}
        </section>

        <footer className="mt-auto flex flex-col items-center gap-1.5 pt-8 text-center">
          <p className="flex items-center gap-1.5 text-xs font-semibold text-fg-5">
            <ShieldCheck size={15} className="text-live-fg" aria-hidden="true" />
            {t('ssl')}
          </p>
          <p className="text-xs text-fg-5">
            {t('accept')}{' '}
            <button
              type="button"
              onClick={() => {
                void haptics.light();
                onOpenPrivacy();
              }}
              className="inline-flex min-h-11 items-center font-bold text-gold-fg underline underline-offset-2"
            >
              {t('privacy')}
            </button>
          </p>
        </footer>
      </main>
    </div>
  );
}

const BOX =
  'flex h-14 items-center overflow-hidden rounded-2xl border-2 border-line bg-surface transition-colors focus-within:border-gold focus-within:ring-4 focus-within:ring-gold/15';
const INPUT =
  'h-full min-w-0 flex-1 bg-transparent px-3 text-base font-semibold tracking-wide text-fg outline-none placeholder:font-normal placeholder:tracking-normal placeholder:text-fg-6';

/**
 * One step's form: the button submits, and so does the keyboard's go key, even while the button is
 * disabled (the step's checks then say what is missing). A field marked "next" moves on instead.
 */
function StepForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  const goKey = (e: KeyboardEvent<HTMLFormElement>) => {
    const field = e.target;
    if (e.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
    e.preventDefault();
    const fields = Array.from(e.currentTarget.querySelectorAll('input'));
    const next = fields[fields.indexOf(field) + 1];
    if (field.getAttribute('enterkeyhint') === 'next' && next) next.focus();
    else onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} onKeyDown={goKey} className="flex flex-col gap-5">
      {children}
    </form>
  );
}

function Title({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div>
      <h1 className="text-[1.375rem] font-extrabold leading-tight text-fg">{text}</h1>
      <p className="mt-1.5 text-sm leading-snug text-fg-5">{children}</p>
    </div>
  );
}

function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-xs font-bold tracking-wide text-fg-4 uppercase">
      {children}
    </label>
  );
}

function BackButton({
  onClick,
  disabled,
  children,
}: {
  onClick: () => void;
  disabled: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="-mt-1 -ml-2 flex min-h-11 items-center gap-1.5 self-start rounded-full px-2 text-sm font-bold text-fg-4 active:bg-surface-3 disabled:text-fg-5"
    >
      <ArrowLeft size={18} aria-hidden="true" />
      {children}
    </button>
  );
}

function SubmitButton({
  disabled,
  busy,
  busyLabel,
  children,
}: {
  disabled: boolean;
  busy: boolean;
  busyLabel: string;
  children: ReactNode;
}) {
  return (
    <button
      type="submit"
      disabled={disabled}
      className={`flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-gold-mid to-gold-dark text-base font-extrabold text-white shadow-[0_8px_20px_rgba(184,134,11,.3)] transition-opacity active:opacity-90 disabled:shadow-none ${
        // Waiting keeps the full colour; a button that cannot be pressed yet is pale but still readable.
        busy ? '' : 'disabled:bg-surface-4 disabled:bg-none disabled:text-fg-4'
      }`}
    >
      {busy && <Loader2 size={20} className="animate-spin" aria-hidden="true" />}
      {busy ? busyLabel : children}
    </button>
  );
}

interface PasswordFieldProps {
  id: string;
  label: string;
  value: string;
  onChange(value: string): void;
  visible: boolean;
  /** Shows the eye button; a field without it follows another field's button. */
  onToggle?: () => void;
  autoComplete: string;
}

function PasswordField({ id, label, value, onChange, visible, onToggle, autoComplete }: PasswordFieldProps) {
  const t = useTexts(authTexts);
  return (
    <div>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <div className={BOX}>
        <input
          id={id}
          type={visible ? 'text' : 'password'}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={autoComplete}
          enterKeyHint="go"
          placeholder="••••••"
          value={value}
          onChange={(e) => onChange(filteredValue(e.currentTarget, pin))}
          className={`${INPUT} pl-4 tracking-[0.3em]`}
        />
        {onToggle && (
          <button
            type="button"
            aria-label={visible ? t('hidePassword') : t('showPassword')}
            onClick={onToggle}
            className="grid h-12 w-12 shrink-0 place-items-center text-fg-5"
          >
            {visible ? <EyeOff size={20} aria-hidden="true" /> : <Eye size={20} aria-hidden="true" />}
          </button>
        )}
      </div>
    </div>
  );
}
