export type * from './bridge';
export { createWebBridge, detectBridge } from './webBridge';
export {
  createLocalKeyValueStore,
  createMemoryKeyValueStore,
  createCredentialStore,
  type KeyValueStore,
  type CredentialStore,
} from './stores';
export { openExternal, openInSystem } from './browser';
export { copyText, shareContent, type ShareData } from './share';
