// What the tab shell shows only once the user acts: the other tabs, the drawer and the sheets, with
// their wiring. Fetched with the later screens' styles on first use, or once the first screen is up;
// only the tab shell names this module.
import { Suspense, useState, type ReactNode } from 'react';
import type { GameRule, User } from '../api/records';
import type { Overlays, PayoutMethod, SheetState } from './overlays';
import type { SharedData } from './useSharedData';
import { SideDrawer } from './chrome/SideDrawer';
import { onFirstUse, plainFailure } from './lazyLoad';
import { shellSheetFailure } from './sheetFailure';
import { navigate } from '../services/routes';
import { useHaptics } from '../services/services';

/**
 * These components are built once, at module level: building them while drawing would give a new
 * component type each time, and the mounted one would be thrown away with its state.
 */
const WalletTab = onFirstUse(() => import('../screens/wallet/WalletTab'), plainFailure);
const PassbookTab = onFirstUse(() => import('../screens/wallet/PassbookTab'), plainFailure);
const BidsTab = onFirstUse(() => import('../screens/records/BidsTab'), plainFailure);
const NoticeBoardModal = onFirstUse(
  () => import('../screens/records/NoticeBoardModal'),
  shellSheetFailure('notice'),
);
const GameRatesModal = onFirstUse(
  () => import('../screens/records/GameRatesModal'),
  shellSheetFailure('gameRates'),
);
const AddFundModal = onFirstUse(() => import('../screens/wallet/AddFundModal'), shellSheetFailure('addFund'));
const WithdrawFundModal = onFirstUse(
  () => import('../screens/wallet/WithdrawFundModal'),
  shellSheetFailure('withdraw'),
);
const AddBankModal = onFirstUse(() => import('../screens/wallet/AddBankModal'), shellSheetFailure('bank'));

export interface OtherTabProps {
  tab: 'wallet' | 'passbook' | 'bids';
  balance: number;
  setOverlay: SheetState['setOverlay'];
}

/** The wallet, passbook or bids tab, each fetched when first shown. */
export function OtherTab({ tab, balance, setOverlay }: OtherTabProps) {
  const haptics = useHaptics();
  // Returns a handler bound to one sheet, so open('bank') can be passed as a prop and acts only
  // when pressed.
  const open = (key: keyof Overlays) => () => {
    haptics.light();
    setOverlay(key, true);
  };
  if (tab === 'passbook') return <PassbookTab />;
  if (tab === 'bids') return <BidsTab />;
  // Only wallet is left here, since the other two values of tab have returned above.
  return (
    <WalletTab
      balance={balance}
      onOpenAddFund={open('addFund')}
      onOpenWithdraw={open('withdraw')}
      onOpenHistory={() => {
        // History is a tab with its own route, not a sheet, so this handler navigates; it gives
        // the same light haptic as the others.
        haptics.light();
        navigate('passbook');
      }}
      onOpenBankDetails={open('bank')}
    />
  );
}

export interface ShellSheetsProps {
  user: User;
  balance: number;
  isBettingEnabled: boolean;
  settings: SharedData['settings'];
  gameRules: GameRule[];
  sheets: SheetState;
  /**
   * Runs after a successful deposit or withdrawal and after bank details are saved.
   */
  onRefresh(): Promise<void> | void;
  onLogout(): void;
}

/** Each sheet waits for its own code, so opening one never hides another that is already up. */
function Sheet({ children }: { children: ReactNode }) {
  // Nothing is drawn while the code is on its way. A failed fetch is shown by the sheet's own
  // failure view, not by this fallback.
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The drawer and the sheets over the tab shell; the drawer stays drawn from its first opening on. */
export function ShellSheets({
  user,
  balance,
  isBettingEnabled,
  settings,
  gameRules,
  sheets: { overlays, focusedMethod, setOverlay, setFocusedMethod },
  onRefresh,
  onLogout,
}: ShellSheetsProps) {
  // Starts true if the drawer is already open when this component first mounts, as when the
  // opening press is what fetched this module.
  const [drawerUsed, setDrawerUsed] = useState(overlays.drawer);
  // Setting state while drawing makes the drawer appear in the same pass. The drawerUsed check is
  // needed to stop it repeating: open with drawerUsed false sets it once, and the next pass skips.
  // Nothing sets it back, so closing only turns isOpen false and the drawer stays mounted.
  if (overlays.drawer && !drawerUsed) setDrawerUsed(true);
  // Closing a sheet that is already closed is harmless, as setOverlay keeps the same object when
  // the flag does not change.
  const close = (key: keyof Overlays) => () => setOverlay(key, false);

  // Unlike the drawer, a sheet is mounted only while its flag is set, so its local state starts
  // afresh at each opening. The sheets stand in the order of the titles table in sheetFailure.tsx,
  // which topSheet reads to find the uppermost one; keep both orders alike.
  return (
    <>
      {drawerUsed && (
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
              // An empty or absent method becomes undefined, so the bank sheet opens with none
              // focused. The cast checks nothing at run time: the caller must pass one of the
              // PayoutMethod values.
              setFocusedMethod((method || undefined) as PayoutMethod | undefined);
              // The withdraw flag stays set, so the bank sheet opens over the withdraw sheet and
              // closing it leads back there.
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
              // The focused method is cleared along with the flag; otherwise a later opening from
              // the wallet tab, which sets no method, would still focus the one chosen in the
              // withdraw sheet.
              setOverlay('bank', false);
              setFocusedMethod(undefined);
            }}
            onSaved={onRefresh}
          />
        </Sheet>
      )}
    </>
  );
}
