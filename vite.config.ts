import { defineConfig } from 'vitest/config';
import tailwindcss from '@tailwindcss/vite';

// Components are written against React's API and run on Preact: `react` and `react-dom` are npm
// aliases of its compatibility layer, so the bundler, the test runner and every package resolve
// one renderer.
export default defineConfig({
  plugins: [tailwindcss()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  build: {
    target: 'chrome111',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Lazy screens fetch their own imports when they load; preload lists for each of them would be
    // carried in the first screen's script.
    modulePreload: false,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // A screen test types and renders in full; on a machine busy with other test runs that can take
    // well over vitest's 5 s, and a test cut short goes on typing into the next one.
    testTimeout: 30_000,
  },
});
