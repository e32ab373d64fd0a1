/*
 * Drives the account deletion form as a user would, against a fake API, and checks what it sends,
 * shows and calls back. Each test gets new mocks from renderDeletion, fills the form through the
 * label and role helpers, then reads the deleteAccount call, the alert line or the callbacks. The
 * cases cover a signed-in and a signed-out user, the password and the SMS code, and the prepared
 * e-mail. The clock is faked throughout, so the countdown and the delayed sign-out are stepped by
 * hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { User } from '../../api/records';
import { config } from '../../config';
import { DataDeletionScreen } from './DataDeletionScreen';
import { renderWithServices } from '../../test/render';

const MOBILE = '9876500002';
/**
 * The zero balance plays no part in the refusal about money below, which comes from the mocked
 * server.
 */
const aUser = (): User => ({ id: 3, name: 'Kiran', mobile: MOBILE, balance: 0 });

/**
 * Signed out unless a user is given, and both API calls succeed unless replaced.
 */
function renderDeletion(
  opts: { user?: User | null; sendOtp?: () => Promise<unknown>; deleteAccount?: () => Promise<unknown> } = {},
) {
  const api = {
    sendOtp: vi.fn(opts.sendOtp ?? (async () => ({ success: true }))),
    deleteAccount: vi.fn(opts.deleteAccount ?? (async () => ({ success: true }))),
  };
  const onBack = vi.fn();
  const onLogout = vi.fn();
  // user-event waits on timers between its steps and would hang on a frozen clock, so the helper
  // is told that the clock is faked.
  const view = renderWithServices(
    <DataDeletionScreen user={opts.user ?? null} onBack={onBack} onLogout={onLogout} />,
    { api, toasts: true, fakeTimers: true },
  );
  return { ...view, api, onBack, onLogout };
}

const mobileField = () => screen.getByLabelText('Registered Mobile Number *');
const passwordField = () => screen.getByLabelText('Enter Your 6-Digit Password *');
const confirmBox = () => screen.getByRole('checkbox');
/**
 * Matches the label at rest and the one shown during the request, so the button is found in both
 * states.
 */
const submitButton = () =>
  screen.getByRole('button', { name: /Authorize & Delete Account|Verifying & Deleting/ });
/**
 * Searched inside the group, since the mobile number field is a textbox too.
 */
const codeBoxes = () => within(screen.getByRole('group', { name: 'SMS code' })).getAllByRole('textbox');
const HOLDS_MONEY = 'Please withdraw your balance of ₹1,400 or contact support before deleting your account.';
/**
 * Null means that no alert is drawn at all, which tells a cleared error from an empty one.
 */
const errorLine = () => screen.queryByRole('alert')?.textContent ?? null;

// Set before each render, so that the timers the screen starts are the faked ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DataDeletionScreen signed in', () => {
  it('locks the number, refuses a 5-digit password, then deletes and signs out 3000 ms later', async () => {
    const { user, api, onLogout, haptics } = renderDeletion({ user: aUser() });
    expect(mobileField()).toHaveValue(MOBILE);
    expect(mobileField()).toHaveAttribute('readonly');
    expect(screen.getByText('LOGGED IN')).toBeInTheDocument();

    // Five digits do not disable the button; the refusal comes on the click, before any request.
    await user.type(passwordField(), '12345');
    await user.click(confirmBox());
    await user.click(submitButton());
    expect(errorLine()).toBe('Please enter your 6-digit account password.');
    expect(haptics.error).toHaveBeenCalled();
    expect(api.deleteAccount).not.toHaveBeenCalled();

    // Typing appends, so '12345' becomes '123456'. This works only because the refusal kept both
    // the password and the tick.
    await user.type(passwordField(), '6');
    await user.click(submitButton());
    expect(api.deleteAccount).toHaveBeenCalledWith({
      mobile: MOBILE,
      reason: 'I no longer use this app',
      password: '123456',
    });
    expect(screen.getByText('Account Deletion Verified & Scheduled')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      `Your account +91 ${MOBILE} has been securely verified and deactivated. All personal data will be completely expunged within 30 days.`,
    );
    expect(haptics.success).toHaveBeenCalled();
    // Stopping at 2999 ms and then adding 1 pins the delay to exactly 3000 ms. The void keeps the
    // callback from returning a value, which act would inspect for a promise.
    act(() => void vi.advanceTimersByTime(2999));
    expect(onLogout).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows the server’s refusal, or its own sentence, and keeps what was typed', async () => {
    // The three refusals are used up in order, one for each submit. The last has an empty message,
    // which makes the screen fall back to its own sentence.
    const { user, api } = renderDeletion({
      user: aUser(),
      deleteAccount: vi
        .fn()
        .mockRejectedValueOnce(new Error('Incorrect mobile number or password.'))
        .mockRejectedValueOnce(new Error(HOLDS_MONEY))
        .mockRejectedValueOnce(new Error('')),
    });
    await user.type(passwordField(), '000000');
    await user.click(confirmBox());
    await user.click(submitButton());
    expect(errorLine()).toBe('Incorrect mobile number or password.');
    await user.click(submitButton());
    expect(errorLine()).toBe(HOLDS_MONEY);
    await user.click(submitButton());
    expect(errorLine()).toBe(
      'Failed to process deletion request. Please check your verification credentials.',
    );
    expect(api.deleteAccount).toHaveBeenCalledTimes(3);
    expect(passwordField()).toHaveValue('000000');
    expect(confirmBox()).toBeChecked();
  });
});

