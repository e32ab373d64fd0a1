import { useEffect, useState } from 'react';
import { appTexts } from '../i18n/app';
import type { PageEvent } from '../services/lifecycle';
import { loadOnce } from '../services/loadOnce';
import { parseRoute, type Route } from '../services/routes';
import { pageIsDark } from '../services/display';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';

const SPLASH_HOLD_MS = 1300;
const SPLASH_FADE_MS = 350;
/** The splash's ground in the dark theme (the surface colour of theme.css). */
const DARK_SPLASH_GROUND = '#171d2b';

/** The watchers' code, fetched apart from the first script. */
const watchers = loadOnce(() => import('../services/lifecycle'));
/** On the web, when the watchers' code is fetched if no page event asked for it before. */
const WATCHERS_AFTER_MS = 2500;

/** Fetches the watchers' code (once; a failed fetch rejects, and is tried again by the next call). */
export const loadDeviceWatchers = (): Promise<void> => watchers.load().then(() => {});

/**
 * The device watchers and the status bar under the splash, started once (the services and `refresh` keep their
 * identity): `refresh` runs on resume and on reconnection. The watchers' code is fetched at once on the
 * phone (where it is local and the native events are its own); on the web a little after the first
 * screen, or at the first page event before that: the page's events heard until it is in are replayed
 * to the watcher in their order, and a fetch that fails is tried again at the next one.
 */
export function useDeviceWatchers(
  { bridge, haptics }: Services,
  toast: ToastApi,
  refresh: () => void,
): [online: boolean, keyboardOpen: boolean] {
  // A page opened without a connection (from the kept files) shows it from its first drawing.
  const [online, setOnline] = useState(() => bridge.isNativePlatform() || navigator.onLine !== false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    const heard: PageEvent[] = [];
    const listening = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWatchers: (() => void) | null = null;
    let ended = false;
    const start = ({ AppLifecycleWatcher, KeyboardWatcher }: typeof import('../services/lifecycle')) => {
      if (ended || stopWatchers) return;
      listening.abort();
      clearTimeout(timer);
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
      lifecycle.replay(heard);
      keyboard.start();
      lifecycle.start();
      stopWatchers = () => {
        lifecycle.stop();
        keyboard.stop();
      };
    };
    const load = () => void watchers.load().then(start, () => {});
    if (watchers.current) start(watchers.current);
    // On the phone the code is local and the watcher hears the native events itself: nothing to hold.
    else if (bridge.isNativePlatform()) load();
    else {
      const hear = (event: () => PageEvent) => () => {
        const kind = event();
        heard.push(kind);
        // The offline banner follows the page's signals even before the watchers' code is in.
        if (kind === 'online' || kind === 'offline') setOnline(kind === 'online');
        load();
      };
      const signals: [EventTarget, string, () => PageEvent][] = [
        [document, 'visibilitychange', () => (document.visibilityState === 'visible' ? 'visible' : 'hidden')],
        [window, 'online', () => 'online'],
        [window, 'offline', () => 'offline'],
      ];
      for (const [target, type, event] of signals)
        target.addEventListener(type, hear(event), { signal: listening.signal });
      timer = setTimeout(load, WATCHERS_AFTER_MS);
    }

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
      ended = true;
      listening.abort();
      clearTimeout(timer);
      stopWatchers?.();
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
