// The sign-in steps after the number: the password, the registration with its SMS code, and the
// reset of a forgotten password. Fetched while the user is on the number step, drawn by the screen.
import type { ReactNode } from 'react';
import { ArrowLeft, CheckCircle2, Eye, EyeOff, UserRound } from '../../ui/icons';
import type { CodeSent, SignInReply } from '../../api/records';
import { CodeBoxes } from '../../ui/CodeBoxes';
import { digitsOnly, filteredValue } from '../../ui/format';
import { placeNode } from '../../ui/placeNode';
import { cooldownSeconds, resendTime, useSecondsLeft } from '../../ui/useResendCooldown';
import { authStepsTexts } from '../../i18n/authSteps';
import { useTexts } from '../../i18n/texts';
import { sanitizeText } from './sanitizeText';
import { BOX, errorLine, FieldLabel, INPUT, StepForm, SubmitButton, Title } from './signInParts';
import type { SignInFlow } from './SignInScreen';

/** What the later steps keep while the user moves between the steps, the number step included. */
export interface StepFields {
  /**
   * Holds the text as filtered while typing. submitSignup and verifyRegistration pass it through
   * sanitizeText again, with true, and use that result, so this value is not exactly what goes to
   * the server.
   */
  name: string;
  /** Shared by the sign-in and the registration step, as is whether it is shown. */
  password: string;
  passwordVisible: boolean;
  /**
   * One string per box, an empty one for a box without a digit; joined into a single string when
   * the code is submitted.
   */
  registrationCode: string[];
  resetCode: string[];
  /**
   * Given by the server when the reset code is accepted, and sent back with the new password;
   * empty until then.
   */
  resetToken: string;
  newPassword: string;
  confirmPassword: string;
  /** Applies to both new-password fields. */
  newPasswordVisible: boolean;
  /** When another code may be sent (ms since the epoch), for both code steps; 0 before the first. */
  resendAt: number;
}

/**
 * Shared by both code fields and by every emptying, so it must never be changed in place: a code
 * is changed by storing another array. Its length matches the four digits that the submits ask
 * for.
 */
const EMPTY_CODE = ['', '', '', ''];

/**
 * Stands in for the fields while the screen still holds null. The screen imports only the type
 * from here, so it can start without this code; the values come in on reading, and are stored with
 * the first change.
 */
const FIRST_FIELDS: StepFields = {
  name: '',
  password: '',
  passwordVisible: false,
  registrationCode: EMPTY_CODE,
  resetCode: EMPTY_CODE,
  resetToken: '',
  newPassword: '',
  confirmPassword: '',
  newPasswordVisible: false,
  resendAt: 0,
};

/**
 * Applied to every password field, both by the field itself and again when the value is stored.
 */
const pin = (text: string) => digitsOnly(text, 6);

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Minutes and seconds: 75 gives "01:15". Minutes do not roll over into hours, so 3600 gives
 * "60:00".
 */
