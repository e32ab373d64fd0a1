/*
 * Drives the sign-in screen with Hindi and Marathi texts against a fake server, finding elements
 * by the translated names a user would see or hear. One group of cases sets the language before
 * drawing and walks from the number to the registration step. The other starts in English and
 * changes the language twice with a step already on the screen. The language is shared by all the
 * tests, so it is put back after each.
 */
import { act, screen, within } from '@testing-library/preact';
import { renderWithServices } from '../../test/render';
import { setLanguage, type Language } from '../../i18n/texts';
import { SignInScreen } from './SignInScreen';

/**
 * The number is answered as unknown, which leads to registration. The 75-second wait is read later
 * as 01:15, so minutes and seconds both show.
 */
function renderScreen() {
  const api = {
    checkNumber: vi.fn(async (): Promise<Record<string, unknown>> => ({ exists: false })),
    sendOtp: vi.fn(async (): Promise<Record<string, unknown>> => ({ cooldownSeconds: 75 })),
  };
  const view = renderWithServices(<SignInScreen onAuthSuccess={vi.fn()} onOpenPrivacy={vi.fn()} />, { api });
  return { ...view, api };
}

/**
 * Wrapped in `act` because the screen is already drawn and has to be drawn again before the next
 * check.
 */
const switchTo = (language: Language) => act(() => setLanguage(language));

describe('the sign-in screen in Hindi and Marathi', () => {
  // The language outlives a test; without this the next one would not find the English labels it
  // starts with.
  afterEach(() => setLanguage('en'));

  it.each([
    [
      'hi',
      'मोबाइल नंबर डालें',
      'आगे बढ़ें',
      'कृपया सही 10 अंकों का मोबाइल नंबर डालें',
      'खाता बनाएँ',
      '+91 9876543210 के लिए अपनी जानकारी भरें',
    ],
    [
      'mr',
      'मोबाइल नंबर टाका',
      'पुढे चला',
      'कृपया योग्य 10 अंकी मोबाइल नंबर टाका',
      'खाते उघडा',
      '+91 9876543210 साठी तुमची माहिती भरा',
    ],
  ] as const)(
    'in %s: steps, an error from the go key, and the number inside the sentence',
    async (language, title, go, error, create, line) => {
      await setLanguage(language);
      const { user } = renderScreen();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      const field = screen.getByRole('textbox', { name: 'मोबाइल नंबर' });
      // Five digits and the go key give the error, which must be in the chosen language too.
      await user.type(field, '98765{Enter}');
      expect(screen.getByRole('alert')).toHaveTextContent(error);
      await user.clear(field);
      await user.type(field, '9876543210');
      await user.click(screen.getByRole('button', { name: go }));
      await screen.findByRole('heading', { name: create });
      // Compares the text of the whole paragraph, so it matches even if the number sits in an
      // element of its own.
      expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
    },
  );

  it('switches a step on the screen at once, keeping what was typed and the code boxes named in the language', async () => {
    const { user } = renderScreen();
    await user.type(screen.getByLabelText('Mobile Number'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('Full Name'), 'Ravi');
    await switchTo('hi');
    expect(screen.getByLabelText('पूरा नाम')).toHaveValue('Ravi');
    await user.type(screen.getByLabelText('6 अंकों का पासवर्ड बनाएँ'), '123456');
    await user.click(screen.getByRole('button', { name: '4 अंकों का OTP पाएँ' }));
    await screen.findByRole('heading', { name: 'फ़ोन की जाँच' });
    // These elements are kept across the next switch: the check on `boxes[0]` at the end passes if
    // the same box was renamed, not replaced.
    const boxes = within(screen.getByRole('group', { name: 'OTP' })).getAllByRole('textbox');
    expect(boxes[0]).toHaveAccessibleName('OTP का अंक 1');
    // The wait is a sentence of the language with the clock inside it.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === '01:15 में कोड दोबारा भेजें'),
    ).toBeInTheDocument();
    await switchTo('mr');
    expect(screen.getByRole('heading', { name: 'फोन तपासा' })).toBeInTheDocument();
    expect(boxes[0]).toHaveAccessibleName('OTP चा अंक 1');
  });
});
