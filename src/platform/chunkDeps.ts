// A lazily loaded module's stylesheets, and the script files the sign-in's later steps import, are
// fetched through here before the module itself: the bundler wraps each `import()` of the build in
// `__vitePreload`, and this module takes the place of its own, larger helper (see vite.config.ts),
// doing just what this app asks of it.

const sheets = new Map<string, Promise<void>>();
const scripts = new Set<string>();

/**
 * Adds the stylesheet at `href` to the page, once; answers when its rules are in. When it cannot be
 * fetched (no connection, and the file not kept yet) the answer fails and the next call tries again.
 */
export function addStylesheet(href: string): Promise<void> {
  let sheet = sheets.get(href);
  if (!sheet) {
    sheet = new Promise<void>((resolve, reject) => {
      const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        sheets.delete(href);
        reject(new Error(`Unable to fetch the stylesheet ${href}`));
      };
      document.head.append(link);
    });
    sheets.set(href, sheet);
  }
  return sheet;
}

/** Starts fetching a script file that a module about to load imports, once. */
function preloadScript(href: string) {
  if (scripts.has(href)) return;
  scripts.add(href);
  document.head.append(
    Object.assign(document.createElement('link'), { rel: 'modulepreload', crossOrigin: '', href }),
  );
}

/**
 * Loads a module after its stylesheets (`deps`, paths under the build's base); the script files among
 * `deps` are only started. Fails, without loading it, when a stylesheet cannot come.
 */
export function __vitePreload<T>(load: () => Promise<T>, deps?: string[]): Promise<T> {
  return Promise.all(
    (deps ?? []).map((dep) => {
      const href = import.meta.env.BASE_URL + dep;
      if (dep.endsWith('.css')) return addStylesheet(href);
      preloadScript(href);
    }),
  ).then(load);
}