const clock = (seconds: number) => `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** The form of the current step after the number. */
export function laterStep(flow: SignInFlow): ReactNode {
  // The screen calls this as a plain function, and only on some draws, so no hook may be used in
  // here: the screen's hook order would change between steps. What needs a hook lives in the small
  // components below, which are mounted.
  const { step, setStep, mobile, error, setError, busy, begin, fail, run, typed, api, haptics } = flow;
  // Read as the screen draws: it draws again when the language changes.
  const { t } = authStepsTexts;
  const { firstBoxRef, focusTimer } = flow;
  // These are the values of the current draw. A submit keeps working with the ones it started
  // from, even if the fields change while it waits for the server.
  const {
    name,
    password,
    passwordVisible,
    registrationCode,
    resetCode,
    resetToken,
    newPassword,
    confirmPassword,
    newPasswordVisible,
    resendAt,
  } = flow.fields ?? FIRST_FIELDS;

  // Merges into the latest state rather than into the values drawn, so that two changes made
  // before the next draw both survive. The first change ever lands on FIRST_FIELDS and makes the
  // state non-null.
  const set = (change: Partial<StepFields>) =>
    flow.setFields((kept) => ({ ...(kept ?? FIRST_FIELDS), ...change }));
  // Makes a setter for a single field, in the shape that typed wraps; the code boxes use it.
  const setter =
    <K extends keyof StepFields>(key: K) =>
    (value: StepFields[K]) =>
      set({ [key]: value });

  const phone = <span className="font-semibold whitespace-nowrap text-fg-2">+91 {mobile}</span>;

  // The common end of password sign-in, registration and reset. Only a reply with both a token and
  // a user signs in. The token is handed to the api before onAuthSuccess, so that requests started
  // by what comes next already find it there.
  const finishSignIn = ({ token, refreshToken, user }: SignInReply) => {
    if (!token || !user) return;
    void haptics.success();
    api.setToken(token, refreshToken);
    flow.onAuthSuccess(user);
  };

  // Runs after a first code and after a resend alike: starts the wait for the next one, empties
  // the boxes of that step only, and shows the step.
  const codeSent = (reply: CodeSent, next: 'VERIFY_OTP' | 'FORGOT_OTP') => {
    void haptics.success();
    set({
      resendAt: resendTime(cooldownSeconds(reply)),
      [next === 'VERIFY_OTP' ? 'registrationCode' : 'resetCode']: EMPTY_CODE,
    });
    setStep(next);
    clearTimeout(focusTimer.current);
    // The boxes of the next step are not drawn yet at this point, so the focus waits 150 ms and
    // looks the box up only then. The timer before it is cleared first, so at most one is pending;
    // the screen clears it when it goes away.
    focusTimer.current = setTimeout(() => firstBoxRef.current?.focus(), 150);
  };

  /** Checks a typed code; a refused code empties the boxes and puts the focus in the first one. */
  const checkCode = async (code: string, purpose: 'REGISTRATION' | 'FORGOT_PASSWORD') => {
    try {
      // The await matters: returning the bare promise would let a refusal pass by the catch below.
      return await api.verifyOtp(mobile, code, purpose);
    } catch (failure) {
      set({ [purpose === 'REGISTRATION' ? 'registrationCode' : 'resetCode']: EMPTY_CODE });
      // The boxes are already on the screen here, so the focus moves at once, and a timer left
      // from codeSent must not move it again later.
      clearTimeout(focusTimer.current);
      firstBoxRef.current?.focus();
      // Thrown on so that the caller stops before its next step, such as registering, and run
      // learns of the failure.
      throw failure;
    }
  };

  // Changes the step without touching the fields, so going back from the code to the details finds
  // the name and password still filled in. The error is cleared because it belongs to the step
  // being left.
  const goTo = (next: SignInFlow['step'] | 'ENTER_NUMBER') => {
    void haptics.light();
    setError('');
    setStep(next);
  };

  // Submits of the steps.

  const submitLogin = () => {
    // Comes before the checks in every submit: it clears the error, so calling it after fail would
    // wipe the message just shown.
    if (!begin()) return;
    if (password.length !== 6) return fail(t('needPassword'));
    void run(t('wrongPassword'), async () => {
      finishSignIn(await api.loginPassword(mobile, password));
    });
  };

  // Creates no account yet: it checks the details and has a code sent. It is also the resend
  // action of the VERIFY_OTP step, where the same checks run again and codeSent empties the boxes.
  const submitSignup = () => {
    if (!begin()) return;
    const cleanName = sanitizeText(name, true);
    // Measured on the cleaned name, while the button looks at the trimmed one, so an enabled
    // button can still end here.
    if (cleanName.length < 2) return fail(t('needName'));
    if (password.length !== 6) return fail(t('passwordSix'));
    void run(t('smsFailed'), async () => {
      codeSent(await api.sendOtp(mobile, 'REGISTRATION'), 'VERIFY_OTP');
    });
  };

  // Takes the code as an argument because the boxes hand it over on completion; it need not wait
  // for a draw in which registrationCode holds the last digit.
  const verifyRegistration = (code: string) => {
    if (!begin()) return;
    // Empty boxes vanish when joined: '1', '', '3', '4' becomes "134", which is refused here
    // without asking the server.
    if (!/^\d{4}$/.test(code)) return fail(t('needOtp'));
    void run(t('badOtp'), async () => {
      // A refused code throws, so register is reached only after an accepted one. If register
      // itself fails, the boxes keep their digits, since only checkCode empties them.
      await checkCode(code, 'REGISTRATION');
      void haptics.success();
      finishSignIn(await api.register(sanitizeText(name, true), mobile, password));
    });
  };

  // Serves both the forgotten-password button and the resend on the FORGOT_OTP step. The step
  // changes only once the server has answered, so a failed request leaves the user where they
  // were.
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
      // Stores the token that submitNewPassword needs, and empties both password fields so that
      // nothing typed in an earlier reset shows up in the next step.
      set({ resetToken: verificationToken, newPassword: '', confirmPassword: '' });
      setStep('SET_NEW_PASSWORD');
    });
  };

  const submitNewPassword = () => {
    if (!begin()) return;
    if (newPassword.length !== 6) return fail(t('newPasswordSix'));
    // The button asks only for six digits in each field, so 123456 with 123465 gets this far and
    // is told of the mismatch.
    if (newPassword !== confirmPassword) return fail(t('mismatch'));
    void run(t('resetFailed'), async () => {
      // The reply has the same form as that of a sign-in, so the user is signed in directly,
      // without typing the new password once more.
      finishSignIn(await api.resetPassword(mobile, newPassword, resetToken));
    });
  };

  const typedPin = (key: 'password' | 'newPassword' | 'confirmPassword') =>
    typed((value: string) => set({ [key]: pin(value) }));

  // Flips the latest stored value, not the drawn one, so two quick taps cancel out. It does not go
  // through typed, so a shown error stays.
  const toggle = (key: 'passwordVisible' | 'newPasswordVisible') => () => {
    void haptics.light();
    flow.setFields((kept) => {
      const fields = kept ?? FIRST_FIELDS;
      return { ...fields, [key]: !fields[key] };
    });
  };

  const errorShown = errorLine(error);

  // Each case returns a whole form; a step added to Step needs its own case here, or the screen
  // draws nothing for it.
  switch (step) {
    case 'LOGIN_PASSWORD':
      return (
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
            onChange={typedPin('password')}
            visible={passwordVisible}
            onToggle={toggle('passwordVisible')}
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
          {errorShown}
          <SubmitButton disabled={busy || password.length !== 6} busy={busy} busyLabel={t('signingIn')}>
            {t('signIn')}
          </SubmitButton>
        </StepForm>
      );

    case 'SIGNUP':
      return (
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
                onChange={(e) => set({ name: filteredValue(e.currentTarget, sanitizeText) })}
                className={INPUT}
              />
            </div>
          </div>
          <PasswordField
            id="signin-new-account-password"
            label={t('createPassword')}
            value={password}
            onChange={typedPin('password')}
            visible={passwordVisible}
            onToggle={toggle('passwordVisible')}
            autoComplete="new-password"
          />
          {errorShown}
          <SubmitButton
            disabled={busy || password.length !== 6 || name.trim().length < 2}
            busy={busy}
            busyLabel={t('sending')}
          >
            {t('getOtp')}
          </SubmitButton>
        </StepForm>
      );

    // The code can be submitted by filling the last box or by the button; begin turns away the
    // second while the first is running.
    case 'VERIFY_OTP':
      return (
        <StepForm onSubmit={() => verifyRegistration(registrationCode.join(''))}>
          <BackButton disabled={busy} onClick={() => goTo('SIGNUP')}>
            {t('backToDetails')}
          </BackButton>
          <Title text={t('verifyTitle')}>{placeNode(t('verifyLine'), 'phone', phone)}</Title>
          <CodeBoxes
            label={t('otp')}
            digits={registrationCode}
            onChange={typed(setter('registrationCode'))}
            onComplete={verifyRegistration}
            firstBoxRef={firstBoxRef}
          />
          {errorShown}
          <SubmitButton
            disabled={busy || registrationCode.some((d) => d === '')}
            busy={busy}
            busyLabel={t('verifying')}
          >
            {t('verifyRegister')}
          </SubmitButton>
          <ResendLine resendAt={resendAt} busy={busy} onResend={submitSignup} />
        </StepForm>
      );

    case 'FORGOT_OTP':
      return (
        <StepForm onSubmit={() => verifyReset(resetCode.join(''))}>
          <BackButton disabled={busy} onClick={() => goTo('LOGIN_PASSWORD')}>
            {t('backToLogin')}
          </BackButton>
          <Title text={t('resetTitle')}>{placeNode(t('resetLine'), 'phone', phone)}</Title>
          <CodeBoxes
            label={t('resetCode')}
            digits={resetCode}
            onChange={typed(setter('resetCode'))}
            onComplete={verifyReset}
            firstBoxRef={firstBoxRef}
          />
          {errorShown}
          <SubmitButton
            disabled={busy || resetCode.some((d) => d === '')}
            busy={busy}
            busyLabel={t('verifyingCode')}
          >
            {t('verifyContinue')}
          </SubmitButton>
          <ResendLine resendAt={resendAt} busy={busy} onResend={startReset} />
        </StepForm>
      );

    case 'SET_NEW_PASSWORD':
      return (
        <StepForm onSubmit={submitNewPassword}>
          <BackButton disabled={busy} onClick={() => goTo('LOGIN_PASSWORD')}>
            {t('cancel')}
          </BackButton>
          <Title text={t('newTitle')}>{placeNode(t('newLine'), 'phone', phone)}</Title>
          <PasswordField
            id="signin-reset-password"
            label={t('newPassword')}
            value={newPassword}
            onChange={typedPin('newPassword')}
            visible={newPasswordVisible}
            onToggle={toggle('newPasswordVisible')}
            autoComplete="new-password"
          />
          <PasswordField
            id="signin-reset-confirm"
            label={t('confirmPassword')}
            value={confirmPassword}
            onChange={typedPin('confirmPassword')}
            visible={newPasswordVisible}
            autoComplete="new-password"
          />
          {errorShown}
          <SubmitButton
            disabled={busy || newPassword.length !== 6 || confirmPassword.length !== 6}
            busy={busy}
            busyLabel={t('updating')}
          >
            {t('save')}
          </SubmitButton>
        </StepForm>
      );
  }
}

/** Under a code step: the time until another code may be sent, then the button that sends one. */
function ResendLine({ resendAt, busy, onResend }: { resendAt: number; busy: boolean; onResend: () => void }) {
  const t = useTexts(authStepsTexts);
  // Counted in this component, as laterStep cannot hold a hook. A newly sent code moves resendAt
  // forward, which brings the countdown back in place of the button.
  const resendIn = useSecondsLeft(resendAt);
  return resendIn > 0 ? (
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
}

/**
 * An explicit plain button, since it stands inside the form and would otherwise submit it. Callers
 * disable it while a call runs, so the user cannot leave a step that the reply is about to change.
 */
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

/**
 * Keeps no state: the value and its visibility come from the caller, and onChange receives text
 * already cut down by pin. Showing the password only switches the input's type, so the value stays
 * as it is.
 */
function PasswordField({ id, label, value, onChange, visible, onToggle, autoComplete }: PasswordFieldProps) {
  const t = useTexts(authStepsTexts);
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
