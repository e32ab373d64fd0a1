import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { readSettings } from '../../api/readers';
import { setLanguage, type Language } from '../../i18n/texts';
import { aMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';
import { HomeTab } from './HomeTab';

const live = aMarket({ id: 1, name: 'Kalyan' });
const closed = aMarket({ id: 2, name: 'Main Bazar', isBettingRunning: false });

function setup() {
  return renderWithServices(
    <HomeTab settings={readSettings({})} markets={[live, closed]} isBettingEnabled />,
    { api: { getMarkets: vi.fn(() => Promise.resolve({ markets: [] })) } },
  );
}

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
    const sheet = within(await screen.findByRole('dialog', { name: words.sheet }));
    expect(sheet.getByText(words.status)).toBeInTheDocument();
    expect(sheet.queryByText('MARKET CLOSED FOR TODAY')).not.toBeInTheDocument();
  });
});
