import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { cssForTargetsPlugin } from './scripts/cssForTargets.ts';
import { pictogramCopies } from './scripts/pictogramCopies.ts';
import { FIRST_SCREEN_LIST, startPageScript } from './scripts/startPageScript.ts';
import { USER_KEY } from './src/api/keys.ts';

/** Whether the build keeps the app in a service worker: yes unless `VITE_SERVICE_WORKER` is "0". */
const keepsServiceWorker = (env: Record<string, string | undefined>) =>
  (env.VITE_SERVICE_WORKER ?? '').trim() !== '0';

// The page starts with a small first script (src/boot.ts) that imports the app's own code
// (src/main.tsx). The start page fetches that code alongside the first script, not one round trip
// after it; and it holds, inert, the list of each first screen's script files and stylesheet, of which
// its one inline script (scripts/startPageScript.ts) starts fetching the chosen screen's while the page
// is parsed. The screen's module itself is imported by the app's code when it draws it, so the pieces
// it shares with the app stay in the app's chunk.
const BOOT = fileURLToPath(new URL('./src/boot.ts', import.meta.url));
const MAIN = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const FIRST_SCREENS = {
  home: { code: fileURLToPath(new URL('./src/app/TabShell.tsx', import.meta.url)), styles: 'homeStyles.css' },
  signIn: {
    code: fileURLToPath(new URL('./src/screens/auth/SignInScreen.tsx', import.meta.url)),
    styles: 'signInStyles.css',
  },
};

function startPageLinks(): Plugin {
  return {
    name: 'ondrix:start-page-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const file of Object.values(bundle ?? {}))
          if (file.type === 'chunk') chunks.set(file.fileName, file);
        const byModule = (id: string) => [...chunks.values()].find((chunk) => chunk.moduleIds.includes(id));
        /** The chunk's file and every one it imports, but those in `loaded`. */
        const filesOf = (root: Rollup.OutputChunk, loaded: Set<string>) => {
          const files = new Set<string>();
          const visit = (file: string) => {
            if (files.has(file) || loaded.has(file)) return;
            files.add(file);
            for (const next of chunks.get(file)?.imports ?? []) visit(next);
          };
          visit(root.fileName);
          return files;
        };
        const preload = (file: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
        });
        const main = byModule(MAIN);
        const entry = byModule(BOOT);
        if (!main || !entry) return [];
        const app = filesOf(main, new Set([entry.fileName]));
        const stylesheet = (href: string) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href } });
        return [
          ...[...app].map((file) => ({ ...preload(file), injectTo: 'head' as const })),
          ...Object.entries(FIRST_SCREENS).flatMap(([screen, { code, styles }]) => {
            const chunk = byModule(code);
            if (!chunk) return [];
            const files = filesOf(chunk, new Set([entry.fileName, ...app]));
            // the stylesheet that src/app/homeStyles.ts (or signInStyles.ts) brings
            const css = Object.values(bundle ?? {})
              .filter((file) => file.type === 'asset' && file.names.includes(styles))
              .map((file) => `/${file.fileName}`);
            return [
              {
                tag: 'template',
                attrs: { id: `${FIRST_SCREEN_LIST}${screen}` },
                children: [...css.map(stylesheet), ...[...files].map(preload)],
                injectTo: 'body' as const,
              },
            ];
          }),
          { tag: 'script', children: startPageScript(USER_KEY), injectTo: 'body' as const },
        ];
      },
    },
  };
}

// The bundler wraps each `import()` in a helper that fetches the module's stylesheets (and preloads
// its imports) before the module itself. That helper stands in the page's first script, and the app
// needs no more of it than stylesheets in order and a few preloads: the app's own, smaller one
// (src/platform/chunkDeps.ts) takes its place.
const CHUNK_DEPS = fileURLToPath(new URL('./src/platform/chunkDeps.ts', import.meta.url));
function ownChunkDeps(): Plugin {
  return {
    name: 'ondrix:chunk-deps',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '\0vite/preload-helper.js' ? CHUNK_DEPS : undefined),
  };
}

// Components are written against React's API and run on Preact: `react`, `react-dom` and their
// entry points are the app's own small layer over it (src/react/), for the build, the development
// server and the unit tests alike.
const REACT = (file: string) => fileURLToPath(new URL(`./src/react/${file}`, import.meta.url));

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: [
      { find: /^react$/, replacement: REACT('index.ts') },
      { find: /^react\/jsx-(dev-)?runtime$/, replacement: REACT('jsx-runtime.ts') },
      { find: /^react-dom$/, replacement: REACT('dom.ts') },
      { find: /^react-dom\/client$/, replacement: REACT('client.ts') },
    ],
  },
  plugins: [
    // Each file's pictograms come in its own script, not one tiny script each.
    pictogramCopies(),
    ownChunkDeps(),
    tailwindcss(),
    startPageLinks(),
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The IST clock, the number formatting and the one-second ticker are shared by the first
          // screens and most later ones: they come in the app's own script rather than as three small
          // scripts of their own (each fetched, and compressed, apart). The page's first script keeps
          // what it imports, and stays first.
          groups: [
            { name: 'index', test: /\/src\/boot\.ts$/, priority: 2 },
            { name: 'main', test: /\/src\/(main\.tsx|ui\/(istClock|format|ticker)\.ts)$/, priority: 1 },
          ],
        },
      },
    },
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Lazy screens fetch their own imports when they load; preload lists for each of them would be
    // carried in the first screen's script. The two first screens' files are listed by the start page
    // (see above): their shared pieces and pictograms come with them at once, not one round trip after;
    // and the sign-in's later steps bring theirs, fetched while the user is on the number step.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (/^assets\/SignInSteps-/.test(file) ? deps : []),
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
