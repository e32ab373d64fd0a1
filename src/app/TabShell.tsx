/*
 * Draws the frame around a signed-in user's tabs and turns taps into either a route change or an
 * overlay flag. Neither is stored here: navigate changes the route, from which the root works out
 * activeTab, and setOverlay changes a flag that comes back through the sheets prop. The one piece
 * of state kept here is whether the drawer has ever been opened. The home tab is drawn directly,
 * while the other tabs, the drawer and the sheets sit behind Suspense boundaries of their own. The
 * betting flag decides where play taps lead and whether the bottom navigation appears.
 */
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { WifiOff } from '../ui/icons';
import { formatTimeOfDay } from '../ui/istTime';
import type { Market, User } from '../api/records';
import type { Overlays, PayoutMethod, SheetState } from './overlays';
import type { SharedData } from './useSharedData';
import { HomeTab } from '../screens/home/HomeTab';
import { AppHeader } from './chrome/AppHeader';
import { BottomNav } from './chrome/BottomNav';
import {
  AddBankModal,
  AddFundModal,
  BidsTab,
  GameRatesModal,
  NoticeBoardModal,
  PassbookTab,
  WalletTab,
  WithdrawFundModal,
} from './tabScreens';
import { LoadingFallback } from './LoadingFallback';
import { lazyLoad } from './lazyLoad';
import { sheetFailure } from './sheetFailure';
import { PullToRefresh } from '../ui/PullToRefresh';
import { navigate } from '../services/routes';
import { useHaptics } from '../services/services';
import { shellTexts } from '../i18n/shell';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

/**
 * Resolves once both the shared styles and the drawer module have arrived, so the drawer is not
 * drawn before its styles. The lazy component and the early fetch in the shell share this loader.
 */
const loadDrawer = () =>
  Promise.all([import('../ui/styles'), import('./chrome/SideDrawer')]).then(([, m]) => ({
    default: m.SideDrawer,
  }));
/**
 * The title is passed as a function, so the menu's name is looked up when it is called and not
 * when this module loads.
 */
const drawerFailure = sheetFailure<{ isOpen: boolean; onClose: () => void }>(() => shellTexts.t('menu'));
/**
 * The drawer stays mounted after it closes, so its failure notice is tied to isOpen; otherwise a
 * failed load would stay on screen with the drawer shut.
 */
const SideDrawer = lazyLoad(loadDrawer, (props, retry) =>
  props.isOpen ? drawerFailure(props, retry) : null,
);

/**
 * These names double as route names: the bottom navigation hands them to navigate unchanged, so a
 * new tab needs a route of the same name.
 */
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
  /**
   * Serves the pull gesture and also runs after a deposit, a withdrawal or a saved bank account,
   * so the figures shown catch up.
   */
  onRefresh(): Promise<void> | void;
  onOpenSupportChat(): void;
  onLogout(): void;
}

export interface TabShellProps {
  /** the root's shared data, the signed-in user and the betting flag */
  data: SharedData & { user: User; isBettingEnabled: boolean };
  /**
   * An open keyboard removes the bottom navigation, leaving its height to the tab.
   */
  chrome: { online: boolean; keyboardOpen: boolean; activeTab: TabName };
  /**
   * The root passes the same state to the hardware back button, which is how a back press can
   * close a sheet drawn here.
   */
  sheets: SheetState;
  actions: ShellActions;
}

