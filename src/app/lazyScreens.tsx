import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Game, GameScreen } from '../screens/games/games';

/** A screen fetched on first use, together with the styles of such screens. */
function onFirstUse<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => Promise.all([import('../screens/styles'), load()]).then(([, screen]) => screen));
}

/** A game's screen. */
export const lazyGame = (game: Game): LazyExoticComponent<GameScreen> => onFirstUse(game.load);

export const GameSelectionScreen = onFirstUse(() => import('../screens/games/GameSelectionScreen'));
export const PlayScreen = onFirstUse(() => import('../screens/games/PlayScreen'));
export const ChartScreen = onFirstUse(() => import('../screens/records/ChartScreen'));
export const QuizScreen = onFirstUse(() => import('../screens/quiz/QuizScreen'));
export const ProfileScreen = onFirstUse(() => import('../screens/info/ProfileScreen'));
export const WinHistoryScreen = onFirstUse(() => import('../screens/records/WinHistoryScreen'));
export const PrivacyPolicyScreen = onFirstUse(() => import('../screens/info/PrivacyPolicyScreen'));
export const DataDeletionScreen = onFirstUse(() => import('../screens/info/DataDeletionScreen'));
export const AboutUsScreen = onFirstUse(() => import('../screens/info/AboutUsScreen'));
export const PlayLimitsScreen = onFirstUse(() => import('../screens/limits/PlayLimitsScreen'));
export const RealityCheck = onFirstUse(() => import('../screens/limits/RealityCheck'));

export const WalletTab = onFirstUse(() => import('../screens/wallet/WalletTab'));
export const PassbookTab = onFirstUse(() => import('../screens/wallet/PassbookTab'));
export const PaymentsScreen = onFirstUse(() => import('../screens/wallet/PaymentsScreen'));
export const BidsTab = onFirstUse(() => import('../screens/records/BidsTab'));

export const NoticeBoardModal = onFirstUse(() => import('../screens/records/NoticeBoardModal'));
export const GameRatesModal = onFirstUse(() => import('../screens/records/GameRatesModal'));
export const AddFundModal = onFirstUse(() => import('../screens/wallet/AddFundModal'));
export const WithdrawFundModal = onFirstUse(() => import('../screens/wallet/WithdrawFundModal'));
export const AddBankModal = onFirstUse(() => import('../screens/wallet/AddBankModal'));

/** The games' routes, read from the games' own table, which the first screen does without. */
export const GameRoute = onFirstUse(() => import('./gameRoute'));
/** Whether a path is a game's route; false when the table cannot be fetched. */
export const isGameRoute = (path: string): Promise<boolean> =>
  import('./gameRoute').then(
    (routes) => routes.isGamePath(path),
    () => false,
  );
