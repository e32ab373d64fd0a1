import { useEffect, useState } from 'react';
import { appTexts } from '../i18n/app';
import { AppLifecycleWatcher, KeyboardWatcher } from '../services/lifecycle';
import { parseRoute, type Route } from '../services/routes';
import { pageIsDark } from '../services/display';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';

const SPLASH_HOLD_MS = 1300;
const SPLASH_FADE_MS = 350;
/** The splash's ground in the dark theme (the surface colour of theme.css). */
const DARK_SPLASH_GROUND = '#171d2b';

/**
 * The device watchers and the status bar under the splash, started once (the services and `refresh` keep their
 * identity): `refresh` runs on resume and on reconnection.
 */
export function useDeviceWatchers(
  { bridge, haptics }: Services,
  toast: ToastApi,
  refresh: () => void,
): [online: boolean, keyboardOpen: boolean] {
  const [online, setOnline] = useState(true);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    const lifecycle = new AppLifecycleWatcher(bridge, {
      haptics,
      onResume: refresh,
      onNetworkReconnect: () => {
        refresh();
        toast.success(appTexts.t('backOnline'));
      },
      onNetworkChange: (connected: boolean) => setOnline(connected),
    });
    const keyboard = new KeyboardWatcher(bridge, (open: boolean) => setKeyboardOpen(open));
    keyboard.start();
    lifecycle.start();

    if (bridge.isNativePlatform()) {
      // Under the splash: its ground, light or dark as the theme is.
      const dark = pageIsDark();
      void bridge.statusBar.setStyle({ style: dark ? 'DARK' : 'LIGHT' }).catch(() => {});
      void bridge.statusBar
        .setBackgroundColor({ color: dark ? DARK_SPLASH_GROUND : '#ffffff' })
        .catch(() => {});
      void bridge.statusBar.setOverlaysWebView({ overlay: false }).catch(() => {});
    }
    return () => {
      lifecycle.stop();
      keyboard.stop();
    };
  }, [bridge, haptics, refresh, toast]);

  return [online, keyboardOpen];
}

/** The route of the location, parsed again on every hash change and history step. */
export function useRoute(): Route {
  const [route, setRoute] = useState<Route>(() => parseRoute());
  useEffect(() => {
    const onRouteChange = () => setRoute(parseRoute());
    window.addEventListener('hashchange', onRouteChange);
    window.addEventListener('popstate', onRouteChange);
    return () => {
      window.removeEventListener('hashchange', onRouteChange);
      window.removeEventListener('popstate', onRouteChange);
    };
  }, []);
  return route;
}

/**
 * The splash, once from the first showing: the native splash hidden, the overlay held, faded and
 * removed, then the dark status bar. Returns [visible, fading].
 */
export function useSplash({ bridge, splash }: Services): [visible: boolean, fading: boolean] {
  const [visible, setVisible] = useState(true);
  const [fading, setFading] = useState(false);

  useEffect(() => {
    void splash.hide(150);
    const fadeTimer = setTimeout(() => setFading(true), SPLASH_HOLD_MS);
    const removeTimer = setTimeout(() => {
      setVisible(false);
      if (bridge.isNativePlatform()) {
        void bridge.statusBar.setStyle({ style: 'DARK' }).catch(() => {});
        void bridge.statusBar.setBackgroundColor({ color: '#0b0f19' }).catch(() => {});
      }
    }, SPLASH_HOLD_MS + SPLASH_FADE_MS);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(removeTimer);
    };
  }, [bridge, splash]);

  return [visible, fading];
}
