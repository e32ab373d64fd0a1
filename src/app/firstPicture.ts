import { keptReply } from '../api/keptReads';
import type { Banner } from '../api/records';
import { readBannersReply } from '../api/readers';
import type { KeyValueStore } from '../platform';
import { firstScreen } from './firstScreen';

/** The banners kept from the stored user's last visit, shown until fresh ones come. */
export const keptBanners = (store: KeyValueStore): Banner[] =>
  readBannersReply(keptReply(store, 'banners')).banners ?? [];

/**
 * A start on the home tab fetches the first banner kept from the last visit (shown at once, and its
 * largest sight) from the page's first script, ahead of the app's code and the tab's.
 */
export function preloadFirstBanner(store: KeyValueStore) {
  const href = firstScreen() === 'home' ? keptBanners(store)[0]?.image_url : undefined;
  if (!href) return;
  const preload = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', href });
  preload.fetchPriority = 'high';
  document.head.append(preload);
}
