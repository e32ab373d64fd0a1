import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyProps = any;

/** A screen fetched on first use, together with the styles of such screens. */
function onFirstUse<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy(() => Promise.all([import('../ui/screenStyles'), load()]).then(([, screen]) => screen));
}

type Lazy = LazyExoticComponent<ComponentType<AnyProps>>;

/** One of the group bet screens, which share one chunk so that the first script names it once. */
type GroupGame = Exclude<keyof typeof import('../screens/games/groupGames'), 'default'>;
const groupGame = (name: GroupGame) =>
  onFirstUse<AnyProps>(() =>
    import('../screens/games/groupGames').then((games) => ({ default: games[name] as ComponentType<AnyProps> })),
  );

/** Game screens by route path. */
export const gameScreens: Record<string, Lazy> = {
  single: onFirstUse(() => import('../screens/games/SingleDigitScreen')),
  'single-bulk': onFirstUse(() => import('../screens/games/SingleDigitBulkScreen')),
  jodi: onFirstUse(() => import('../screens/games/JodiDigitScreen')),
  'jodi-bulk': onFirstUse(() => import('../screens/games/JodiDigitBulkScreen')),
  'single-pana': onFirstUse(() => import('../screens/games/SinglePanaScreen')),
  'single-pana-bulk': onFirstUse(() => import('../screens/games/SinglePanaBulkScreen')),
  'double-pana': onFirstUse(() => import('../screens/games/DoublePanaScreen')),
  'double-pana-bulk': onFirstUse(() => import('../screens/games/DoublePanaBulkScreen')),
  'triple-pana': onFirstUse(() => import('../screens/games/TriplePanaScreen')),
  'half-sangam': onFirstUse(() => import('../screens/games/HalfSangamScreen')),
  'full-sangam': onFirstUse(() => import('../screens/games/FullSangamScreen')),
  'group-jodi': groupGame('GroupJodiScreen'),
  'odd-even': groupGame('OddEvenScreen'),
  'red-bracket': groupGame('RedBracketScreen'),
  'digit-based-jodi': groupGame('DigitBasedJodiScreen'),
  'sp-dp-tp': groupGame('SpDpTpScreen'),
  'choice-pana': groupGame('ChoicePanaScreen'),
  'panel-group': groupGame('PanelGroupScreen'),
  'two-digit-panel': groupGame('TwoDigitPanelScreen'),
  'sp-motor': groupGame('SpMotorScreen'),
  'dp-motor': groupGame('DpMotorScreen'),
};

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

