import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { cssForTargetsPlugin } from './scripts/cssForTargets.ts';
import { pictogramCopies } from './scripts/pictogramCopies.ts';

/** Whether the build keeps the app in a service worker: yes unless `VITE_SERVICE_WORKER` is "0". */
const keepsServiceWorker = (env: Record<string, string | undefined>) =>
  (env.VITE_SERVICE_WORKER ?? '').trim() !== '0';

// Components are written against React's API and run on Preact: `react` and `react-dom` are npm
// aliases of its compatibility layer, so the bundler, the test runner and every package resolve
// one renderer.
export default defineConfig(({ mode }) => ({
  plugins: [
    // Each file's pictograms come in its own script, not one tiny script each.
    pictogramCopies(),
    tailwindcss(),
    // The stylesheets without Tailwind's rules for browsers older than the build's target.
    cssForTargetsPlugin(),
    // On a web host the service worker keeps the start page, every script and style and the pictures
    // after the first visit, so the app opens without a connection; a new build's worker replaces
    // them at the next start. The phone shell carries its files itself (`VITE_SERVICE_WORKER=0`).
    VitePWA({
      disable: !keepsServiceWorker({ ...process.env, ...loadEnv(mode, process.cwd(), 'VITE_') }),
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,svg,png,webp,jpg,ico,txt}'],
        // The start page has one path; any other is the server's to answer.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?|$)/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        inlineWorkboxRuntime: true,
        disableDevLogs: true,
      },
    }),
    // A brotli and a gzip copy of every text file, sent by the server to browsers that accept them.
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(html|js|css|svg|txt|json)$/,
      logLevel: 'silent',
    }),
  ],
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  build: {
    target: 'chrome111',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Lazy screens fetch their own imports when they load; preload lists for each of them would be
    // carried in the first screen's script. The two first screens are the exception: their shared
    // pieces and pictograms come with them at once, not one round trip after them; and so do the
    // sign-in's later steps, fetched while the user is on the number step.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (/^assets\/(TabShell|SignInScreen|SignInSteps)-/.test(file) ? deps : []),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'shared/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // A screen test types and renders in full; on a machine busy with other test runs that can take
    // well over vitest's 5 s, and a test cut short goes on typing into the next one.
    testTimeout: 30_000,
  },
}));
