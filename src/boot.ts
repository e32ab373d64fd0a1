// The page's first script, kept small: it chooses the first screen and starts fetching its code, its
// stylesheet and (for a stored user) its data and the first banner's picture, while the app's own
// code (main.tsx, fetched alongside by the start page) is still on its way.
import { config } from './config';
import { createCredentialStore, createLocalKeyValueStore, detectBridge } from './platform';
import { startFirstScreen } from './app/firstScreen';
import { preloadFirstBanner } from './app/firstPicture';

const bridge = detectBridge();
const keyValueStore = createLocalKeyValueStore();
const credentialStore = createCredentialStore(bridge, keyValueStore);
startFirstScreen({
  keyValueStore,
  credentialStore,
  baseUrl: config.apiBaseUrl || window.location.origin,
});
preloadFirstBanner(keyValueStore);
void import('./main').then(({ start }) => start({ bridge, keyValueStore, credentialStore }));
