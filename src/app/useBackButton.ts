import { useEffect, useRef } from 'react';
import { appTexts } from '../i18n/app';
import type { User } from '../api/records';
import { navigate, type Route } from '../services/routes';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';
import type { Overlays, SheetState } from './overlays';
import { UNLISTED_BACK, routeEntry } from './routeTable';

const DOUBLE_BACK_MS = 2000;
/** The order in which back closes the drawer and the sheets. */
const CLOSING_ORDER: (keyof Overlays)[] = ['drawer', 'addFund', 'withdraw', 'bank', 'notice', 'gameRates'];

/**
 * The hardware back button (native platform), registered once. Each press reads the overlays, the
 * route and the user of that moment: it closes the first open overlay, else goes where the route
 * table says, else (on the home tab) exits on a second press within 2 s.
 */
export function useBackButton(
  { bridge, haptics }: Services,
  toast: ToastApi,
  sheets: SheetState,
  route: Route,
  currentUser: () => User | null,
): void {
  const lastBackPress = useRef(0);

  const handleBack = () => {
    const open = sheets.overlays;
    const firstOpen = CLOSING_ORDER.find((key) => open[key]);
    if (firstOpen) {
      haptics.light();
      sheets.setOverlay(firstOpen, false);
      if (firstOpen === 'bank') sheets.setFocusedMethod(undefined);
      return;
    }
    const back = routeEntry(route.path)?.back ?? UNLISTED_BACK;
    if (back !== 'exit') {
      haptics.light();
      const marketId = route.marketId;
      if (back === 'signed-in home') navigate(currentUser() ? 'home' : 'login');
      else if (back === 'market games' && marketId !== null) navigate('games', { marketId });
      else navigate('home');
      return;
    }
    const now = Date.now();
    if (now - lastBackPress.current < DOUBLE_BACK_MS) {
      void bridge.app.exitApp().catch(() => {});
      return;
    }
    lastBackPress.current = now;
    haptics.light();
    toast.info(appTexts.t('pressBack'));
  };
  const handleBackRef = useRef(handleBack);
  handleBackRef.current = handleBack;

  useEffect(() => {
    if (!bridge.isNativePlatform()) return;
    let backHandle: { remove(): unknown } | null = null;
    let disposed = false;
    bridge.app
      .addListener('backButton', () => handleBackRef.current())
      .then((handle) => {
        if (disposed) void handle.remove();
        else backHandle = handle;
      })
      .catch(() => {});
    return () => {
      disposed = true;
      void backHandle?.remove();
    };
  }, [bridge]);
}
