import { navigate } from '../services/routes';
import { onFirstUse, screenFailure } from './lazyLoad';
import { appTexts } from '../i18n/app';

export const GameSelectionScreen = onFirstUse(
  () => import('../screens/games/GameSelectionScreen'),
  screenFailure((props) => props.market.name || appTexts.t('games')),
);
export const PlayScreen = onFirstUse(
  () => import('../screens/games/PlayScreen'),
  screenFailure((props) => props.gameTitle || props.market.name),
);
export const ChartScreen = onFirstUse(
  () => import('../screens/records/ChartScreen'),
  screenFailure((props) => props.initialMarket?.name || appTexts.t('chart')),
);
export const QuizScreen = onFirstUse(
  () => import('../screens/quiz/QuizScreen'),
  screenFailure((props) => (props.marketName ?? '').toUpperCase() || appTexts.t('quiz')),
);
export const ProfileScreen = onFirstUse(
  () => import('../screens/info/ProfileScreen'),
  screenFailure(() => appTexts.t('profile')),
);
export const WinHistoryScreen = onFirstUse(
  () => import('../screens/records/WinHistoryScreen'),
  screenFailure(() => appTexts.t('winHistory')),
);
export const PrivacyPolicyScreen = onFirstUse(
  () => import('../screens/info/PrivacyPolicyScreen'),
  screenFailure(() => appTexts.t('privacy')),
);
export const DataDeletionScreen = onFirstUse(
  () => import('../screens/info/DataDeletionScreen'),
  screenFailure(() => appTexts.t('dataDeletion')),
);
export const AboutUsScreen = onFirstUse(
  () => import('../screens/info/AboutUsScreen'),
  screenFailure(() => appTexts.t('aboutUs')),
);
export const PlayLimitsScreen = onFirstUse(
  () => import('../screens/limits/PlayLimitsScreen'),
  screenFailure(() => appTexts.t('playLimits')),
);
/** A reminder over the screens: while its code cannot come it shows nothing. */
export const RealityCheck = onFirstUse(() => import('../screens/limits/RealityCheck'));

export const PaymentsScreen = onFirstUse(
  () => import('../screens/wallet/PaymentsScreen'),
  screenFailure(
    () => appTexts.t('payments'),
    (props) => (props.onBack ?? (() => navigate('wallet')))(),
  ),
);

/** The games' routes, read from the games' own table, which the first screen does without. */
export const GameRoute = onFirstUse(
  () => import('./gameRoute'),
  screenFailure(
    (props) => props.view.market.name,
    (props) => navigate('games', { marketId: props.view.market.id }),
  ),
);
/** Whether a path is a game's route; false when the table cannot be fetched. */
export const isGameRoute = (path: string): Promise<boolean> =>
  import('./gameRoute').then(
    (routes) => routes.isGamePath(path),
    () => false,
  );
