/*
 * Draws the name of one market over a two-column grid with one button per entry of GAMES, in that
 * array's order. It keeps no state: the market, balance and betting flag come in as props, and the
 * two callbacks hand control back to the caller. A tap passes the whole card, not just its id, to
 * onSelectGame, so what opens next is the caller's decision.
 */
import type { Market } from '../../api/records';
import { TintedPicture } from '../../ui/TintedPicture';
import { DEFAULT_MARKET_NAME } from './betChecks';
import { GAMES, type GameCard } from './games';
import { SubHeader } from '../../ui/SubHeader';

export interface GameSelectionScreenProps {
  market: Market;
  balance?: number;
  /**
   * Counts as true when left out. The value goes to the header alone, so the cards stay tappable
   * even when it is false.
   */
  isBettingEnabled?: boolean;
  onBack: () => void;
  onSelectGame: (card: GameCard) => void;
}

/** The games of one market as a grid of cards; a tap opens that game at once. */
export function GameSelectionScreen({
  market,
  balance = 0,
  isBettingEnabled = true,
  onBack,
  onSelectGame,
}: GameSelectionScreenProps) {
  // An empty market name gives way to DEFAULT_MARKET_NAME before the capitals are applied. The
  // glow appends 55 to card.color as an alpha pair, so that colour has to be a six-digit hex
  // value: #112233 becomes #11223355, while a short #123 would make an invalid shadow.
  return (
    <div className="min-h-dvh bg-page pb-[calc(24px+env(safe-area-inset-bottom))]">
      <SubHeader onBack={onBack} balance={balance} isBettingEnabled={isBettingEnabled} />
      <main className="px-4 pt-5">
        <h1 className="mb-4 text-center text-lg font-black tracking-wider text-fg-strong">
          {(market.name || DEFAULT_MARKET_NAME).toUpperCase()}
        </h1>
        <ul className="grid grid-cols-2 gap-3">
          {GAMES.map((card) => (
            <li key={card.id}>
              <button
                type="button"
                aria-label={card.title}
                onClick={() => onSelectGame(card)}
                className="flex w-full flex-col items-center gap-2.5 rounded-2xl bg-surface px-2 pt-5 pb-4 shadow-[0_2px_10px_rgba(15,23,42,.06)] ring-1 ring-black/5 transition-transform duration-150 active:scale-95"
              >
                <span
                  className="grid h-16 w-16 place-items-center rounded-full"
                  style={{ backgroundColor: card.color, boxShadow: `0 6px 16px ${card.color}55` }}
                >
                  <TintedPicture src={card.icon} tint="white" size={34} alt={card.title} />
                </span>
                <span
                  className="h-1 w-8 rounded-full"
                  style={{ backgroundColor: card.color }}
                  aria-hidden="true"
                />
                <span className="text-sm leading-tight font-bold text-fg capitalize">{card.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

export default GameSelectionScreen;
