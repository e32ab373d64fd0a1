import '@testing-library/jest-dom/vitest';
// The React layer (src/react/) installs its hook for React's prop names when it is first imported;
// the app's entry does that, and so must every test, even one that only renders JSX.
import 'react';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { loadToastView } from '../services/toast';

// A wait for what the screen shows (findBy…, waitFor) gives up after 5 s, not 1 s: on a machine busy
// with another test run, loading a lazy screen alone can take longer than a second.
configure({ asyncUtilTimeout: 5_000 });

// The app fetches the toasts' view with the first toast; the tests find it in place. In a page, so do
// they find the haptic patterns (fetched with the first haptic), the device watchers (a little after the
// first screen) and the back button's rules (on the phone).
beforeAll(async () => {
  await loadToastView();
  if (typeof window === 'undefined') return;
  const [haptics, watchers, back] = await Promise.all([
    import('../services/HapticsService'),
    import('../app/useStartupChrome'),
    import('../app/useBackButton'),
  ]);
  await Promise.all([haptics.loadHaptics(), watchers.loadDeviceWatchers(), back.loadBackRules()]);
});

afterEach(() => {
  cleanup();
});

// Preact runs effects after the next frame, with a 100 ms timer as fallback; on a busy machine that
// timer can outlive a test file and fire once the page is gone. Let it fire while the page exists.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 120));
});
