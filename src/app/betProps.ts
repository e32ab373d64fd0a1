import { backToGames, type MarketView } from './routeTable';

/** What every bet screen gets from the root (drawn by the screens fetched on first use, not the first script). */
export const betProps = (view: MarketView) => ({
  market: view.market,
  balance: view.balance,
  onBack: backToGames(view.market),
  onBetSuccess: view.lightRefresh,
  isBettingEnabled: view.isBettingEnabled,
  betLeftToday: view.playLimits?.betLeftToday ?? null,
});
