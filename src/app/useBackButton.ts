import { useEffect, useRef } from 'react';
import type { User } from '../api/records';
import type { Route } from '../services/routes';
import { loadOnce } from '../services/loadOnce';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';
import type { SheetState } from './overlays';
import type { BackPress } from './backPress';

/** The back button's rules: their code is fetched on the phone only, where the button is. */
const rules = loadOnce(() => import('./backPress'));

/** Fetches the back button's rules (once; a failed fetch rejects, and is tried again by the next call). */
export const loadBackRules = (): Promise<void> => rules.load().then(() => {});

/**
 * The hardware back button (native platform), registered once. Each press reads the overlays, the
 * route and the user of that moment (see backPress.ts). The rules' code is fetched when the button is
 * registered; a press before it is in is handled as soon as it comes.
 */
export function useBackButton(
  services: Services,
  toast: ToastApi,
  sheets: SheetState,
  route: Route,
  currentUser: () => User | null,
): void {
  const press = useRef<BackPress>({ services, toast, sheets, route, currentUser, lastPress: 0 });
  Object.assign(press.current, { services, toast, sheets, route, currentUser });
  const { bridge } = services;

  useEffect(() => {
    if (!bridge.isNativePlatform()) return;
    void rules.load().catch(() => {});
    let backHandle: { remove(): unknown } | null = null;
    let disposed = false;
    bridge.app
      .addListener('backButton', () => {
        if (rules.current) rules.current.handleBack(press.current);
        else
          void rules.load().then(
            ({ handleBack }) => handleBack(press.current),
            () => {},
          );
      })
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
