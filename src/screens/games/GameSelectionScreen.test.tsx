/*
 * Tests the screen on which a player picks a game: the cards and their order, what a tap passes
 * on, the title and the balance. Cards are compared with the GAMES table, and the picture files
 * are looked up on disk. A fake bridge records platform calls, so a test can also show that
 * something did not happen.
 */
import { screen, within } from '@testing-library/preact';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Market } from '../../api/records';
import { HapticsService } from '../../services/HapticsService';
import { renderWithServices } from '../../test/render';
import { createFakeBridge } from '../../platform/fakeBridge';
import { GAMES as GAME_CARDS, gameByCardId } from './games';
import { GameSelectionScreen, type GameSelectionScreenProps } from './GameSelectionScreen';
import { aMarket } from './testUtils';

/**
 * The same bridge goes to the services and to HapticsService, so a haptic call would show up in
 * bridge.calls. Overrides are spread last and replace the defaults.
 */
function renderScreen(over: Partial<GameSelectionScreenProps> & { market?: Market } = {}) {
  const bridge = createFakeBridge();
  const props = { market: aMarket(), balance: 2500, onBack: vi.fn(), onSelectGame: vi.fn(), ...over };
  const { user } = renderWithServices(<GameSelectionScreen {...props} />, { bridge, haptics: new HapticsService(bridge) });
  return { props, bridge, user };
}

/**
 * Must stay in the order of the GAMES table, because the card test pairs titles and icons by
 * index.
 */
const TITLES = [
  'Single Digit',
  'Single Digit Bulk',
  'Jodi Digit',
  'Jodi Digit Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
  'SP Motor',
  'DP Motor',
  'Group Jodi',
  'SP DP TP',
  'Odd Even',
  'Red Bracket',
  'Digit Based Jodi',
  'Choice Pana',
  'Panel Group',
  'Two Digit Panel (CP,SR)',
];

describe('GameSelectionScreen', () => {
  // The search is limited to the list, which keeps the Back button out of the count. Closed
  // sessions must not disable a card.
  it('shows the 21 cards in table order, each with its white picture, even with both sessions closed', () => {
    renderScreen({ market: aMarket({ isOpenActive: false, isCloseActive: false }) });
    const cards = within(screen.getByRole('list')).getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(TITLES);
    for (const [i, c] of cards.entries()) {
      const picture = within(c).getByRole('img', { name: TITLES[i] });
      expect(picture).toHaveAttribute('src', GAME_CARDS[i].icon);
      // Brightness 0 turns the picture black and invert then makes it white, whatever its own
      // colours; transparent parts stay clear.
      expect(picture).toHaveStyle({ filter: 'brightness(0) invert(1)' });
      expect(c).toBeEnabled();
    }
  });

  it('every card leads to a game route and has its picture under public/', () => {
    for (const card of GAME_CARDS) {
      expect(gameByCardId.has(card.id)).toBe(true);
      // The leading dot keeps an icon path that starts with a slash inside public, since resolve
      // would otherwise start again from the root. The check expects the tests to run from the
      // project folder.
      expect(existsSync(resolve(process.cwd(), 'public', `.${card.icon}`))).toBe(true);
    }
    expect(GAME_CARDS.filter((c) => c.isBulk).map((c) => c.id)).toEqual([
      'single_digit_bulk',
      'jodi_digit_bulk',
      'single_panna_bulk',
      'double_panna_bulk',
    ]);
  });

  it('a tap hands the card over at once, without a haptic', async () => {
    const { user, props, bridge } = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Single Pana' }));
    // Only the listed fields are compared, so the card may carry more.
    expect(props.onSelectGame).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'single_panna',
        gameType: 'SINGLE_PATTI',
        title: 'Single Pana',
        isBulk: false,
      }),
    );
    expect(bridge.calls.filter((c) => c.plugin === 'haptics')).toEqual([]);
  });

  // An empty name gives the fallback title, and other names are shown in capitals.
  it.each([
    ['', 'MANGAL MORNING'],
    ['Market', 'MARKET'],
    ['Kalyan Night', 'KALYAN NIGHT'],
  ])('market name %j shows the title %s', (name, title) => {
    renderScreen({ market: aMarket({ name }) });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  // Digits are grouped the Indian way, the last three and then pairs, so 125000 reads 1,25,000.
  // Betting counts as enabled when the prop is left out.
  it('shows the balance only with betting; back leaves', async () => {
    const { user, props } = renderScreen({ balance: 125000 });
    expect(within(screen.getByRole('banner')).getByText('1,25,000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalled();
  });

  // Uses the same balance as the test above, so a missing 1,25,000 can only come from the betting
  // switch.
  it('hides the balance without betting', () => {
    renderScreen({ balance: 125000, isBettingEnabled: false });
    expect(screen.queryByText('1,25,000')).toBeNull();
  });
});
