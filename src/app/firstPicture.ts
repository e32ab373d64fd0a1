import type { KeyValueStore } from '../platform';
import { firstScreen } from './firstScreen';
import { keptBanners } from './useSharedData';

/**
 * A start on the home tab fetches the first banner kept from the last visit (shown at once, and its
 * largest sight) ahead of the tab's code.
 */
export function preloadFirstBanner(store: KeyValueStore) {
  const href = firstScreen() === 'home' ? keptBanners(store)[0]?.image_url : undefined;
  if (!href) return;
  const preload = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', href });
  preload.fetchPriority = 'high';
  document.head.append(preload);
}
