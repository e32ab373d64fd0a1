// How each route with a screen of its own draws it from the root's view. Fetched with the first such
// screen; each screen's own code comes on its first use, with the route's header while it cannot.
import type { ComponentType, ReactNode } from 'react';
import type { Market } from '../api/records';
import type { GameCard } from '../screens/games/games';
import { navigate } from '../services/routes';
import { onFirstUse } from './lazyLoad';
import { betProps } from './betProps';
import {
  quizMarketName,
  routeFailure,
  type MarketView,
  type RouteScreenProps,
  type SignedInView,
} from './routeTable';

/** A card with a route of its own (from the games' table) opens it; any other card opens the generic play screen. */
function selectGame(market: Market, card: GameCard) {
  if (card.path) navigate(card.path, { marketId: market.id });
  else
    navigate('play', {
      marketId: market.id,
      cardId: card.id,
      gameType: card.gameType,
      gameTitle: card.title,
    });
}

/**
 * A route's screen: `draw` gives the screen fetched by `load` its part of the view (the root hands
 * a signed-in view to signed-in routes, and one with the market to those of a market).
 */
function screen<S extends ComponentType<never>, V extends RouteScreenProps['view']>(
  load: () => Promise<{ default: S }>,
  draw: (view: V, Screen: S) => ReactNode,
): ComponentType<RouteScreenProps> {
  return onFirstUse(
    () =>
      load().then((module) => ({ default: ({ view }: RouteScreenProps) => draw(view as V, module.default) })),
    routeFailure,
  );
}

const SCREENS: Record<string, ComponentType<RouteScreenProps>> = {
  privacy: screen(
    () => import('../screens/info/PrivacyPolicyScreen'),
    (v, Screen) => <Screen onBack={v.backFromInfo} onOpenDataDeletion={v.openDataDeletion} />,
  ),
  'data-deletion': screen(
    () => import('../screens/info/DataDeletionScreen'),
    (v, Screen) => <Screen user={v.user} onLogout={v.logout} onBack={v.backFromInfo} />,
  ),
  about: screen(
    () => import('../screens/info/AboutUsScreen'),
    (v, Screen) => (
      <Screen
        settings={v.settings}
        onBack={v.backFromInfo}
        onOpenPrivacy={v.openPrivacy}
        onOpenDataDeletion={v.openDataDeletion}
      />
    ),
  ),
  profile: screen(
    () => import('../screens/info/ProfileScreen'),
    (v: SignedInView, Screen) => (
      <Screen
        user={v.user}
        settings={v.settings}
        onBack={v.goHome}
        onLogout={v.logout}
        onOpenPrivacy={v.openPrivacy}
        onOpenDataDeletion={v.openDataDeletion}
        onOpenPlayLimits={v.playLimits ? () => navigate('play-limits') : undefined}
      />
    ),
  ),
  payments: screen(
    () => import('../screens/wallet/PaymentsScreen'),
    (_v, Screen) => <Screen />,
  ),
  'win-history': screen(
    () => import('../screens/records/WinHistoryScreen'),
    (v, Screen) => <Screen onBack={v.goHome} />,
  ),
  'play-limits': screen(
    () => import('../screens/limits/PlayLimitsScreen'),
    (v, Screen) => <Screen onBack={v.goHome} onChanged={v.lightRefresh} />,
  ),
  charts: screen(
    () => import('../screens/records/ChartScreen'),
    (v: MarketView, Screen) => (
      <Screen
        key={`chart-${v.market.id}`}
        initialMarket={v.market}
        allMarkets={v.markets}
        balance={v.balance}
        isBettingEnabled={v.isBettingEnabled}
        online={v.online}
        onBack={v.goHome}
      />
    ),
  ),
  quiz: screen(
    () => import('../screens/quiz/QuizScreen'),
    (v, Screen) => {
      const marketName = quizMarketName(v);
      return <Screen key={`quiz-${marketName}`} marketName={marketName} onBack={v.goHome} />;
    },
  ),
  games: screen(
    () => import('../screens/games/GameSelectionScreen'),
    (v: MarketView, Screen) => (
      <Screen
        key={`games-${v.market.id}`}
        market={v.market}
        balance={v.balance}
        isBettingEnabled={v.isBettingEnabled}
        onBack={v.goHome}
        onSelectGame={(card) => selectGame(v.market, card)}
      />
    ),
  ),
  play: screen(
    () => import('../screens/games/PlayScreen'),
    (v: MarketView, Screen) => (
      <Screen
        key={`play-${v.market.id}-${v.route.gameType}`}
        {...betProps(v)}
        initialGameType={v.route.gameType}
        gameTitle={v.route.gameTitle}
      />
    ),
  ),
};

/** The screen of the route's entry. */
export default function RouteScreen(props: RouteScreenProps) {
  const Screen = SCREENS[props.entry.path];
  return Screen ? <Screen {...props} /> : null;
}
