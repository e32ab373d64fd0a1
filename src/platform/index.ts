export type * from './bridge';
export { createWebBridge, detectBridge } from './webBridge';
export {
  createLocalKeyValueStore,
  createMemoryKeyValueStore,
  createCredentialStore,
  type KeyValueStore,
  type CredentialStore,
} from './stores';
export { openExternal, openInSystem, copyText, shareContent, type ShareData } from './browser';
