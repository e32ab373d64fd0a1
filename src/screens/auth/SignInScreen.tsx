import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { ShieldCheck } from '../../ui/icons';
import type { ApiClient } from '../../api/ApiClient';
import type { User } from '../../api/records';
import type { HapticsService } from '../../services/HapticsService';
import { scrollInputIntoView } from '../../services/scrollField';
import { forgetKeptReads } from '../../api/offlineCache';
import { useApi, useHaptics, useServices } from '../../services/services';
import { digitsOnly, filteredValue } from '../../ui/format';
import { useServerCall } from '../../ui/useServerCall';
import { AppLogo } from '../../ui/AppLogo';
import { apiTexts } from '../../i18n/api';
import { authTexts } from '../../i18n/auth';
import { useTexts, withTexts } from '../../i18n/texts';
import { BOX, errorLine, FieldLabel, INPUT, StepForm, SubmitButton, Title } from './signInParts';
import type { StepFields } from './SignInSteps';

export interface SignInScreenProps {
  onAuthSuccess(user: User): void;
  onOpenPrivacy(): void;
}

export type Step = 'ENTER_NUMBER' | 'LOGIN_PASSWORD' | 'SIGNUP' | 'VERIFY_OTP' | 'FORGOT_OTP' | 'SET_NEW_PASSWORD';

/** What a step after the number is drawn from: the screen's state and its way of running a submit. */
export interface SignInFlow {
  step: Exclude<Step, 'ENTER_NUMBER'>;
  setStep(step: Step): void;
  mobile: string;
  error: string;
  setError(error: string): void;
  busy: boolean;
  /** Starts a submit unless one is running: medium haptic, error cleared. */
  begin(): boolean;
  fail(message: string): void;
  run(fallback: string, call: () => Promise<void>): Promise<void>;
  /** A field's setter that also clears a shown error. */
  typed<T>(set: (value: T) => void): (value: T) => void;
  /** The later steps' fields: null until one of them changes. */
  fields: StepFields | null;
  setFields: Dispatch<SetStateAction<StepFields | null>>;
  firstBoxRef: RefObject<HTMLInputElement | null>;
  focusTimer: RefObject<ReturnType<typeof setTimeout> | undefined>;
  api: ApiClient;
  haptics: HapticsService;
  onAuthSuccess(user: User): void;
}

type StepsCode = typeof import('./SignInSteps');
let steps: StepsCode | null = null;
let fetching: Promise<StepsCode | null> | null = null;

/**
 * The code of the steps after the number, with their texts in the chosen language: fetched as soon as
 * the user starts on the number, so that it is usually here before the server's answer. Null when it
 * cannot come; a failed fetch is forgotten, and the next try fetches afresh.
 */
function fetchSteps(): Promise<StepsCode | null> {
  return (fetching ??= import('./SignInSteps')
    .then(withTexts)
    .then(
      (code) => (steps = code),
      () => {
        fetching = null;
        return null;
      },
    ));
}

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

/**
 * The whole account flow by mobile number: sign in, register with an SMS code, reset the password. The
 * number step is drawn here; the later steps are drawn by their own code, fetched when the user starts
 * on the number, from the state kept here for as long as the screen is shown.
 */
export function SignInScreen({ onAuthSuccess, onOpenPrivacy }: SignInScreenProps) {
  const api = useApi();
  const haptics = useHaptics();
  const t = useTexts(authTexts);

  const [step, setStep] = useState<Step>('ENTER_NUMBER');
  const [mobile, setMobile] = useState('');
  const [fields, setFields] = useState<StepFields | null>(null);
  const [error, setError] = useState('');

  const firstBoxRef = useRef<HTMLInputElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(focusTimer.current), []);
  // Whoever signs in next must not read what the last user kept for reading offline.
  const { keyValueStore } = useServices();
  useEffect(() => forgetKeptReads(keyValueStore), [keyValueStore]);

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

  const submitNumber = () => {
    if (!begin()) return;
    const number = digitsOnly(mobile, 10);
    if (number.length < 10) return fail(t('badNumber'));
    void run(t('checkFailed'), async () => {
      const [reply, next] = await Promise.all([api.checkNumber(number), fetchSteps()]);
      // Without its code the next step cannot show: the user is told as of a lost connection.
      if (!next) throw new Error(apiTexts.t('noConnection'));
      void haptics.light();
      setStep(reply.exists ? 'LOGIN_PASSWORD' : 'SIGNUP');
    });
  };

  // Typing in the number, password and code fields clears a shown error.
  const typed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setError('');
    };

  const content =
    step !== 'ENTER_NUMBER' && steps ? (
      // Called, not mounted: every step is the same form in the same place, redrawn in place.
      steps.laterStep({
        step,
        setStep,
        mobile,
        error,
        setError,
        busy,
        begin,
        fail,
        run,
        typed,
        fields,
        setFields,
        firstBoxRef,
        focusTimer,
        api,
        haptics,
        onAuthSuccess,
      })
    ) : (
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
              onChange={(e) => {
                typed(setMobile)(filteredValue(e.currentTarget, mobileDigits));
                void fetchSteps();
              }}
              onFocus={(e) => {
                scrollInputIntoView(e.currentTarget);
                void fetchSteps();
              }}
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
        {errorLine(error)}
        <SubmitButton disabled={busy || mobile.length !== 10} busy={busy} busyLabel={t('checking')}>
          {t('continue')}
        </SubmitButton>
      </StepForm>
    );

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
