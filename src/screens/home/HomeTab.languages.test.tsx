/*
 * Draws the home tab in Hindi and Marathi and checks that its words follow the language while its
 * behaviour does not. The first suite starts in English, switches a tab that is already drawn,
 * then presses a closed market to open its timing sheet. The second sets Hindi before drawing and
 * freezes the clock, so the countdown chips' text and colour can be compared. The chosen language
 * outlives a rendered tree, so it is put back to English after each test.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { readSettings } from '../../api/readers';
import { setLanguage, type Language } from '../../i18n/texts';
import { aMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';
import { HomeTab } from './HomeTab';

const live = aMarket({ id: 1, name: 'Kalyan' });
const closed = aMarket({ id: 2, name: 'Main Bazar', isBettingRunning: false });

/**
 * Betting has to be on: without it a press on the closed card would take the quiz or chart path
 * and no timing sheet would open.
 */
function setup() {
  return renderWithServices(
    <HomeTab settings={readSettings({})} markets={[live, closed]} isBettingEnabled />,
    { api: { getMarkets: vi.fn(() => Promise.resolve({ markets: [] })) } },
  );
}

// Without this reset the Marathi run would start in Hindi and fail its opening check for "PLAY".
afterEach(async () => {
  await act(() => setLanguage('en'));
});

describe.each<
  [Language, { feed: string; all: string; play: string; closed: string; sheet: string; status: string }]
>([
  [
    'hi',
    {
      feed: 'मार्केट फ़ीड',
      all: 'सभी',
      play: 'खेलें',
      closed: 'बंद',
      sheet: 'मार्केट का समय और स्थिति',
      status: 'मार्केट आज के लिए बंद',
    },
  ],
  [
    'mr',
    {
      feed: 'मार्केट फीड',
      all: 'सर्व',
      play: 'खेळा',
      closed: 'बंद',
      sheet: 'मार्केटची वेळ आणि स्थिती',
      status: 'मार्केट आजसाठी बंद',
    },
  ],
])('the home tab in %s', (language, words) => {
  it('switches the drawn cards at once, and the timing sheet opens in the language on its first fetch', async () => {
    const user = userEvent.setup();
    setup();
    expect(
      within(screen.getByRole('article', { name: 'Kalyan' })).getByRole('button', { name: 'PLAY' }),
    ).toBeInTheDocument();

    // The cards are memoised: the switch must reach them without new market data.
    await act(() => setLanguage(language));
    expect(screen.getByRole('heading', { name: new RegExp(words.feed) })).toBeInTheDocument();
    // Anchored only at the start, because the button's name also holds its count, as in "सभी 2".
    expect(screen.getByRole('button', { name: new RegExp(`^${words.all}`) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const liveCard = within(screen.getByRole('article', { name: 'Kalyan' }));
    expect(liveCard.getByRole('button', { name: words.play })).toBeInTheDocument();
    expect(screen.queryByText('PLAY')).not.toBeInTheDocument();

    await user.click(
      within(screen.getByRole('article', { name: 'Main Bazar' })).getByRole('button', { name: words.closed }),
    );
    // The sheet's module is loaded on the first press, so the dialog appears later and has to be
    // awaited.
    const sheet = within(await screen.findByRole('dialog', { name: words.sheet }));
    expect(sheet.getByText(words.status)).toBeInTheDocument();
    expect(sheet.queryByText('MARKET CLOSED FOR TODAY')).not.toBeInTheDocument();
  });
});

describe('the cut-off countdown in Hindi', () => {
  beforeEach(() => {
    // Only these are faked; animation frames, for one, stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2024-05-01T04:30:00Z')); // 10:00:00 IST
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns red for the last ten minutes and when closing, whatever words the text uses', async () => {
    await act(() => setLanguage('hi'));
    renderWithServices(
      <HomeTab
        settings={readSettings({})}
        markets={[
          aMarket({ id: 1, name: 'Kalyan', closeTimeCutoff: '2024-05-01 13:05:00' }),
          aMarket({ id: 2, name: 'Milan', closeTimeCutoff: '2024-05-01 10:04:09' }),
          aMarket({ id: 3, name: 'Sridevi', closeTimeCutoff: '2024-05-01 09:59:00' }),
        ]}
      />,
      { api: { getMarkets: vi.fn(() => Promise.resolve({ markets: [] })) } },
    );
    // Found by its attribute, since the chip's text changes with language and time.
    const chip = (name: string) =>
      screen.getByRole('article', { name }).querySelector('[data-countdown]') as HTMLElement;
    // "3 घं …" starts with a digit below ten, yet three hours are left.
    expect(chip('Kalyan')).toHaveTextContent('3 घं 05 मि बाकी');
    // 13:05 is 185 minutes after 10:00, well over the ten-minute limit.
    expect(chip('Kalyan').className).not.toMatch(/danger/);
    expect(chip('Milan')).toHaveTextContent('04 मि 09 से');
    // 4 min 09 s is 249,000 ms, under the limit of 600,000.
    expect(chip('Milan').className).toMatch(/danger/);
    expect(chip('Sridevi')).toHaveTextContent('बंद हो रहा है');
    // A cut-off one minute past gives -60,000 ms, which is also below the limit, so the closing
    // chip stays red.
    expect(chip('Sridevi').className).toMatch(/danger/);
  });
});
