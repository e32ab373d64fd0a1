/*
 * Drives the bet screens, the selection screen and the message builders while the language
 * changes, and compares the visible text with the exact Hindi, Marathi or English wording. The
 * language is state shared by the whole module graph, so each test sets the one it needs and
 * English is restored afterwards. Codes and ids sent out of the screens are checked to stay the
 * same whatever the language.
 */
import { act, screen, within } from '@testing-library/preact';
import { setLanguage } from '../../i18n/texts';
import { stakeRefusal, successText } from './betChecks';
import { GAMES } from './games';
import { GameSelectionScreen } from './GameSelectionScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { HalfSangamScreen } from './HalfSangamScreen';
import { aMarket, aRule, renderGame } from './testUtils';
import { lastToast, renderWithServices } from '../../test/render';

afterEach(async () => {
  // The half sangam test expects English captions without setting a language first, so Hindi left
  // over from the test before would break it.
  await setLanguage('en');
});

describe('the games in Hindi', () => {
  it('a jodi bet: the frame, the slip, the points warning and the success toast all in Hindi', async () => {
    await setLanguage('hi');
    const { user, api } = renderGame(JodiDigitScreen, {
      market: aMarket({ name: 'KALYAN' }),
      gameRule: aRule({ game_type: 'JODI', rate_multiplier: 95 }),
    });
    expect(screen.getByRole('heading', { name: 'KALYAN – जोड़ी अंक' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'सेशन' })).toHaveValue('CLOSE');
    expect(screen.getByText(/^अभी कोई जोड़ी बोली नहीं।/)).toBeInTheDocument();

    const [jodi, points] = screen.getAllByRole('textbox');
    await user.type(jodi, '07');
    // 5 is under the minimum of 10, so Enter brings the warning and adds no line.
    await user.type(points, '5{Enter}');
    // The unit inside the warning is translated too, not only the sentence around it.
    expect(lastToast()?.text).toBe('जोड़ी के लिए कम से कम ₹10 पॉइंट लगाएँ।');

    // Only the points are emptied: the refused entry leaves 07 in the jodi field, and the next
    // Enter uses it.
    await user.clear(points);
    await user.type(points, '20{Enter}');
    expect(screen.getByText('जोड़ी: 07')).toBeInTheDocument();
    // The win is the stake times the rule's multiplier: 20 × 95 = 1900.
    expect(screen.getByText('जीत दर 1:95 (₹1900)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'जमा करें' }));
    // 7 is the market id that `aMarket` gives by default. The bet carries untranslated codes
    // although the screen is in Hindi.
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      { gameType: 'JODI', sessionType: 'CLOSE', selection: '07', amount: 20 },
    ]);
    expect(lastToast()).toEqual({ kind: 'success', text: 'हो गया! 1 जोड़ी बोली ₹20 की लगीं।' });
  });

  it('a screen already open follows a change of language, keeping what it holds', async () => {
    const { user } = renderGame(HalfSangamScreen);
    const [open] = screen.getAllByRole('textbox');
    await user.type(open, '5');
    expect(screen.getByRole('button', { name: 'Open Digit + Close Pana' })).toBeInTheDocument();
    // The screen is already mounted here, so `act` lets its redraw finish before the next queries
    // run.
    await act(() => setLanguage('mr'));
    expect(screen.getByRole('button', { name: 'ओपन अंक + क्लोज पाना' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'हाफ संगम प्रकार' })).toBeInTheDocument();
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('5');
  });

  it('names the cards in the language shown, the codes unchanged', async () => {
    await setLanguage('hi');
    const onSelectGame = vi.fn();
    const { user } = renderWithServices(
      <GameSelectionScreen
        market={aMarket({ name: 'Kalyan' })}
        onBack={() => {}}
        onSelectGame={onSelectGame}
      />,
    );
    const cards = within(screen.getByRole('list')).getAllByRole('button');
    expect(cards.slice(0, 3).map((card) => card.getAttribute('aria-label'))).toEqual([
      'सिंगल अंक',
      'सिंगल अंक बल्क',
      'जोड़ी अंक',
    ]);
    // The third card is picked by position, matching the third label checked above.
    await user.click(cards[2]);
    expect(onSelectGame).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'jodi_digit', gameType: 'JODI' }),
    );
  });

  it('messages built outside a screen are made in the language of the moment', async () => {
    const limits = { min: 10, max: 500 };
    expect(stakeRefusal(5, limits, 'Pana')).toBe('Minimum points per Pana is ₹10.');
    await setLanguage('mr');
    expect(stakeRefusal(600, limits, 'पाना')).toBe('जास्तीत जास्त ₹500 पॉइंट लावता येतात (प्रत्येक पाना).');
    expect(successText(2, 'SP मोटर', 40, 'bids')).toBe('झाले! ₹40 च्या 2 SP मोटर बोली लागल्या.');
    // `title` is a getter that looks the text up on each read, so the same game object answers in
    // Marathi here and in English after the switch below.
    expect(GAMES.find((game) => game.id === 'full_sangam')?.title).toBe('फुल संगम');
    await setLanguage('en');
    expect(GAMES.find((game) => game.id === 'full_sangam')?.title).toBe('Full Sangam');
  });
});
