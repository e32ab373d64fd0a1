import { Suspense, useEffect, useMemo, useState } from 'react';
import { WifiOff } from '../ui/icons';
import { formatIstClock } from '../ui/istClock';
import type { Market, User } from '../api/records';
import type { Overlays, SheetState } from './overlays';
import type { SharedData } from './useSharedData';
import { HomeTab } from '../screens/home/HomeTab';
import { AppHeader } from './chrome/AppHeader';
import { BottomNav } from './chrome/BottomNav';
import type { OtherTabProps, ShellSheetsProps } from './tabScreens';
import { LoadingFallback } from './LoadingFallback';
import { lazyLoad, plainFailure } from './lazyLoad';
import { shellSheetFailure, topSheet } from './sheetFailure';
import { PullToRefresh } from '../ui/PullToRefresh';
import { navigate } from '../services/routes';
import { useHaptics } from '../services/services';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

// The other tabs, the drawer and the sheets come with their wiring and styles when first used.
const loadParts = () => Promise.all([import('../ui/styles'), import('./tabScreens')]).then(([, m]) => m);
const OtherTab = lazyLoad<OtherTabProps>(
  () => loadParts().then((m) => ({ default: m.OtherTab })),
  plainFailure,
);
const ShellSheets = lazyLoad<ShellSheetsProps>(
  () => loadParts().then((m) => ({ default: m.ShellSheets })),
  (props, retry) => {
    const sheet = topSheet(props.sheets.overlays);
    return sheet
      ? shellSheetFailure(sheet)({ onClose: () => props.sheets.setOverlay(sheet, false) }, retry)
      : null;
  },
);

export type TabName = 'home' | 'wallet' | 'passbook' | 'bids';
export type { Overlays, PayoutMethod } from './overlays';

export interface HomeActions {
  onOpenChart(market: Market): void;
  onOpenPlay(market: Market): void;
  onOpenQuiz(market: Market): void;
  onOpenAddFund(): void;
  onOpenWithdraw(): void;
  onBannerClick(target: string): void;
}

/** What the root answers for the shell. */
export interface ShellActions {
  onRefresh(): Promise<void> | void;
  onOpenSupportChat(): void;
  onLogout(): void;
}

export interface TabShellProps {
  /** the root's shared data, the signed-in user and the betting flag */
  data: SharedData & { user: User; isBettingEnabled: boolean };
  chrome: { online: boolean; keyboardOpen: boolean; activeTab: TabName };
  sheets: SheetState;
  actions: ShellActions;
}

/** The signed-in frame: header, the active tab under pull-to-refresh, bottom navigation, drawer and sheets. */
export default function TabShell({
  data: { user, balance, isBettingEnabled, settings, markets, banners, gameRules, marketsAt },
  chrome: { online, keyboardOpen, activeTab },
  sheets,
  actions: { onRefresh, onOpenSupportChat, onLogout },
}: TabShellProps) {
  const haptics = useHaptics();
  const ui = useTexts(uiTexts);
  const { overlays, setOverlay } = sheets;

  // The home tab plays the haptics of its own chart, play and quiz taps.
  const homeActions = useMemo<HomeActions>(
    () => ({
      onOpenChart: (market: Market) => navigate('charts', { marketId: market.id }),
      onOpenPlay: (market: Market) => {
        if (isBettingEnabled) navigate('games', { marketId: market.id });
        else navigate('quiz', { marketId: market.id, marketName: market.name || 'General' });
      },
      onOpenQuiz: (market: Market) =>
        navigate('quiz', { marketId: market.id, marketName: market.name || 'General' }),
      onOpenAddFund: () => {
        if (!isBettingEnabled) return;
        haptics.light();
        setOverlay('addFund', true);
      },
      onOpenWithdraw: () => {
        if (!isBettingEnabled) return;
        haptics.light();
        setOverlay('withdraw', true);
      },
      onBannerClick: (target: string) => {
        haptics.light();
        if (!isBettingEnabled) return;
        const tab = { '/wallet': 'wallet', '/passbook': 'passbook', '/bids': 'bids' }[target];
        if (tab) navigate(tab);
      },
    }),
    [haptics, isBettingEnabled, setOverlay],
  );
  // The sheets are drawn from the first opening of one on; their code and the drawer's are fetched
  // once the first screen is up, so that they open at once, offline too.
  const [sheetsUsed, setSheetsUsed] = useState(() => topSheet(overlays) !== undefined);
  if (!sheetsUsed && topSheet(overlays) !== undefined) setSheetsUsed(true);
  useEffect(() => {
    const timer = setTimeout(() => void loadParts().catch(() => {}), 2500);
    return () => clearTimeout(timer);
  }, []);

  const open = (key: keyof Overlays) => () => {
    haptics.light();
    setOverlay(key, true);
  };

  return (
    <div className="flex h-dvh flex-col overflow-hidden bg-page">
      {!online && (
        <div
          role="alert"
          className="relative z-[950] flex items-center justify-center gap-2 bg-red-600 px-4 py-2 text-center text-xs font-bold text-white"
        >
          <WifiOff size={16} className="shrink-0" aria-hidden="true" />
          {ui('offlineNoNetwork')}
        </div>
      )}
      {!online && activeTab === 'home' && marketsAt > 0 && (
        <p className="relative z-[950] flex items-center justify-center gap-2 bg-red-600 px-4 py-2 text-center text-xs font-bold text-white">
          {ui('offlineLastUpdated', { time: formatIstClock(marketsAt) })}
        </p>
      )}
      <AppHeader
        balance={balance}
        isBettingEnabled={isBettingEnabled}
        noticeText={settings.noticeText}
        onOpenDrawer={open('drawer')}
        onOpenWallet={
          isBettingEnabled
            ? () => {
                haptics.light();
                navigate('wallet');
              }
            : undefined
        }
        onOpenNotification={open('notice')}
        onOpenAddFund={isBettingEnabled ? open('addFund') : undefined}
      />
      <div className="relative min-h-0 flex-1">
        <PullToRefresh onRefresh={onRefresh}>
          {activeTab === 'home' ? (
            <HomeTab
              markets={markets}
              banners={banners}
              settings={settings}
              isBettingEnabled={isBettingEnabled}
              online={online}
              {...homeActions}
            />
          ) : (
            <Suspense key={activeTab} fallback={<LoadingFallback />}>
              <OtherTab tab={activeTab} balance={balance} setOverlay={setOverlay} />
            </Suspense>
          )}
        </PullToRefresh>
      </div>
      {isBettingEnabled && !keyboardOpen && (
        <BottomNav
          activeTab={activeTab}
          onTabChange={(tab: TabName) => {
            haptics.light();
            navigate(tab);
          }}
          onOpenWhatsApp={onOpenSupportChat}
        />
      )}
      {sheetsUsed && (
        <Suspense fallback={null}>
          <ShellSheets
            user={user}
            balance={balance}
            isBettingEnabled={isBettingEnabled}
            settings={settings}
            gameRules={gameRules}
            sheets={sheets}
            onRefresh={onRefresh}
            onLogout={onLogout}
          />
        </Suspense>
      )}
    </div>
  );
}
