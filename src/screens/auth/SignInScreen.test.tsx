/*
 * Walks the sign-in screen through its steps as a user would, with a fake server and fake haptics
 * in place of the real services. `renderScreen` makes fresh fakes for a test, and the `to...Step`
 * helpers build on one another to bring the screen to the step under test. A test then queues the
 * one reply it cares about, acts, and checks the text shown and the calls made. Replies must be
 * queued before the click that uses them, since the defaults stand for success. The countdown
 * tests run on a fake clock; the others wait in real time.
 */
import { act, screen, within } from '@testing-library/preact';
import { deferred, renderWithServices } from '../../test/render';
import { SignInScreen } from './SignInScreen';

/**
 * Ten digits with no prefix: the form in which the field keeps a number and the server calls
 * receive it.
 */
const MOBILE = '9876543210';
const aUser = (overrides: Record<string, unknown> = {}) => ({ id: 7, name: 'Ravi Kumar', mobile: MOBILE, balance: 120, ...overrides });
/**
 * The tokens `tok` and `ref` are what the tests later expect to reach `setToken`, in that order.
 */
const session = (overrides: Record<string, unknown> = {}) => ({ token: 'tok', refreshToken: 'ref', user: aUser(), ...overrides });

/**
 * By default each call succeeds and the number has an account. Tests override a reply with the
 * `Once` mocks, after which the default is back, so a second try in the same test goes through.
 * `verifyOtp` answers with an empty object, which is enough to pass the code step.
 */
function fakeApi() {
  return {
    checkNumber: vi.fn(async (_mobile: string): Promise<Record<string, unknown>> => ({ exists: true })),
    loginPassword: vi.fn(async (_m: string, _p: string): Promise<Record<string, unknown>> => session()),
    sendOtp: vi.fn(async (_m: string, _purpose: string): Promise<Record<string, unknown>> => ({ cooldownSeconds: 60 })),
    verifyOtp: vi.fn(async (_m: string, _otp: string, _purpose: string): Promise<Record<string, unknown>> => ({})),
    register: vi.fn(async (_n: string, _m: string, _p: string): Promise<Record<string, unknown>> => session()),
    resetPassword: vi.fn(async (_m: string, _p: string, _t: string): Promise<Record<string, unknown>> => session()),
    setToken: vi.fn(),
  };
}

/**
 * Draws the screen with its own fakes, so call counts start from zero in each test. `fakeTimers`
 * is passed on for the tests that have replaced the clock beforehand.
 */
function renderScreen(options: { fakeTimers?: boolean } = {}) {
  const api = fakeApi();
  const haptics = {
    light: vi.fn(async () => {}),
    medium: vi.fn(async () => {}),
    success: vi.fn(async () => {}),
    error: vi.fn(async () => {}),
  };
  const onAuthSuccess = vi.fn();
  const onOpenPrivacy = vi.fn();
  const { user } = renderWithServices(<SignInScreen onAuthSuccess={onAuthSuccess} onOpenPrivacy={onOpenPrivacy} />, {
    api,
    haptics,
    fakeTimers: options.fakeTimers,
  });
  return { api, haptics, onAuthSuccess, onOpenPrivacy, user };
}

type Setup = ReturnType<typeof renderScreen>;

/**
 * A function, like the helpers below, so the element is looked up afresh after a step has changed.
 */
const mobileField = () => screen.getByLabelText('Mobile Number');
/** A line of text, even when parts of it are set apart for styling. */
const line = (text: string) => screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
/**
 * Null means that no alert is on the screen; an alert without text would give an empty string
 * instead.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Waits for the heading, so awaiting it doubles as the check that the step has been reached.
 */
