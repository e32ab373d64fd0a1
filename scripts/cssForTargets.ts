// The built stylesheets as the browsers we build for read them. Tailwind writes two kinds of rules for
// browsers older than those:
// - `@layer properties { @supports (…) { *, ::before, … { --tw-…: … } } }`, the starting values of its
//   registered custom properties for browsers without `@property` (Safari before 16.4, Firefox before
//   128);
// - before each colour mixed from a variable (`bg-gold/20`), that colour worked out once from the
//   light theme's value, then the mix itself inside `@supports (color: color-mix(in lab, red, red))`,
//   for browsers without `color-mix()` (Chrome before 111, Safari before 16.2, Firefox before 113).
// The phone's web view and the build's target (Chromium 111 and later) have both, so the first is
// never read and the second always overridden: both go, and each mix stands where its guard stood.
// What is left is what Tailwind writes when told that every browser has both features.
import { Features, transform } from 'lightningcss';
import type { Plugin } from 'vite';

/** The oldest Chromium the build targets; with it `@property` and `color-mix()` are certain. */
export const OLDEST_CHROMIUM = 111;

const MIX_GUARD = /@supports\s*\(color:\s*color-mix\(in lab,\s*red,\s*red\)\)\s*\{/g;

/** The index just past the `}` that closes a block whose content starts at `from`. */
function blockEnd(css: string, from: number): number {
  let depth = 1;
  for (let i = from; i < css.length; i++) {
    const c = css[i];
    if (c === '\\') i++;
    else if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++;
    } else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
  }
  throw new Error('cssForTargets: a block of the stylesheet is not closed');
}

/** Every `@supports (color: color-mix(…))` block replaced by its content. */
function unguardMixes(css: string): string {
  let out = '';
  let at = 0;
  MIX_GUARD.lastIndex = 0;
  for (let m = MIX_GUARD.exec(css); m; m = MIX_GUARD.exec(css)) {
    const end = blockEnd(css, MIX_GUARD.lastIndex);
    out += css.slice(at, m.index) + css.slice(MIX_GUARD.lastIndex, end - 1);
    at = MIX_GUARD.lastIndex = end;
  }
  return out + css.slice(at);
}

const isProperties = (name: string[] | null | undefined) => name?.length === 1 && name[0] === 'properties';

/** A built stylesheet without the rules only older browsers read; minified as the build minifies. */
export function cssForTargets(css: string, chromium = OLDEST_CHROMIUM): string {
  if (chromium < OLDEST_CHROMIUM) return css;
  const { code } = transform({
    filename: 'sheet.css',
    code: Buffer.from(unguardMixes(css)),
    minify: true,
    targets: { chrome: chromium << 16 },
    // written once already, where Tailwind minified the sheet
    exclude: Features.LightDark,
    visitor: {
      Rule: {
        'layer-block': (rule) => (isProperties(rule.value.name) ? [] : undefined),
        'layer-statement': (rule) =>
          rule.value.names.some(isProperties)
            ? rule.value.names.length === 1
              ? []
              : { ...rule, value: { ...rule.value, names: rule.value.names.filter((n) => !isProperties(n)) } }
            : undefined,
      },
    },
  });
  // The worked-out colour and its mix, merged into one rule, are two values of one property in a row:
  // the mix is the one read.
  return code.toString().replace(/([{;])(--[\w-]+|[a-z-]+):[^;{}]*;\2:(?=color-mix\()/g, '$1$2:');
}

/** The Chromium version of a build target such as "chrome111", or 0 when it names anything else. */
function chromiumOf(target: unknown): number {
  const targets = Array.isArray(target) ? target : [target];
  const versions = targets.map((t) => /^chrome(\d+)$/.exec(String(t))?.[1]);
  return versions.every(Boolean) ? Math.min(...versions.map(Number)) : 0;
}

/**
 * Runs every stylesheet of the build through `cssForTargets` once Tailwind and Vite have made it, before
 * it is bundled and named after its content; when the build targets Chromium 111 or later only.
 */
export function cssForTargetsPlugin(): Plugin {
  let chromium = 0;
  return {
    name: 'ondrix:css-for-targets',
    apply: 'build',
    configResolved(config) {
      chromium = chromiumOf(config.build.cssTarget || config.build.target);
    },
    transform: {
      filter: { id: /\.css$/ },
      handler(code) {
        return chromium < OLDEST_CHROMIUM ? null : { code: cssForTargets(code, chromium), map: null };
      },
    },
  };
}
