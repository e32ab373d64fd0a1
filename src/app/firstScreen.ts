// The first screen is fetched with its own stylesheet: the sign-in screen's or the home tab's, chosen
// at start from whether a user is stored. The other of the two, and every screen fetched on first
// use, comes with the stylesheet of all the app's utilities (src/ui/styles.ts), which arrives after
// the first one and holds every utility in one order: whichever screen came first, the cascade is
// that of one stylesheet.

import type { KeyValueStore } from '../platform';
import { keptBanners } from './useSharedData';

export type FirstScreen = 'signIn' | 'home';

let first: FirstScreen | null = null;

/**
 * Fetches the first screen's stylesheet and, beside it, its code (and for the home tab the first
 * kept banner's picture, its largest sight); answers when the stylesheet is in.
 */
export function loadFirstScreen(screen: FirstScreen, store: KeyValueStore): Promise<unknown> {
  first = screen;
  if (screen === 'home') {
    const picture = keptBanners(store)[0]?.image_url;
    if (picture) {
      const preload = Object.assign(document.createElement('link'), {
        rel: 'preload',
        as: 'image',
        href: picture,
      });
      preload.fetchPriority = 'high';
      document.head.append(preload);
    }
    void import('./TabShell').catch(() => {});
    return import('./homeStyles');
  }
  void import('../screens/auth/SignInScreen').catch(() => {});
  return import('./signInStyles');
}

/** The stylesheet a first screen needs besides its code: none when the page started with its own. */
export const stylesOf = (screen: FirstScreen): Promise<unknown> =>
  first === screen ? Promise.resolve() : import('../ui/styles');
