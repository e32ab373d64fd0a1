import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { config } from './config';
import { ApiClient } from './api/ApiClient';
import { createCredentialStore, createLocalKeyValueStore, detectBridge } from './platform';
import { HapticsService } from './services/HapticsService';
import { SplashController } from './services/SplashController';
import { ServicesContext, type Services } from './services/services';
import { ToastProvider } from './services/toast';
import { AppRoot } from './app/AppRoot';

const bridge = detectBridge();
const keyValueStore = createLocalKeyValueStore();
const credentialStore = createCredentialStore(bridge, keyValueStore);
const baseUrl = config.apiBaseUrl || window.location.origin;
const api = new ApiClient({ baseUrl, credentialStore, keyValueStore });
const haptics = new HapticsService(bridge);
const services: Services = {
  bridge,
  api,
  haptics,
  push: lazyPush(),
  splash: new SplashController(bridge),
  keyValueStore,
};

/** The push service's code is only fetched inside the native app, where push exists. */
function lazyPush(): Services['push'] {
  if (!bridge.isNativePlatform()) return { init: async () => {}, unregister: async () => {} };
  const service = import('./api/PushService').then(({ PushService }) => new PushService(bridge, api, keyValueStore));
  return {
    init: (tapHandler) => service.then((push) => push.init(tapHandler)),
    unregister: () => service.then((push) => push.unregister()),
  };
}

const container = document.getElementById('root');
if (container) {
  container.replaceChildren();
  createRoot(container).render(
    <StrictMode>
      <ServicesContext.Provider value={services}>
        <ToastProvider haptics={haptics}>
          <AppRoot />
        </ToastProvider>
      </ServicesContext.Provider>
    </StrictMode>,
  );
}
