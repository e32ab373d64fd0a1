/*
 * Checks that `cssForTargets` drops the fallbacks for older browsers and nothing else. The first
 * test builds one sheet twice with the installed Tailwind and the project's theme, with fallbacks
 * and without, and expects the trimmed one to equal the other to the character. The others use
 * short sheets written by hand. Because the first relies on Tailwind's real output, an update that
 * words its fallbacks differently shows up here.
 */
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { transform } from 'lightningcss';
import { compile } from 'tailwindcss';
import { describe, expect, it } from 'vitest';
import { cssForTargets } from './cssForTargets';

const ROOT = resolve(import.meta.dirname, '..');

/** Utilities of every kind that registers properties or mixes a theme colour, with variants. */
const CANDIDATES = [
  'border',
  'shadow-sm',
  'ring-2',
  'ring-gold/30',
  'translate-x-1',
  'rotate-180',
  'bg-linear-to-br',
  'from-ink-2',
  'to-ink',
  'bg-white/10',
  'border-line/80',
  'hover:bg-surface/90',
  'focus:ring-gold/15',
  'placeholder:text-fg-5/50',
  'large-text:border-gold/20',
  'shadow-gold/20',
];

/** A sheet as the build writes it: Tailwind with our theme, minified for the build's target. */
async function built(polyfills: number): Promise<string> {
  // The tests pass 3 to get both kinds of fallback and 0 to get neither.
  const compiler = await compile("@import 'tailwindcss';\n@import './src/theme.css';", {
    base: ROOT,
    polyfills,
    // `tailwindcss` names the package's own sheet; any other id is a path from the folder of the
    // sheet importing it, which is why each result hands back its own folder as the next `base`.
    loadStylesheet: async (id, base) => {
      const path = id === 'tailwindcss' ? resolve(ROOT, 'node_modules/tailwindcss/index.css') : resolve(base, id);
      return { path, base: dirname(path), content: await readFile(path, 'utf8') };
    },
  });
  const css = compiler.build(CANDIDATES);
  // Lightning CSS takes a version with the major number shifted 16 bits up: 111 becomes 7274496.
  return transform({ filename: 'a.css', code: Buffer.from(css), minify: true, targets: { chrome: 111 << 16 } })
    .code.toString();
}

describe('the stylesheets for the browsers we build for', () => {
  it('are what Tailwind writes when every browser has @property and color-mix()', async () => {
    const [withFallbacks, without] = await Promise.all([built(3), built(0)]);
    // Proves that the input has fallbacks to remove; without them the comparison below would show
    // nothing.
    expect(withFallbacks).toContain('@layer properties');
    expect(withFallbacks).toMatch(/@supports \(color:color-mix/);

    const trimmed = cssForTargets(withFallbacks);
    expect(trimmed).toBe(without);
    // the registrations and the mixes themselves stay
    expect(trimmed).toContain('@property --tw-shadow{');
    expect(trimmed).toContain('.border-line\\/80{border-color:color-mix(in oklab, var(--color-line) 80%, transparent)}');
    expect(trimmed.length).toBeLessThan(withFallbacks.length * 0.9);
  });

  it('leave a sheet without such rules as it is, and anything when the target is older', () => {
    // The rules stay, but the sheet is still minified: the quotes around `dark` go. A second pass
    // changes nothing more.
    const dark = ":root[data-theme='dark']{color-scheme:dark;--color-page:#0e121c}";
    expect(cssForTargets(dark)).toBe(':root[data-theme=dark]{color-scheme:dark;--color-page:#0e121c}');
    expect(cssForTargets(cssForTargets(dark))).toBe(cssForTargets(dark));
    const older = '@layer properties{@supports (-moz-orient:inline){*{--tw-x:0}}}';
    expect(cssForTargets(older, 99)).toBe(older);
  });

  it('unguard every mix of a guard that holds several rules, past a string with braces', () => {
    const css =
      '@layer utilities{.a{color:#fff}.b{content:"}{"}@supports (color:color-mix(in lab, red, red)){.a{color:color-mix(in oklab, var(--c) 20%, transparent)}.b{border-color:color-mix(in oklab, var(--c) 5%, transparent)}}.c{color:red}}';
    // Both rules of the guard come out whole. The plain `.a` goes, since the later `.a` sets the
    // same property; the first `.b` stays, as it sets another one.
    expect(cssForTargets(css)).toBe(
      '@layer utilities{.b{content:"}{"}.a{color:color-mix(in oklab, var(--c) 20%, transparent)}.b{border-color:color-mix(in oklab, var(--c) 5%, transparent)}.c{color:red}}',
    );
  });
});
