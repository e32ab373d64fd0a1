import '@testing-library/jest-dom/vitest';
// The compatibility layer installs its hooks (style units, controlled fields, event names) when it is
// first imported; the app's entry does that, and so must every test, even one that only renders JSX.
import 'react';
import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach, vi } from 'vitest';

afterEach(() => {
  cleanup();
});

// Preact runs effects after the next frame, with a 100 ms timer as fallback; on a busy machine that
// timer can outlive a test file and fire once the page is gone. Let it fire while the page exists.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 120));
});