const heading = (name: string) => screen.findByRole('heading', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The group's name tells the two code steps apart: `OTP` in registration, `Reset code` in the
 * password reset.
 */
const boxes = (label = 'OTP') =>
  within(screen.getByRole('group', { name: label })).getAllByRole('textbox') as HTMLInputElement[];
/** A code step has shown and, a moment later, put the focus in its first box: typing may begin. */
async function codeStep(name: string, label: string) {
  await heading(name);
  // `user.keyboard` types into whatever has the focus, so digits sent before this moment would
  // miss the boxes.
  await vi.waitFor(() => expect(boxes(label)[0]).toHaveFocus());
}
const boxValues = (label?: string) => boxes(label).map((b) => b.value);

/**
 * Expects an empty number field, since typing adds to what is there. It does not wait for the next
 * step; the callers do that by its heading.
 */
async function enterNumber(s: Setup, exists: boolean) {
  s.api.checkNumber.mockResolvedValueOnce({ exists });
  await s.user.type(mobileField(), MOBILE);
  await s.user.click(button('Continue'));
}

async function toPasswordStep(s: Setup) {
  await enterNumber(s, true);
  await heading('Enter Password');
}

async function toSignupStep(s: Setup) {
  await enterNumber(s, false);
  await heading('Create Account');
}

/**
 * Goes through the details to the code step; `reply` sets the cool-down that the countdown starts
 * from.
 */
async function toVerifyStep(s: Setup, reply: Record<string, unknown> = { cooldownSeconds: 60 }) {
  await toSignupStep(s);
  s.api.sendOtp.mockResolvedValueOnce(reply);
  // The spaces around the name are deliberate: one test expects them gone from the `register`
  // call, another expects them still in the field.
  await s.user.type(screen.getByLabelText('Full Name'), '  Ravi Kumar ');
  await s.user.type(screen.getByLabelText('Create 6-Digit Password'), '123456');
  await s.user.click(button('Get 4-Digit OTP'));
  await codeStep('Verify Phone', 'OTP');
}

describe('SignInScreen: number step', () => {
  it('shows the logo, the badge, the footer and the privacy link', async () => {
    const s = renderScreen();
    expect(document.querySelector('img[src="/logo.svg"]')).not.toBeNull();
    expect(screen.getByText('Safe & Secure Login')).toBeInTheDocument();
    expect(screen.getByText('We will check your account or create a new one instantly')).toBeInTheDocument();
    expect(screen.getByText('256-Bit SSL Encrypted & Official Platform')).toBeInTheDocument();
    expect(mobileField()).toHaveAttribute('placeholder', 'Enter Mobile number');

    await s.user.click(button('Privacy Policy & Terms'));
    expect(s.haptics.light).toHaveBeenCalled();
    expect(s.onOpenPrivacy).toHaveBeenCalledTimes(1);
  });

  // A leading 91 or 0 is dropped when ten digits remain after it, and anything longer is cut to
  // its first ten: 987654321099 has twelve digits but no 91 in front, so it loses its last two.
  // With +91 98765 there are just seven digits, so the 91 stays as part of the number.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['98765432109876', '9876543210'],
    ['987654321099', '9876543210'],
    ['+91 98765', '9198765'],
    ['call me', ''],
  ])('pasting %j into the number keeps %j', async (pasted, kept) => {
    const s = renderScreen();
    await s.user.click(mobileField());
    // A paste lands in the focused element, hence the click before it.
    await s.user.paste(pasted);
    expect(mobileField()).toHaveValue(kept);
    if (kept.length === 10) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('clears the number with the cross button', async () => {
    const s = renderScreen();
    await s.user.type(mobileField(), '98765');
    await s.user.click(button('Clear mobile number'));
    expect(mobileField()).toHaveValue('');
    // The cross goes away with the last digit, so an empty field has nothing to clear.
    expect(screen.queryByRole('button', { name: 'Clear mobile number' })).toBeNull();
  });

  it('refuses a short number from the go key without asking the server', async () => {
    const s = renderScreen();
    // The go key submits even though the button is off for a short number, so the handler has to
    // check the length itself.
    await s.user.type(mobileField(), '98765{Enter}');
    expect(alertText()).toBe('Please enter a valid 10-digit mobile number');
    expect(s.haptics.medium).toHaveBeenCalled();
    expect(s.haptics.error).toHaveBeenCalled();
    expect(s.api.checkNumber).not.toHaveBeenCalled();

    // One more digit makes six, still too few, yet the error goes: an edit clears it, not a valid
    // number.
    await s.user.type(mobileField(), '4');
    expect(alertText()).toBeNull();
  });

  it('shows "Checking..." while the number is checked, then moves to the step of the answer', async () => {
    const s = renderScreen();
    // A promise the test settles itself holds the request open, so the "Checking..." state can be
    // seen.
    const pending = deferred<Record<string, unknown>>();
    s.api.checkNumber.mockReturnValueOnce(pending.promise);
    await s.user.type(mobileField(), MOBILE);
    await s.user.click(button('Continue'));
    expect(button('Checking...')).toBeDisabled();
    expect(s.api.checkNumber).toHaveBeenCalledWith(MOBILE);

    // Settled inside `act`, so the updates that follow the reply are applied before the next
    // check.
    await act(async () => pending.resolve({ exists: false }));
    expect(await heading('Create Account')).toBeInTheDocument();
    expect(line(`Set up your details for +91 ${MOBILE}`)).toBeInTheDocument();
    expect(s.haptics.light).toHaveBeenCalled();
  });

  // A message from the server is shown as it came; an empty one gives way to the screen's own
  // text.
  it.each([
    ['Too many attempts, wait a minute', 'Too many attempts, wait a minute'],
    ['', 'Verification failed. Please try again.'],
  ])('shows a failed check inline (%j → %j) and stays', async (message, shown) => {
    const s = renderScreen();
    s.api.checkNumber.mockRejectedValueOnce(new Error(message));
    await s.user.type(mobileField(), MOBILE);
    await s.user.click(button('Continue'));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(s.haptics.error).toHaveBeenCalled();
    // The button must come back after a failure, or the user could not try again with the same
    // number.
    expect(button('Continue')).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Enter Mobile Number' })).toBeInTheDocument();
  });
});

describe('SignInScreen: password sign-in', () => {
  it('signs in with the reply tokens and hands over the user', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    expect(line(`+91 ${MOBILE}`)).toBeInTheDocument();
    const field = screen.getByLabelText('6-Digit Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('placeholder', '••••••');

    // The letter is dropped and the rest is cut to six: 12a34567 has seven digits, of which 123456
    // stay.
    await s.user.type(field, '12a34567');
    expect(field).toHaveValue('123456');
    await s.user.click(button('Show password'));
    expect(field).toHaveAttribute('type', 'text');
    await s.user.click(button('Sign In'));

    // The click returns before the reply has been dealt with, so the hand-over is waited for. The
    // calls checked below have been made by then.
    await vi.waitFor(() => expect(s.onAuthSuccess).toHaveBeenCalledTimes(1));
    expect(s.api.loginPassword).toHaveBeenCalledWith(MOBILE, '123456');
    expect(s.api.setToken).toHaveBeenCalledWith('tok', 'ref');
    expect(s.onAuthSuccess.mock.calls[0][0]).toMatchObject({ id: 7, name: 'Ravi Kumar', balance: 120 });
    expect(s.haptics.success).toHaveBeenCalled();
  });

  it('keeps the button off until six digits, and refuses fewer from the go key', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    // Three digits leave the button off, and the go key gets an error instead of a request.
    await s.user.type(screen.getByLabelText('6-Digit Password'), '123{Enter}');
    expect(button('Sign In')).toBeDisabled();
    expect(alertText()).toBe('Please enter your 6-digit password');
    expect(s.api.loginPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['Incorrect password. 2 attempts left.', 'Incorrect password. 2 attempts left.'],
    ['', 'Invalid password. Please try again.'],
  ])('shows a refused password inline (%j → %j); typing clears it', async (message, shown) => {
    const s = renderScreen();
    await toPasswordStep(s);
    s.api.loginPassword.mockRejectedValueOnce(new Error(message));
    await s.user.type(screen.getByLabelText('6-Digit Password'), '654321');
    await s.user.click(button('Sign In'));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(s.onAuthSuccess).not.toHaveBeenCalled();

    // Taking away one digit is enough to clear the refusal, though five digits could not be sent.
    await s.user.type(screen.getByLabelText('6-Digit Password'), '{Backspace}');
    expect(alertText()).toBeNull();
  });

  it('stays on the step when the reply carries no session', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    // A resolved reply is not yet a sign-in: without a token and a user, nothing may be stored or
    // handed over.
    s.api.loginPassword.mockResolvedValueOnce({ success: true });
    await s.user.type(screen.getByLabelText('6-Digit Password'), '123456');
    await s.user.click(button('Sign In'));
    // The two checks below are for calls that did not happen, so they mean something just once the
    // reply has been handled.
    await vi.waitFor(() => expect(button('Sign In')).toBeEnabled());
    expect(s.api.setToken).not.toHaveBeenCalled();
    expect(s.onAuthSuccess).not.toHaveBeenCalled();
  });

  // The sign-in and registration steps share one password value, and going back to the number does
  // not reset it.
  it('"Change Number" keeps the typed password, and the registration step shows it again', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    await s.user.type(screen.getByLabelText('6-Digit Password'), '112233');
    await s.user.click(button('Change Number'));
    expect(mobileField()).toHaveValue(MOBILE);

    // Without this the default reply would say that the account exists and lead back to the
    // password step.
    s.api.checkNumber.mockResolvedValueOnce({ exists: false });
    await s.user.click(button('Continue'));
    await heading('Create Account');
    expect(screen.getByLabelText('Create 6-Digit Password')).toHaveValue('112233');
  });
});

