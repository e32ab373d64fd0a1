import '@testing-library/jest-dom/vitest';
// The compatibility layer installs its hooks (style units, controlled fields, event names) when it is
// first imported; the app's entry does that, and so must every test, even one that only renders JSX.
import 'react';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