describe('DataDeletionScreen signed out', () => {
  it('takes digits only, holds the submit until 10 digits and the tick, and signs nobody out', async () => {
    const { user, api, onLogout, onBack } = renderDeletion();
    expect(mobileField()).not.toHaveAttribute('readonly');
    // The text holds twelve digits, 987650000277; the letter, hyphen and blanks are dropped and
    // the rest is cut to ten.
    await user.type(mobileField(), '98a76-5 00002 77');
    expect(mobileField()).toHaveValue('9876500002');
    await user.clear(mobileField());
    await user.type(mobileField(), '98765');
    await user.type(passwordField(), '12ab3456');
    expect(passwordField()).toHaveValue('123456');
    await user.click(confirmBox());
    // The box is ticked, but the number has only five digits.
    expect(submitButton()).toBeDisabled();
    await user.type(mobileField(), '00002');
    // The number is now complete, but this second click removes the tick, so the button stays
    // disabled. Together with the step before, it shows that both conditions are needed.
    await user.click(confirmBox());
    expect(submitButton()).toBeDisabled();
    await user.click(confirmBox());
    await user.click(submitButton());
    expect(api.deleteAccount).toHaveBeenCalledWith({
      mobile: MOBILE,
      reason: 'I no longer use this app',
      password: '123456',
    });
    // Well past the 3000 ms after which a signed-in user is signed out.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onLogout).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Return to Home' }));
    expect(onBack).toHaveBeenCalled();
  });

  // Choosing Other sends the free text in place of the word, even when it is empty; a preset
  // reason is sent as it stands.
  it.each([
    ['Other', '', ''],
    ['Other', 'Moving abroad', 'Moving abroad'],
    ['Created duplicate account', 'ignored', 'Created duplicate account'],
  ])('sends reason %j with free text %j as %j', async (reason, free, sent) => {
    const { user, api } = renderDeletion({ user: aUser() });
    await user.selectOptions(screen.getByLabelText('Reason for Leaving (Optional)'), reason);
    if (reason === 'Other' && free)
      await user.type(screen.getByPlaceholderText('Please specify reason...'), free);
    await user.type(passwordField(), '123456');
    await user.click(confirmBox());
    await user.click(submitButton());
    expect(api.deleteAccount).toHaveBeenCalledWith(expect.objectContaining({ reason: sent }));
  });
});