describe('SignInScreen: registration', () => {
  it('keeps only the text between tags in the name, and needs two letters', async () => {
    const s = renderScreen();
    await toSignupStep(s);
    await s.user.type(screen.getByLabelText('Create 6-Digit Password'), '123456');
    const name = screen.getByLabelText('Full Name');
    // The password is already complete here, so the one-letter name is what keeps the button off.
    await s.user.type(name, 'R');
    expect(button('Get 4-Digit OTP')).toBeDisabled();
    await s.user.clear(name);
    // Typed key by key, so the field passes through half-written tags on the way and must still
    // end with the text alone.
    await s.user.type(name, '<b>Ravi</b>');
    expect(name).toHaveValue('Ravi');
    expect(button('Get 4-Digit OTP')).toBeEnabled();
  });

  it('checks the name, then the password, from the go key; typing the name keeps the error', async () => {
    const s = renderScreen();
    await toSignupStep(s);
    // Both fields are wrong at this point, an empty name and a two-digit password; the name is
    // reported first.
    await s.user.type(screen.getByLabelText('Create 6-Digit Password'), '12{Enter}');
    expect(alertText()).toBe('Please enter your full name (minimum 2 characters)');
    await s.user.type(screen.getByLabelText('Full Name'), 'Ravi');
    // Unlike the number and password fields, the name leaves the error standing until the next
    // submit.
    expect(alertText()).toBe('Please enter your full name (minimum 2 characters)');
    // The name is valid now, so the check moves on to the password, which still holds 12.
    await s.user.type(screen.getByLabelText('Create 6-Digit Password'), '{Enter}');
    expect(alertText()).toBe('Password must be exactly 6 digits');
    expect(s.api.sendOtp).not.toHaveBeenCalled();
  });

  it('sends the code, focuses the first box, verifies on the fourth digit and registers', async () => {
    const s = renderScreen();
    await toVerifyStep(s);
    expect(s.api.sendOtp).toHaveBeenCalledWith(MOBILE, 'REGISTRATION');
    expect(line(`Enter the 4-digit OTP sent to +91 ${MOBILE}`)).toBeInTheDocument();
    await vi.waitFor(() => expect(boxes()[0]).toHaveFocus());

    // All four digits go to the first box and spread from there as the focus moves on. No button
    // is pressed: the fourth digit starts the check.
    await s.user.keyboard('4821');
    await vi.waitFor(() => expect(s.onAuthSuccess).toHaveBeenCalledTimes(1));
    expect(s.api.verifyOtp).toHaveBeenCalledWith(MOBILE, '4821', 'REGISTRATION');
    // The name was typed with spaces around it and arrives trimmed.
    expect(s.api.register).toHaveBeenCalledWith('Ravi Kumar', MOBILE, '123456');
    expect(s.api.setToken).toHaveBeenCalledWith('tok', 'ref');
  });

  // The code is accepted here and `register` fails after it. Both calls share one error path, so
  // an empty message shows the text for a refused code.
  it.each([
    ['Mobile number already registered', 'Mobile number already registered'],
    ['', 'Invalid or expired OTP. Please try again.'],
  ])('a correct code with a failing registration shows %j inline and stays', async (message, shown) => {
    const s = renderScreen();
    await toVerifyStep(s);
    s.api.register.mockRejectedValueOnce(new Error(message));
    await s.user.click(boxes()[0]);
    await s.user.paste('4821');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('heading', { name: 'Verify Phone' })).toBeInTheDocument();
    expect(s.onAuthSuccess).not.toHaveBeenCalled();
  });

  it('a failing code send shows the fallback and stays on the details', async () => {
    const s = renderScreen();
    await toSignupStep(s);
    s.api.sendOtp.mockRejectedValueOnce(new Error(''));
    await s.user.type(screen.getByLabelText('Full Name'), 'Ravi');
    await s.user.type(screen.getByLabelText('Create 6-Digit Password'), '123456');
    await s.user.click(button('Get 4-Digit OTP'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to send OTP SMS. Please try again.');
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  it('"Back to Details" returns to the filled-in details', async () => {
    const s = renderScreen();
    await toVerifyStep(s);
    await s.user.click(button('Back to Details'));
    // Trimming applies to what is sent, not to the field, which comes back exactly as it was
    // typed.
    expect(screen.getByLabelText('Full Name')).toHaveValue('  Ravi Kumar ');
  });
});

describe('SignInScreen: code boxes', () => {
  // The columns are the pasted text, the boxes after it, the code sent to the server, and the
  // index of the focused box. Non-digits are skipped and digits past the fourth dropped: " 9 8 7 6
  // 5" sends 9876. A short paste sends nothing and puts the focus in the next empty box, so 56
  // leads to index 2.
  it.each([
    ['12-34', ['1', '2', '3', '4'], '1234', null],
    [' 9 8 7 6 5', ['9', '8', '7', '6'], '9876', null],
    ['56', ['5', '6', '', ''], null, 2],
    ['7', ['7', '', '', ''], null, 1],
  ])('pasting %j fills %j', async (pasted, filled, verified, focused) => {
    const s = renderScreen();
    await toVerifyStep(s);
    // A registration that never finishes keeps the code step on the screen, so the filled boxes
    // can still be read.
    s.api.register.mockReturnValue(new Promise(() => {}));
    // The paste is made in the third box on purpose: the digits must fill from the first one all
    // the same.
    await s.user.click(boxes()[2]);
    await s.user.paste(pasted);
    expect(boxValues()).toEqual(filled);
    if (verified) expect(s.api.verifyOtp).toHaveBeenCalledWith(MOBILE, verified, 'REGISTRATION');
    else expect(s.api.verifyOtp).not.toHaveBeenCalled();
    if (focused !== null) expect(boxes()[focused]).toHaveFocus();
  });

  it('pasting text without digits changes nothing', async () => {
    const s = renderScreen();
    await toVerifyStep(s);
    await s.user.click(boxes()[0]);
    await s.user.keyboard('3');
    // The 3 typed before must survive: a paste with no digits is ignored and does not empty the
    // boxes.
    await s.user.paste('code');
    expect(boxValues()).toEqual(['3', '', '', '']);
  });

  it('typing keeps the last digit, moves on, and backspace in an empty box moves back', async () => {
    const s = renderScreen();
    await toVerifyStep(s);
    await s.user.click(boxes()[0]);
    // A letter is refused and leaves the focus where it was; a digit moves it on.
    await s.user.keyboard('x');
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(boxes()[0]).toHaveFocus();
    await s.user.keyboard('5');
    expect(boxes()[1]).toHaveFocus();
    // The focus is in the second box, which is empty, so backspace goes back to the first.
    await s.user.keyboard('{Backspace}');
    expect(boxes()[0]).toHaveFocus();
    await s.user.keyboard('8');
    // The 8 stands alone in the first box, in place of the 5 typed there earlier.
    expect(boxValues()).toEqual(['8', '', '', '']);
    expect(button('Verify & Register')).toBeDisabled();
  });

  // Both flows must treat a refused code alike. The first column serves the test's title; the
  // purpose picks the way to the step.
  it.each([
    ['registration', 'OTP', 'REGISTRATION'],
    ['reset', 'Reset code', 'FORGOT_PASSWORD'],
  ])('a refused %s code empties the boxes and puts the focus in the first one', async (_, label, purpose) => {
    const s = renderScreen();
    if (purpose === 'REGISTRATION') await toVerifyStep(s);
    else {
      await toPasswordStep(s);
      await s.user.click(button('Forgot Password?'));
      await codeStep('Reset Password', 'Reset code');
    }
    // Refused once; the second code in this test meets the default reply and is accepted.
    s.api.verifyOtp.mockRejectedValueOnce(new Error('Invalid OTP'));
    await s.user.click(boxes(label)[0]);
    await s.user.keyboard('1357');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid OTP');
    await vi.waitFor(() => expect(boxValues(label)).toEqual(['', '', '', '']));
    expect(boxes(label)[0]).toHaveFocus();
    // The second code passes in registration and would go on to sign the user in; a pending
    // `register` holds the screen there.
    s.api.register.mockReturnValue(new Promise(() => {}));
    // Typed without a click first, so the digits arrive just if the focus really went back to the
    // first box.
    await s.user.keyboard('2468');
    expect(s.api.verifyOtp).toHaveBeenLastCalledWith(MOBILE, '2468', purpose);
  });

  it('refuses an incomplete code from the go key', async () => {
    const s = renderScreen();
    await toVerifyStep(s);
    // A digit in the last box alone does not start the check: all four must be filled, and the go
    // key says so.
    await s.user.click(boxes()[3]);
    await s.user.keyboard('2{Enter}');
    expect(alertText()).toBe('Please enter the complete 4-digit OTP');
    expect(s.api.verifyOtp).not.toHaveBeenCalled();
  });
});

describe('SignInScreen: resend countdown', () => {
  // Under fake timers the later steps' code must already be here: its fetch is not a timer to run.
  beforeAll(() => import('./SignInSteps'));
  // Testing Library drives fake timers through the `jest` global it looks for.
  beforeEach(() => {
    // The clock is replaced before a test draws the screen, so the countdown's timers are fake
    // from the start.
    vi.useFakeTimers();
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  });
  // Puts back the real clock and the globals, as the other tests wait in real time and would hang
  // on a stopped one.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The async `act` also lets settled promises run their callbacks, so `tick(0)` applies a server
  // reply without moving the clock.
  const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  // Steps second by second, with the screen drawn in between. In one long jump, a timer that is
  // set again after each drawing would fire just once.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await tick(1000);
  };

  it('counts a 30-second cool-down down each second, then offers a resend with the checks', async () => {
    const s = renderScreen({ fakeTimers: true });
    await toVerifyStep(s, { cooldownSeconds: 30 });
    // The clock has an element of its own, so the whole sentence is read from its parent.
    expect(screen.getByText('00:30').parentElement).toHaveTextContent('Resend code in 00:30');
    await seconds(1);
    expect(screen.getByText('00:29')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend 4-Digit OTP SMS' })).toBeNull();
    // 1 second and then 28 bring 00:30 down to 00:01; one more ends the wait, and the sentence
    // gives way to the button.
    await seconds(28);
    expect(screen.getByText('00:01')).toBeInTheDocument();
    await seconds(1);
    expect(screen.queryByText(/Resend code in/)).toBeNull();

    // A reply with no cool-down makes the resend start from 60 seconds, not from the 30 of the
    // first send.
    s.api.sendOtp.mockResolvedValueOnce({});
    await s.user.click(button('Resend 4-Digit OTP SMS'));
    await tick(0);
    expect(s.api.sendOtp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('uses 60 seconds when the reply has none, and each new send starts it anew', async () => {
    const s = renderScreen({ fakeTimers: true });
    // Zero counts as no cool-down given: the wait is 60 seconds, not none.
    await toVerifyStep(s, { cooldownSeconds: 0 });
    expect(screen.getByText('01:00')).toBeInTheDocument();
    await seconds(10);
    expect(screen.getByText('00:50')).toBeInTheDocument();
    // Leaves the step with 00:50 on the clock, so the 01:00 seen after the new send shows a fresh
    // start and not the old countdown going on.
    await s.user.click(button('Back to Details'));
    s.api.sendOtp.mockResolvedValueOnce({});
    await s.user.click(button('Get 4-Digit OTP'));
    await tick(0);
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });
});

describe('SignInScreen: password reset', () => {
  it('sends a reset code, verifies it, and signs in with the new password', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    // This token has to come back as the third argument of `resetPassword`, which is how the
    // accepted code is tied to the new password.
    s.api.verifyOtp.mockResolvedValueOnce({ verificationToken: 'vt-9' });
    await s.user.click(button('Forgot Password?'));
    await codeStep('Reset Password', 'Reset code');
    expect(s.api.sendOtp).toHaveBeenCalledWith(MOBILE, 'FORGOT_PASSWORD');
    expect(line(`Enter the 4-digit code sent to +91 ${MOBILE}`)).toBeInTheDocument();

    await s.user.click(boxes('Reset code')[0]);
    await s.user.paste('2468');
    await heading('New Password');
    expect(s.api.verifyOtp).toHaveBeenCalledWith(MOBILE, '2468', 'FORGOT_PASSWORD');

    const fresh = screen.getByLabelText('New 6-Digit Password');
    const confirm = screen.getByLabelText('Confirm 6-Digit Password');
    // One switch serves both fields, so they are shown or hidden together.
    await s.user.click(button('Show password'));
    expect(fresh).toHaveAttribute('type', 'text');
    expect(confirm).toHaveAttribute('type', 'text');

    await s.user.type(fresh, '135790');
    // Six digits in both fields, with just the last one different, so the length check passes and
    // the comparison must catch it.
    await s.user.type(confirm, '135791');
    await s.user.click(button('Save Password & Sign In'));
    expect(alertText()).toBe('Passwords do not match. Please re-enter.');
    expect(s.api.resetPassword).not.toHaveBeenCalled();

    // Backspace takes the final 1 away and the 0 makes it 135790, equal to the first field.
    await s.user.type(confirm, '{Backspace}0');
    await s.user.click(button('Save Password & Sign In'));
    await vi.waitFor(() => expect(s.onAuthSuccess).toHaveBeenCalledTimes(1));
    expect(s.api.resetPassword).toHaveBeenCalledWith(MOBILE, '135790', 'vt-9');
    expect(s.api.setToken).toHaveBeenCalledWith('tok', 'ref');
  });

  // The code step opens after a successful send; on a failure the user stays on the password step
  // and reads the error there.
  it.each([
    ['Please wait before asking again', 'Please wait before asking again'],
    ['', 'Failed to send password reset OTP. Please try again.'],
  ])('a failing reset code send shows %j on the sign-in step', async (message, shown) => {
    const s = renderScreen();
    await toPasswordStep(s);
    s.api.sendOtp.mockRejectedValueOnce(new Error(message));
    await s.user.click(button('Forgot Password?'));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('heading', { name: 'Enter Password' })).toBeInTheDocument();
  });

  it('shows a refused reset code inline, and "Back to Login" returns to the password', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    await s.user.click(button('Forgot Password?'));
    await codeStep('Reset Password', 'Reset code');
    s.api.verifyOtp.mockRejectedValueOnce(new Error(''));
    await s.user.click(boxes('Reset code')[0]);
    await s.user.paste('1111');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired OTP. Please try again.');
    await s.user.click(button('Back to Login'));
    expect(screen.getByRole('heading', { name: 'Enter Password' })).toBeInTheDocument();
    // The error belongs to the step that was left and must not follow the user back to the
    // password.
    expect(alertText()).toBeNull();
  });

  it('checks the new password length first, and a failing reset shows the fallback', async () => {
    const s = renderScreen();
    await toPasswordStep(s);
    await s.user.click(button('Forgot Password?'));
    await codeStep('Reset Password', 'Reset code');
    await s.user.click(boxes('Reset code')[0]);
    await s.user.paste('1111');
    await heading('New Password');

    // The confirmation is still empty, so the two differ as well; the message shows that the
    // length is checked before the match.
    await s.user.type(screen.getByLabelText('New 6-Digit Password'), '123{Enter}');
    expect(alertText()).toBe('New password must be exactly 6 digits');

    s.api.resetPassword.mockRejectedValueOnce(new Error(''));
    // Adds to the 123 already in the field, which makes 123456, the same as the confirmation typed
    // next.
    await s.user.type(screen.getByLabelText('New 6-Digit Password'), '456');
    await s.user.type(screen.getByLabelText('Confirm 6-Digit Password'), '123456');
    await s.user.click(button('Save Password & Sign In'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to reset password. Please try again.');

    // Cancelling leads to the password step, not back to the code, which has already been used.
    await s.user.click(button('Cancel'));
    expect(screen.getByRole('heading', { name: 'Enter Password' })).toBeInTheDocument();
  });
});
