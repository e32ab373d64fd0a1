/*
 * Draws the app's header, bottom bar, drawer and failure views in English, Hindi and Marathi and
 * compares the words on screen with fixed expectations. The language is state shared by the whole
 * module graph: `setLanguage` changes it, components and plain functions read it when they draw or
 * are called, and it is put back to English after each test. Some tests switch before rendering
 * and others after, so both a first draw and a redraw are covered.
 */
import { act, screen, within } from '@testing-library/preact';
import { renderWithServices } from '../test/render';
import { setLanguage } from '../i18n/texts';
import { shellTexts } from '../i18n/shell';
import { resultToast } from '../services/liveEvents';
import { AppHeader } from './chrome/AppHeader';
import { BottomNav } from './chrome/BottomNav';
import { SideDrawer } from './chrome/SideDrawer';
import { LoadFailure } from './lazyLoad';
import { sheetFailure } from './sheetFailure';

/**
 * The balance is in whole rupees with Indian grouping: 150000 is expected as ₹1,50,000, the last
 * three digits together and the rest in pairs.
 */
const user = { id: 1, name: 'Ravi', mobile: '9876543210', balance: 150000 };

function Chrome() {
  return (
    <>
      <AppHeader balance={150000} isBettingEnabled />
      <BottomNav activeTab="home" />
      <SideDrawer isOpen onClose={() => {}} user={user} isBettingEnabled />
    </>
  );
}

describe('the chrome in Hindi and Marathi', () => {
  // The language outlives a test, so without this the drawer test, which expects English first,
  // would start in Marathi.
  afterEach(() => setLanguage('en'));

  it.each([
    ['hi', 'मेन्यू खोलें', 'वॉलेट बैलेंस ₹1,50,000', 'सभी बोली', 'खाता और सुरक्षा', 'पैसे निकालें', 'साइन आउट'],
    ['mr', 'मेनू उघडा', 'वॉलेट बॅलन्स ₹1,50,000', 'सर्व बोली', 'खाते आणि सुरक्षा', 'पैसे काढा', 'साइन आउट'],
  ] as const)(
    'in %s: header, bottom bar and drawer, amounts in Western digits',
    async (language, menu, wallet, bids, section, withdraw, signOut) => {
      // Awaited before the render, so the first draw already has the language's texts and the
      // queries below need no waiting.
      await setLanguage(language);
      renderWithServices(<Chrome />, { toasts: true });
      expect(screen.getByRole('button', { name: menu })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: wallet })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: bids })).toBeInTheDocument();
      const drawer = screen.getByRole('dialog');
      expect(within(drawer).getByRole('region', { name: section })).toBeInTheDocument();
      // Matches the start of the name only, so text that follows the label inside the button
      // doesn't matter; a plain string would have to equal the whole name.
      expect(within(drawer).getByRole('button', { name: new RegExp(`^${withdraw}`) })).toBeInTheDocument();
      expect(within(drawer).getByRole('button', { name: signOut })).toBeInTheDocument();
    },
  );

  it("turns the drawer's own texts, the header's and the server-less notice at once from the drawer's language row", async () => {
    const { user: person } = renderWithServices(<Chrome />, { toasts: true });
    expect(screen.getByText('Fast Market Updates & Instant Results in our App!')).toBeInTheDocument();
    await person.click(screen.getByRole('button', { name: 'मराठी' }));
    // The switch finishes some time after the click, so this waits for the translated button; once
    // it is there, the other texts are read without waiting.
    await screen.findByRole('button', { name: 'साइन आउट' });
    expect(screen.getByText('ॲपमध्ये मार्केटच्या जलद बातम्या आणि लगेच निकाल!')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'मुख्य' })).toHaveTextContent('होम');
  });

  it('shows a failed fetch, its retry and a failed sheet in the language shown when it is drawn', async () => {
    // Made while the language is still English, with its title given as a function: a string taken
    // here would stay English, and the Hindi dialog name below would not be found.
    const failed = sheetFailure<{ onClose: () => void }>(() => shellTexts.t('menu'));
    const { rerender } = renderWithServices(<LoadFailure onRetry={() => {}} />);
    await act(() => setLanguage('hi'));
    expect(screen.getByRole('alert')).toHaveTextContent('सर्वर से संपर्क नहीं हो पाया');
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeInTheDocument();
    rerender(<>{failed({ onClose: () => {} }, () => {})}</>);
    expect(screen.getByRole('dialog', { name: 'मेन्यू' })).toBeInTheDocument();
  });

  it('writes the result toast of a bet, built outside any screen, in the language shown', async () => {
    const event = {
      kind: 'RESULT' as const,
      yourBet: true,
      side: 'CLOSE' as const,
      pana: '128',
      market: { name: 'KALYAN' },
    } as Parameters<typeof resultToast>[0];
    expect(resultToast(event)).toBe('Result: KALYAN close 128');
    await setLanguage('hi');
    // The same event object gives three texts, so the words come from the language at the time of
    // the call, while the market name and 128 stay as they are.
    expect(resultToast(event)).toBe('रिज़ल्ट: KALYAN क्लोज़ 128');
    await setLanguage('mr');
    expect(resultToast(event)).toBe('निकाल: KALYAN क्लोज 128');
  });
});
