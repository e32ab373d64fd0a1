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

/** What a press of the hardware back button reads: the root's state of that moment, and the last press. */
export interface BackPress {
  services: Pick<Services, 'bridge' | 'haptics'>;
  toast: ToastApi;
  sheets: SheetState;
  route: Route;
  currentUser: () => User | null;
  /** when back last asked to exit (ms since the epoch), 0 before */
  lastPress: number;
}

/**
 * One press: it closes the first open overlay, else goes where the route table says, else (on the
 * home tab) exits on a second press within 2 s.
 */
export function handleBack(press: BackPress): void {
  const { services, toast, sheets, route, currentUser } = press;
  const { bridge, haptics } = services;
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
  if (now - press.lastPress < DOUBLE_BACK_MS) {
    void bridge.app.exitApp().catch(() => {});
    return;
  }
  press.lastPress = now;
  haptics.light();
  toast.info(appTexts.t('pressBack'));
}