/** Each sheet waits for its own code, so opening one never hides another that is already up. */
function Sheet({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The signed-in frame: header, the active tab under pull-to-refresh, bottom navigation, drawer and sheets. */
export default function TabShell({
  data: { user, balance, isBettingEnabled, settings, markets, banners, gameRules, marketsAt },
  chrome: { online, keyboardOpen, activeTab },
  sheets: { overlays, focusedMethod, setOverlay, setFocusedMethod },
  actions: { onRefresh, onOpenSupportChat, onLogout },
}: TabShellProps) {
  const haptics = useHaptics();
  const ui = useTexts(uiTexts);

  // The home tab plays the haptics of its own chart, play and quiz taps.
  const homeActions = useMemo<HomeActions>(
    () => ({
      onOpenChart: (market: Market) => navigate('charts', { marketId: market.id }),
      onOpenPlay: (market: Market) => {
        // Without betting a play tap leads to the quiz, as a quiz tap does. An empty market name
        // becomes 'General'.
        if (isBettingEnabled) navigate('games', { marketId: market.id });
        else navigate('quiz', { marketId: market.id, marketName: market.name || 'General' });
      },
      onOpenQuiz: (market: Market) =>
        navigate('quiz', { marketId: market.id, marketName: market.name || 'General' }),
      onOpenAddFund: () => {
        // The guard comes before the haptic, so without betting the tap has no effect at all.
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
        // Here the haptic has already played: without betting a banner tap is felt but leads
        // nowhere.
        if (!isBettingEnabled) return;
        // '/passbook' gives 'passbook' and navigates there; a target missing from the table, such
        // as '/games', gives undefined and the tap ends here.
        const tab = { '/wallet': 'wallet', '/passbook': 'passbook', '/bids': 'bids' }[target];
        if (tab) navigate(tab);
      },
    }),
    [haptics, isBettingEnabled, setOverlay],
  );
  // The drawer's code is fetched once the first screen is up, and drawn from its first opening on.
  const [drawerUsed, setDrawerUsed] = useState(overlays.drawer);
  // Setting state while drawing makes the shell draw again at once with the drawer included. The
  // second condition stops this from repeating, and the flag is not set back, so the drawer
  // remains mounted when closed.
  if (overlays.drawer && !drawerUsed) setDrawerUsed(true);
  useEffect(() => {
    // The 2.5 s delay keeps this download out of the way of the first screen's own. A failure is
    // swallowed because nobody has asked for the drawer yet.
    const timer = setTimeout(() => void loadDrawer().catch(() => {}), 2500);
    // If the shell is removed within the 2.5 s, the fetch is not started.
    return () => clearTimeout(timer);
  }, []);

  // Builds a tap handler for one overlay, with a haptic. The drawer's entries call setOverlay
  // directly, so they get no haptic from here.
  const open = (key: keyof Overlays) => () => {
    haptics.light();
    setOverlay(key, true);
  };
  const close = (key: keyof Overlays) => () => setOverlay(key, false);

  // Sheets are mounted only while their flag is on, so closing one discards whatever was typed in
  // it. The tab's Suspense is keyed by activeTab, giving each tab a fresh boundary with its own
  // loading picture. The offline time line needs marketsAt above 0, since 0 would otherwise be
  // written as a time in 1970.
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
          {ui('offlineLastUpdated', { time: formatTimeOfDay(new Date(marketsAt).toISOString()) })}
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
              {activeTab === 'wallet' && (
                <WalletTab
                  balance={balance}
                  onOpenAddFund={open('addFund')}
                  onOpenWithdraw={open('withdraw')}
                  onOpenHistory={() => {
                    haptics.light();
                    navigate('passbook');
                  }}
                  onOpenBankDetails={open('bank')}
                />
              )}
              {activeTab === 'passbook' && <PassbookTab />}
              {activeTab === 'bids' && <BidsTab />}
            </Suspense>
          )}
        </PullToRefresh>
      </div>
      {isBettingEnabled && !keyboardOpen && (
        <BottomNav
          activeTab={activeTab}
          onTabChange={(tab: TabName) => {
            haptics.light();
            // Only the route changes here; the new tab appears when the root passes the matching
            // activeTab back.
            navigate(tab);
          }}
          onOpenWhatsApp={onOpenSupportChat}
        />
      )}
      {drawerUsed && (
        <Suspense fallback={null}>
          <SideDrawer
            isOpen={overlays.drawer}
            onClose={close('drawer')}
            user={user}
            isBettingEnabled={isBettingEnabled}
            onOpenProfile={() => navigate('profile')}
            onOpenWallet={() => navigate('wallet')}
            onOpenDeposit={() => setOverlay('addFund', true)}
            onOpenWithdraw={() => setOverlay('withdraw', true)}
            onOpenWinHistory={() => navigate('win-history')}
            onOpenBidHistory={() => navigate('bids')}
            onOpenGameRates={() => setOverlay('gameRates', true)}
            onOpenNoticeBoard={() => setOverlay('notice', true)}
            onOpenPrivacy={() => navigate('privacy')}
            onOpenAboutUs={() => navigate('about-us')}
            onOpenQuiz={() => navigate('quiz')}
            onOpenPlayLimits={() => navigate('play-limits')}
            onLogout={onLogout}
          />
        </Suspense>
      )}
      {overlays.notice && (
        <Sheet>
          <NoticeBoardModal isOpen settings={settings} onClose={close('notice')} />
        </Sheet>
      )}
      {overlays.gameRates && (
        <Sheet>
          <GameRatesModal isOpen gameRules={gameRules} onClose={close('gameRates')} />
        </Sheet>
      )}
      {overlays.addFund && (
        <Sheet>
          <AddFundModal isOpen settings={settings} onClose={close('addFund')} onDepositSuccess={onRefresh} />
        </Sheet>
      )}
      {overlays.withdraw && (
        <Sheet>
          <WithdrawFundModal
            isOpen
            balance={balance}
            settings={settings}
            onClose={close('withdraw')}
            onWithdrawSuccess={onRefresh}
            onOpenAddBank={(method?: string) => {
              // An empty or absent method becomes undefined, meaning no method is singled out in
              // the bank sheet. The withdraw flag is left alone, so both sheets can be up
              // together.
              setFocusedMethod((method || undefined) as PayoutMethod | undefined);
              setOverlay('bank', true);
            }}
          />
        </Sheet>
      )}
      {overlays.bank && (
        <Sheet>
          <AddBankModal
            isOpen
            focusedUpi={focusedMethod}
            onClose={() => {
              // The method is cleared along with the flag; otherwise a later opening from the
              // wallet tab, which sets no method, would still focus the old one. The back button's
              // handler clears it in the same way.
              setOverlay('bank', false);
              setFocusedMethod(undefined);
            }}
            onSaved={onRefresh}
          />
        </Sheet>
      )}
    </div>
  );
}
