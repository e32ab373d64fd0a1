import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { config } from './config';
import { ApiClient } from './api/ApiClient';
import { PushService } from './api/PushService';
import { createCredentialStore, createLocalKeyValueStore, detectBridge } from './platform';
import { HapticsService } from './app/HapticsService';
import { SplashController } from './app/SplashController';
import { ServicesContext, type Services } from './app/services';
import { ToastProvider } from './app/toast';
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
  push: new PushService(bridge, api, keyValueStore),
  splash: new SplashController(bridge),
  keyValueStore,
};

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
