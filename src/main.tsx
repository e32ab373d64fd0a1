import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config';
import { ApiClient } from './api/ApiClient';
import type { Bridge, CredentialStore, KeyValueStore } from './platform';
import { startDisplay } from './services/display';
import { HapticsService } from './services/HapticsService';
import { SplashController } from './services/SplashController';
import { ServicesContext, type Services } from './services/services';
import { ToastProvider } from './services/toast';
import { AppRoot } from './app/AppRoot';
import { fetchFirstReads, firstScreenShown, firstScreenStyles } from './app/firstScreen';
import { LANGUAGE_KEY, language, setLanguage, startingLanguage } from './i18n/texts';

/** What the page's first script (boot.ts) made before this code came. */
export interface StartPlatform {
  bridge: Bridge;
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
}

/** The services, the root drawn inside them, and the page shown once the first screen's stylesheet is in. */
export function start({ bridge, keyValueStore, credentialStore }: StartPlatform) {
  const displayed = startDisplay(keyValueStore);
  const baseUrl = config.apiBaseUrl || window.location.origin;
  const api = new ApiClient({ baseUrl, fetch: fetchFirstReads, credentialStore, keyValueStore, language });
  const haptics = new HapticsService(bridge);
  const services: Services = {
    bridge,
    api,
    haptics,
    push: lazyPush(bridge, api, keyValueStore),
    splash: new SplashController(bridge),
    keyValueStore,
  };
  keepAppForOffline(bridge);

  // The first screen draws in the reader's language: its texts are fetched first (English needs none).
  // The root is drawn in a task of its own, after the one that runs this code's modules.
  const container = document.getElementById('root');
  if (!container) return;
  const draw = () =>
    createRoot(container).render(
      <StrictMode>
        <ServicesContext.Provider value={services}>
          <ToastProvider haptics={haptics}>
            <AppRoot />
          </ToastProvider>
        </ServicesContext.Provider>
      </StrictMode>,
    );
  void setLanguage(startingLanguage(keyValueStore.get(LANGUAGE_KEY), navigator.language)).then(() =>
    setTimeout(draw),
  );
  // The page stays hidden behind the start page's static splash until the first screen's stylesheet
  // is in (or cannot come: then it shows as it is, with its offer to try again), and the dark theme's
  // colours when it starts dark, and the splash has been drawn whole once, its logo too, so the swap
  // to the page's own copy is never seen. The first screen is then drawn, under the app's splash, in a
  // task after that frame's: not inside it, where its drawing and the frame's layout and paint of the
  // whole page would make one long task.
  const bootSplash = document.getElementById('boot-splash');
  const bootLogo = bootSplash?.querySelector('img');
  void Promise.all([firstScreenStyles().catch(() => {}), displayed, bootLogo?.decode().catch(() => {})]).then(
    () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          container.hidden = false;
          bootSplash?.remove();
          setTimeout(firstScreenShown);
        }),
      ),
  );
}

/** The push service's code is only fetched inside the native app, where push exists. */
function lazyPush(bridge: Bridge, api: ApiClient, keyValueStore: KeyValueStore): Services['push'] {
  if (!bridge.isNativePlatform()) return { init: async () => {}, unregister: async () => {} };
  const service = import('./api/PushService').then(
    ({ PushService }) => new PushService(bridge, api, keyValueStore),
  );
  return {
    init: (tapHandler) => service.then((push) => push.init(tapHandler)),
    unregister: () => service.then((push) => push.unregister()),
  };
}

/**
 * On a web host, the service worker (built with the app) keeps every file after the first visit.
 * It is registered once the page has loaded, so its downloads never compete with the first screen's.
 */
function keepAppForOffline(bridge: Bridge) {
  if (!config.serviceWorker || bridge.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
