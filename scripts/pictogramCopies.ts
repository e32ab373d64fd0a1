// A build step for the pictograms of src/ui/icons: every file that imports some gets its own copy of
// their drawings, so they come in the script of the screen that draws them, instead of one tiny
// script per pictogram shared by the screens (each fetched on its own, with its own import lines).
// The renderer (icon.ts) stays one shared module.
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const ICONS = resolve(ROOT, 'src/ui/icons');
const LIST = `${ICONS}${sep}index.ts`;
const DRAWINGS = `${ICONS}${sep}lucide${sep}`;
const COPY = '?pictograms-for=';

export function pictogramCopies(): Plugin {
  return {
    name: 'pictogram-copies',
    apply: 'build',
    resolveId: {
      order: 'pre',
      filter: { id: /(?:^|\/)icons$|^\.\/lucide\// },
      async handler(source, importer, options) {
        if (!importer) return null;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (!resolved || resolved.external) return null;
        // The list, imported from outside its folder: a copy of the list for that file.
        if (resolved.id === LIST && !importer.startsWith(ICONS))
          return { ...resolved, id: `${LIST}${COPY}${encodeURIComponent(relative(ROOT, importer))}` };
        // A drawing named by a copy of the list: a copy of the drawing for the same file.
        const copyFor = importer.startsWith(`${LIST}${COPY}`) ? importer.slice(LIST.length) : null;
        if (copyFor && resolved.id.startsWith(DRAWINGS))
          return { ...resolved, id: `${resolved.id}${copyFor}` };
        return null;
      },
    },
  };
}