describe('DataDeletionScreen by SMS code', () => {
  it('sends a DELETION code, counts 00:60 down to Resend OTP, and deletes with the four digits', async () => {
    const { user, api } = renderDeletion();
    await user.click(screen.getByRole('button', { name: /4-Digit SMS OTP/ }));
    // The dots stand in the label until a number is typed.
    const send = screen.getByRole('button', { name: 'Send 4-Digit OTP to +91 ...' });
    expect(send).toBeDisabled();
    await user.type(mobileField(), MOBILE);
    await user.click(screen.getByRole('button', { name: `Send 4-Digit OTP to +91 ${MOBILE}` }));
    expect(api.sendOtp).toHaveBeenCalledWith(MOBILE, 'DELETION');
    // The default reply names no cooldown, so the count starts at 60 seconds, written 00:60 and
    // not 01:00.
    expect(screen.getByText('Resend in 00:60')).toBeInTheDocument();
    // Focus moves to the first box after a short delay, which has passed by 150 ms.
    act(() => void vi.advanceTimersByTime(150));
    expect(codeBoxes()[0]).toHaveFocus();
    // 150 + 58,850 ms make 59 seconds, so one is left; the next 1000 ms end the wait.
    act(() => void vi.advanceTimersByTime(58_850));
    expect(screen.getByText('Resend in 00:01')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();

    // Three digits cannot complete the code, so the submit is refused without a request.
    await user.type(codeBoxes()[0], '123');
    await user.click(confirmBox());
    await user.click(submitButton());
    expect(errorLine()).toBe('Please enter the 4-digit SMS OTP received on your phone.');
    expect(api.deleteAccount).not.toHaveBeenCalled();

    // The digits 1 to 5 are picked out of the pasted text and the fifth is dropped. They fill the
    // boxes from the first one, although the paste lands in the third.
    fireEvent.paste(codeBoxes()[2], { clipboardData: { getData: () => 'code: 1-2 3 4 5' } });
    expect(codeBoxes().map((box) => (box as HTMLInputElement).value)).toEqual(['1', '2', '3', '4']);
    // Changing the code clears the old error without a new submit.
    expect(errorLine()).toBeNull();
    await user.click(submitButton());
    expect(api.deleteAccount).toHaveBeenCalledWith({
      mobile: MOBILE,
      reason: 'I no longer use this app',
      otp: '1234',
    });
  });

  it('keeps the password, the code and the sent state across method switches', async () => {
    // A cooldown in the reply replaces the default 60 seconds, and the reply counts as sent even
    // without a success field.
    const { user } = renderDeletion({ user: aUser(), sendOtp: async () => ({ cooldownSeconds: 30 }) });
    await user.type(passwordField(), '4321');
    await user.click(screen.getByRole('button', { name: /4-Digit SMS OTP/ }));
    await user.click(screen.getByRole('button', { name: `Send 4-Digit OTP to +91 ${MOBILE}` }));
    expect(screen.getByText('Resend in 00:30')).toBeInTheDocument();
    await user.type(codeBoxes()[0], '9');
    await user.click(screen.getByRole('button', { name: /6-Digit Password/ }));
    expect(passwordField()).toHaveValue('4321');
    await user.click(screen.getByRole('button', { name: /4-Digit SMS OTP/ }));
    expect(codeBoxes()[0]).toHaveValue('9');
  });

  // An error's own message is shown as it is; an empty one gives way to a sentence that points to
  // the password.
  it.each([
    [new Error('No account found for this mobile number.'), 'No account found for this mobile number.'],
    [new Error(''), 'Failed to send OTP SMS. Please try using password verification.'],
  ])('a failed code request shows %s and stays put', async (failure, message) => {
    const { user } = renderDeletion({ user: aUser(), sendOtp: () => Promise.reject(failure) });
    await user.click(screen.getByRole('button', { name: /4-Digit SMS OTP/ }));
    await user.click(screen.getByRole('button', { name: `Send 4-Digit OTP to +91 ${MOBILE}` }));
    expect(errorLine()).toBe(message);
    // The send button is still there and enabled, so the request can be repeated at once.
    expect(screen.getByRole('button', { name: `Send 4-Digit OTP to +91 ${MOBILE}` })).toBeEnabled();
  });
});

describe('the e-mail fallback', () => {
  it('names the typed number and the chosen reason, not the free text', async () => {
    const { user } = renderDeletion();
    // Five digits are enough here: the link carries whatever has been typed, unlike the submit
    // button.
    await user.type(mobileField(), '98765');
    await user.selectOptions(screen.getByLabelText('Reason for Leaving (Optional)'), 'Other');
    await user.type(screen.getByPlaceholderText('Please specify reason...'), 'secret');
    const link = screen.getByRole('link', { name: `Email Data Protection Officer (${config.supportEmail})` });
    // Reading the link as a URL decodes the body, so it can be compared with plain text and a real
    // line break.
    const body = new URL(link.getAttribute('href')!).searchParams.get('body')!;
    expect(body).toContain('Registered Mobile Number: 98765\nReason: Other');
    expect(body).not.toContain('secret');
  });
});
