import type { ReactNode } from 'react';
import { GAMES, gameByPath, type Game, type GameScreen } from '../screens/games/games';
import { onFirstUse, screenFailure } from './lazyLoad';
import { betProps } from './betProps';
import type { MarketView } from './routeTable';

/** A game's screen; while its code cannot come, the header names the game. */
const lazyGame = (game: Game): GameScreen =>
  onFirstUse(
    game.load,
    screenFailure(() => game.title),
  );

const screens = new Map(GAMES.map((game) => [game.path, lazyGame(game)]));

export const isGamePath = (path: string): boolean => gameByPath.has(path);

/** The bet screen of a game route, with the rule of the game's code; any other path shows `orElse`. */
export default function GameRoute({ view, orElse }: { view: MarketView; orElse: ReactNode }) {
  const game = gameByPath.get(view.route.path);
  const Screen = screens.get(view.route.path);
  if (!game || !Screen) return <>{orElse}</>;
  const gameRule = view.gameRules.find((rule) => rule.game_type === game.ruleCode);
  return <Screen key={`${game.path}-${view.market.id}`} {...betProps(view)} gameRule={gameRule} />;
}
