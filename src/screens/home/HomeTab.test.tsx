import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { readSettings } from '../../api/readers';
import { HomeTab } from './HomeTab';
import { aMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';
import { marketCardView } from './marketStatus';
import { loadQuizPieces } from './quizStart';

// The timing sheet, the empty filter's card (both with the later screens' styles) and the pieces of a
// user without betting are loaded on first use; with their modules loaded they show at once.
beforeAll(() =>
  Promise.all([
    import('../../ui/styles'),
    import('./MarketTimingSheet'),
    import('./NoMatchingMarkets'),
    loadQuizPieces(),
  ]),
);

vi.mock('./BannerCarousel', () => ({
  BannerCarousel: ({ banners }: { banners: unknown[] }) => (
    <div data-testid="banners">{banners.length} banners</div>
  ),
}));

// Every drawing of a market card reads its view once: counting the reads counts the card renders.
vi.mock('./marketStatus', async (importActual) => {
  const actual = await importActual<typeof import('./marketStatus')>();
  return { ...actual, marketCardView: vi.fn(actual.marketCardView) };
});

type Props = ComponentProps<typeof HomeTab>;

function setup(props: Partial<Props> = {}) {
  const actions = {
    onOpenChart: vi.fn(),
    onOpenPlay: vi.fn(),
    onOpenQuiz: vi.fn(),
    onOpenAddFund: vi.fn(),
    onOpenWithdraw: vi.fn(),
    onBannerClick: vi.fn(),
  };
  const all: Props = { settings: readSettings({}), ...actions, ...props };
  const view = renderWithServices(<HomeTab {...all} />, {
    api: { getMarkets: vi.fn(() => Promise.resolve({ markets: [] })) },
  });
  return {
    ...view,
    ...actions,
    rerenderWith: (next: Partial<Props>) => view.rerender(<HomeTab {...all} {...next} />),
  };
}

const card = (name: string) => screen.getByRole('article', { name });
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

const live = aMarket({ id: 1, name: 'Kalyan' });
const declared = aMarket({ id: 2, name: 'Milan Day', openPatti: '123', closePatti: '456' });
const dayOff = aMarket({ id: 3, name: 'Sunday Star', isDayOff: true });
const notRunning = aMarket({ id: 4, name: 'Main Bazar', isBettingRunning: false });

describe('HomeTab market list', () => {
  it('shows three placeholders while the market list is empty, not the empty-tab box', () => {
    setup({ markets: [] });
    expect(screen.getAllByTestId('market-card-skeleton')).toHaveLength(3);
    expect(screen.queryByText('No markets found in this tab')).not.toBeInTheDocument();
  });

  it('counts and filters markets; an empty filter offers the way back to all', async () => {
    const user = userEvent.setup();
    const { haptics } = setup({ markets: [live, declared, dayOff, notRunning] });
    expect(screen.getByRole('button', { name: 'All 4' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Live 1' })).toBeInTheDocument();
    expect(cards()).toEqual(['Kalyan', 'Milan Day', 'Sunday Star', 'Main Bazar']);

    await user.click(screen.getByRole('button', { name: 'Closed 3' }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Closed 3' })).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual(['Milan Day', 'Sunday Star', 'Main Bazar']);

    await user.click(screen.getByRole('button', { name: 'Live 1' }));
    expect(cards()).toEqual(['Kalyan']);
  });

  it('shows the empty-tab box for "live" when every market is closed', async () => {
    const user = userEvent.setup();
    setup({ markets: [declared, notRunning] });
    await user.click(screen.getByRole('button', { name: 'Live 0' }));
    expect(screen.getByText('No markets found in this tab')).toBeInTheDocument();
    expect(screen.getByText('Select "All" to view all available markets.')).toBeInTheDocument();
    expect(cards()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'View All Markets' }));
    expect(cards()).toEqual(['Milan Day', 'Main Bazar']);
  });

  it('lays out the first cards in full from the start and lets later ones be skipped off screen', async () => {
    setup({ markets: Array.from({ length: 10 }, (_, i) => aMarket({ id: i + 1, name: `Market ${i + 1}` })) });
    // The cards past the first few come after the first paint.
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
    const skipped = screen
      .getAllByRole('article')
      .map((article) => article.className.includes('[content-visibility:auto]'));
    expect(skipped).toEqual([false, false, false, false, false, false, false, false, true, true]);
  });

  it('says the feed is live only while there is a connection', () => {
    const view = setup({ markets: [live] });
    expect(screen.getByText('Live Updates')).toBeInTheDocument();
    view.rerenderWith({ online: false });
    expect(screen.queryByText('Live Updates')).toBeNull();
    expect(screen.getByText('Offline')).toBeInTheDocument();
    // The cards stay, as the list last read holds them.
    expect(card('Kalyan')).toBeInTheDocument();
  });

  it('marks the scroll area that pull to refresh watches', () => {
    setup({ markets: [live] });
    expect(card('Kalyan').closest('[data-scroll-area]')).not.toBeNull();
    expect(screen.getByText('Markets Feed').closest('[data-scroll-area]')).toBeNull();
  });

  it('keeps the filter and the open timing sheet through a refresh', async () => {
    const user = userEvent.setup();
    const { rerenderWith } = setup({ markets: [live, notRunning], isBettingEnabled: true });
    await user.click(screen.getByRole('button', { name: 'Closed 1' }));
    await user.click(card('Main Bazar'));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();

    rerenderWith({
      markets: [
        { ...live },
        { ...notRunning, openTime: '09:15' },
        aMarket({ id: 5, name: 'Time Bazar', isDayOff: true }),
      ],
      isBettingEnabled: true,
    });
    expect(screen.getByRole('button', { name: 'Closed 2' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('dialog')).getByText('09:15 AM')).toBeInTheDocument();
  });
});

describe('MarketCard', () => {
  it('shows times, the LIVE pill and the split result with the jodi highlighted', () => {
    setup({ markets: [aMarket({ name: 'Kalyan', currentResult: '123-68-459' })] });
    const c = within(card('Kalyan'));
    expect(c.getByText('KALYAN')).toBeInTheDocument();
    expect(c.getByText('03:45 PM – 05:45 PM')).toBeInTheDocument();
    expect(c.getByText('LIVE')).toBeInTheDocument();
    expect(c.getByText('123')).toBeInTheDocument();
    expect(c.getByText('459')).toBeInTheDocument();
    expect(c.getByText('68')).toHaveAttribute('data-jodi');
  });

  it('shows a two-piece result as one text and the placeholder when there is none', () => {
    setup({
      markets: [aMarket({ id: 1, name: 'A', currentResult: '12-34' }), aMarket({ id: 2, name: 'B' })],
    });
    expect(within(card('A')).getByText('12-34')).toBeInTheDocument();
    expect(within(card('B')).getByText('**')).toHaveAttribute('data-jodi');
  });

  it('shows OFF and no countdown for a day off, CLOSED with a lock for a declared market', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+05:30'), toFake: ['Date'] });
    const cutoff = { closeTimeCutoff: '2024-05-01 10:30:00' };
    setup({
      markets: [
        { ...dayOff, ...cutoff },
        { ...declared, ...cutoff },
      ],
      isBettingEnabled: true,
    });
    expect(within(card('Sunday Star')).getByText('OFF')).toBeInTheDocument();
    expect(within(card('Milan Day')).getByText('CLOSED', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByText('30m 00s')).not.toBeInTheDocument();
    expect(within(card('Milan Day')).getByRole('button', { name: 'CLOSED' })).toBeEnabled();
    vi.useRealTimers();
  });
});

describe('playing a market', () => {
  it('with betting, a live card opens play with a light haptic', async () => {
    const user = userEvent.setup();
    const { haptics, onOpenPlay } = setup({ markets: [live], isBettingEnabled: true });
    await user.click(screen.getByText('KALYAN'));
    expect(onOpenPlay).toHaveBeenCalledWith(live);
    expect(haptics.light).toHaveBeenCalledTimes(1);

    await user.click(within(card('Kalyan')).getByRole('button', { name: 'PLAY' }));
    expect(onOpenPlay).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['both results declared', declared, 'Milan Day', 'MARKET CLOSED FOR TODAY'],
    ['betting not running', notRunning, 'Main Bazar', 'MARKET CLOSED FOR TODAY'],
    ['a day off', dayOff, 'Sunday Star', 'CLOSED TODAY (OFF DAY)'],
  ])(
    'with betting, a closed market (%s) opens the timing sheet with a warning',
    async (_l, market, name, status) => {
      const user = userEvent.setup();
      const { haptics, onOpenPlay } = setup({ markets: [market], isBettingEnabled: true });
      await user.click(within(card(name)).getByRole('button', { name: 'CLOSED' }));
      expect(haptics.warning).toHaveBeenCalledTimes(1);
      expect(onOpenPlay).not.toHaveBeenCalled();
      const sheet = within(await screen.findByRole('dialog', { name: 'Market Timings & Status' }));
      expect(sheet.getByText(status)).toBeInTheDocument();

      await user.click(sheet.getByRole('button', { name: 'GOT IT' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    },
  );

  it('without betting, a card tap opens the quiz (light) and the play button too (medium), even when closed', async () => {
    const user = userEvent.setup();
    const { haptics, onOpenQuiz, onOpenPlay } = setup({ markets: [declared] });
    await user.click(screen.getByText('MILAN DAY'));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(onOpenQuiz).toHaveBeenLastCalledWith(declared);

    await user.click(within(card('Milan Day')).getByRole('button', { name: 'PLAY' }));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(onOpenQuiz).toHaveBeenCalledTimes(2);
    expect(onOpenPlay).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('without betting and without a quiz action, playing opens the chart', async () => {
    const user = userEvent.setup();
    const { onOpenChart } = setup({ markets: [live], onOpenQuiz: undefined });
    await user.click(screen.getByText('KALYAN'));
    await user.click(within(card('Kalyan')).getByRole('button', { name: 'PLAY' }));
    expect(onOpenChart).toHaveBeenCalledTimes(2);
  });

  it('the chart button opens the chart only, not also the card', async () => {
    const user = userEvent.setup();
    const { haptics, onOpenChart, onOpenPlay } = setup({ markets: [declared], isBettingEnabled: true });
    const chart = within(card('Milan Day')).getByRole('button', { name: 'CHART' });
    expect(chart).toHaveAttribute('title', 'Market Chart');
    await user.click(chart);
    expect(onOpenChart).toHaveBeenCalledWith(declared);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(haptics.warning).not.toHaveBeenCalled();
    expect(onOpenPlay).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('top part', () => {
  it('shows banners only when there are some', () => {
    const { rerenderWith } = setup({ banners: [] });
    expect(screen.queryByTestId('banners')).not.toBeInTheDocument();
    rerenderWith({ banners: [{ title: 'Welcome' }] });
    expect(screen.getByTestId('banners')).toHaveTextContent('1 banners');
  });

  it('with betting: add points, withdraw and the support chat for the number as it is when it has 91 and 12 digits', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { onOpenAddFund, onOpenWithdraw } = setup({
      isBettingEnabled: true,
      settings: { ...readSettings({}), whatsappNumber: '+91 98123 45678' },
    });
    await user.click(screen.getByRole('button', { name: 'ADD POINTS' }));
    await user.click(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(onOpenAddFund).toHaveBeenCalledTimes(1);
    expect(onOpenWithdraw).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: '24x7 WHATSAPP SUPPORT' }));
    expect(open).toHaveBeenCalledWith('https://wa.me/919812345678', '_blank', 'noopener,noreferrer');
    expect(screen.queryByText('Number Trivia Challenge')).not.toBeInTheDocument();
  });

  it('without betting: the quiz card opens the General quiz with a medium haptic', async () => {
    const user = userEvent.setup();
    const { haptics, onOpenQuiz } = setup({ markets: [live] });
    expect(screen.queryByRole('button', { name: 'ADD POINTS' })).not.toBeInTheDocument();
    await user.click(screen.getByText('Number Trivia Challenge'));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(onOpenQuiz).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: 'General' }));
  });

  it('without betting: "Market Charts" opens the first market, or only plays its haptic with no markets', async () => {
    const user = userEvent.setup();
    const { haptics, onOpenChart, rerenderWith } = setup({ markets: [] });
    await user.click(screen.getByRole('button', { name: /Market Charts/ }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(onOpenChart).not.toHaveBeenCalled();

    rerenderWith({ markets: [declared, live] });
    await user.click(screen.getByRole('button', { name: 'Live 1' }));
    await user.click(screen.getByRole('button', { name: /Market Charts/ }));
    expect(onOpenChart).toHaveBeenCalledWith(declared);
  });

  it('without betting: "VIP Support" opens the chat with 91 in front of a ten-digit number', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setup({ settings: { ...readSettings({}), whatsappNumber: '' } });
    await user.click(screen.getByRole('button', { name: /VIP Support/ }));
    expect(open).toHaveBeenCalledWith('https://wa.me/919876543210', '_blank', 'noopener,noreferrer');
  });
});

describe('countdown chips', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+05:30') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timed = [
    aMarket({ id: 1, name: 'Kalyan', closeTimeCutoff: '2024-05-01 10:04:09' }),
    aMarket({ id: 2, name: 'Milan', openTimeCutoff: '2024-05-01 11:05:00' }),
    aMarket({ id: 3, name: 'Sridevi', closeTimeCutoff: '2024-05-01 10:00:02' }),
    aMarket({ id: 4, name: 'Madhur' }),
  ];

  it('count down every second on one shared timer, reach "Closing", and stop with the tab', () => {
    const { unmount } = setup({ markets: timed });
    expect(within(card('Kalyan')).getByText('04m 09s')).toBeInTheDocument();
    expect(within(card('Milan')).getByText('1h 05m left')).toBeInTheDocument();
    expect(within(card('Madhur')).queryByText(/m /)).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(within(card('Kalyan')).getByText('04m 08s')).toBeInTheDocument();
    expect(within(card('Sridevi')).getByText('00m 01s')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(within(card('Sridevi')).getByText('Closing')).toBeInTheDocument();
    expect(within(card('Sridevi')).getByText('LIVE')).toBeInTheDocument();

    unmount();
    // The renderer's own one-off timers run out; an interval would still be pending afterwards.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('redraw only themselves: five seconds of ticking draw no market card again', () => {
    setup({ markets: timed });
    const drawings = vi.mocked(marketCardView).mock.calls.length;
    expect(drawings).toBeGreaterThanOrEqual(timed.length);

    for (let s = 1; s <= 5; s += 1)
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    expect(within(card('Kalyan')).getByText('04m 04s')).toBeInTheDocument();
    expect(vi.mocked(marketCardView).mock.calls.length).toBe(drawings);
  });

  it('follow a changed cut-off at once', () => {
    const { rerenderWith } = setup({ markets: [timed[0]] });
    rerenderWith({ markets: [{ ...timed[0], closeTimeCutoff: '2024-05-01 10:20:00' }] });
    expect(within(card('Kalyan')).getByText('20m 00s')).toBeInTheDocument();
  });
});
