// Writes the app's pictograms (src/ui/icons/lucide/*.ts and the list src/ui/icons/index.ts) from the
// drawings of the installed lucide package, for exactly the names the app's files import from
// src/ui/icons. Run `npm run icons` after importing a pictogram not yet listed there (or after
// updating lucide), and commit what it writes. Names are lucide's, aliases included
// (`CheckCircle2` is `CircleCheck`); https://lucide.dev/icons lists them.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const OUT = join(SRC, 'ui/icons');
const DRAWINGS = join(OUT, 'lucide');
/** Names the module exports besides the pictograms. */
const TYPES = new Set(['LucideIcon', 'LucideProps', 'IconNode']);

/**
 * An ES module has no `require` of its own. This one only locates the package: the folder of its
 * package.json is its root.
 */
const require = createRequire(import.meta.url);
const lucideRoot = dirname(require.resolve('lucide-react/package.json'));
const lucideVersion: string = JSON.parse(readFileSync(join(lucideRoot, 'package.json'), 'utf8')).version;
const licence = readFileSync(join(lucideRoot, 'LICENSE'), 'utf8').trim();

/**
 * `node` lists the shapes in drawing order, each as a tag and its attributes, such as `['path', {
 * d: '…' }]`.
 */
type Drawing = { name: string; node: [string, Record<string, string>][] };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The icon folder itself is left out, so only imports made by the app's own files count as
    // use.
    if (entry.isDirectory()) return path === OUT ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every pictogram name an app file imports from the icon module (or still from lucide-react). */
function usedNames() {
  const names = new Set<string>();
  // Takes single-quoted relative paths ending in `icons`, with or without `ui/` before it. An
  // `import type { … }` doesn't match, because the brace must follow `import` directly.
  const imports = /import\s*\{([^}]*)\}\s*from\s*'(?:lucide-react|(?:\.\.?\/)+(?:ui\/)?icons)'/g;
  for (const file of sourceFiles(SRC)) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(imports)) {
      for (const item of list.split(',')) {
        const name = item.trim();
        // A trailing comma leaves an empty item, which is skipped along with types. `X as Close`
        // counts as `X`, the name the module has to export.
        if (name && !name.startsWith('type ') && !TYPES.has(name)) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  // Sorted, so what is written doesn't depend on the order in which files are read.
  return [...names].sort();
}

/** lucide-react's list: every exported name and the drawing file it is. */
function lucideFiles() {
  const files = new Map<string, string>();
  const list = readFileSync(join(lucideRoot, 'dist/esm/lucide-react.mjs'), 'utf8');
  for (const [, names, file] of list.matchAll(/export \{([^}]*)\} from '\.\/icons\/([\w-]+)\.mjs'/g)) {
    // One line may export a drawing under several names, and each becomes a key to the same file.
    // This is how an alias finds its drawing.
    for (const [, name] of names.matchAll(/default as (\w+)/g)) files.set(name, file);
  }
  return files;
}

async function drawing(file: string): Promise<Drawing> {
  const module = (await import(join(lucideRoot, 'dist/esm/icons', `${file}.mjs`))) as {
    __iconData: { name: string; size: number; node: [string, Record<string, string>, unknown?][] };
  };
  const data = module.__iconData;
  // A drawing on another grid, or one with nested shapes, stops the run, because `Drawing` has no
  // place for a size or for children.
  if (data.size !== 24) throw new Error(`${file}: drawn on a ${data.size} grid, not 24`);
  return {
    name: data.name,
    node: data.node.map(([tag, attrs, children]) => {
      if (children) throw new Error(`${file}: nested shapes are not supported`);
      // `key` is React's mark for list items and not part of the drawing.
      const { key: _key, ...rest } = attrs;
      return [tag, rest];
    }),
  };
}

/**
 * `circle-check` becomes `CircleCheck`, and `trash-2` becomes `Trash2`.
 */
const pascal = (kebab: string) => kebab.replace(/(?:^|-)(\w)/g, (_, letter: string) => letter.toUpperCase());

async function main() {
  const files = lucideFiles();
  const byFile = new Map<string, string[]>();
  for (const name of usedNames()) {
    const file = files.get(name);
    // Thrown while names are still being gathered, before the old drawings are deleted, so a
    // mistyped import leaves the written files as they were.
    if (!file) throw new Error(`lucide ${lucideVersion} has no pictogram named ${name}`);
    // Names are grouped by drawing: an app using both `CheckCircle2` and `CircleCheck` gets one
    // module, exported under two names.
    byFile.set(file, [...(byFile.get(file) ?? []), name]);
  }

  const prettier = await resolveConfig(join(OUT, 'index.ts'));
  // `filepath` tells Prettier which parser to use; the options are the ones that apply to the icon
  // folder.
  const write = async (path: string, text: string) =>
    writeFileSync(path, await format(text, { ...prettier, filepath: path }));

  // Emptied on every run, so a pictogram no longer imported disappears. Nothing written by hand
  // can live in this folder.
  rmSync(DRAWINGS, { recursive: true, force: true });
  mkdirSync(DRAWINGS, { recursive: true });
  const exports: string[] = [];
  for (const file of [...byFile.keys()].sort()) {
    const { name, node } = await drawing(file);
    const component = pascal(name);
    await write(
      join(DRAWINGS, `${file}.ts`),
      `// Written by scripts/icons.ts from lucide ${lucideVersion} (licence: see ../index.ts).\n` +
        `import { icon } from '../icon';\n\n` +
        `export const ${component} = /* @__PURE__ */ icon(${JSON.stringify(name)}, ${JSON.stringify(node)});\n`,
    );
    // The module exports the drawing's own name and an alias is made in the index: `CheckCircle2`
    // gives `CircleCheck as CheckCircle2`.
    const names = byFile.get(file)!.map((used) => (used === component ? used : `${component} as ${used}`));
    exports.push(`export { ${names.join(', ')} } from './lucide/${file}';`);
  }
  // Written after the modules, so each file it exports from already exists.
  await write(
    join(OUT, 'index.ts'),
    `// The app's pictograms, written by scripts/icons.ts (\`npm run icons\`) from lucide ${lucideVersion}:\n` +
      `// one module each; the build gives every file that imports some its own copy of them\n` +
      `// (scripts/pictogramCopies.ts), so each comes in the script of the screen that draws it.\n//\n` +
      licence
        .split('\n')
        .map((line) => `// ${line}`.trimEnd())
        .join('\n') +
      `\n\nexport type { IconNode, LucideIcon, LucideProps } from './icon';\n` +
      exports.join('\n') +
      '\n',
  );
  process.stdout.write(`${byFile.size} pictograms written to ${relative(ROOT, OUT)}\n`);
}

await main();
