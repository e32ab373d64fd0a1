import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

// The pieces of a user without betting bring the utilities only they use (quiz.css); the home tab's
// first stylesheet writes every other one they use. A class missing from both would go unstyled, and
// one written in both would come again later in the cascade.
const SRC = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(path, 'utf8');
const words = (text: string) => new Set(text.split(/[\s'"`{}]+/).filter(Boolean));

function filesUnder(path: string): string[] {
  if (!statSync(path, { throwIfNoEntry: false })) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(resolve(path, name)));
}

/** The files a first stylesheet takes its utilities from, by its `@source` lines and its imports'. */
function sourcesOf(sheet: string): string[] {
  const text = read(sheet);
  const imported = [...text.matchAll(/@import '(\.[^']+\.css)'/g)].flatMap(([, path]) =>
    sourcesOf(resolve(dirname(sheet), path)),
  );
  const listed = [...text.matchAll(/@source (not )?'([^']+)'/g)];
  const files = listed
    .filter(([, not]) => !not)
    .flatMap(([, , path]) => filesUnder(resolve(dirname(sheet), path)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const left = listed
    .filter(([, not, path]) => not && !path.includes('*'))
    .map(([, , path]) => resolve(dirname(sheet), path));
  return [...imported, ...files.filter((file) => !left.some((out) => file.startsWith(out)))];
}

it('the quiz pieces’ own sheet writes exactly the utilities of theirs that the first stylesheet leaves out', () => {
  const pieces = resolve(SRC, 'screens/home/QuizPieces.tsx');
  const first = sourcesOf(resolve(SRC, 'home.css'));
  expect(first).not.toContain(pieces);
  const written = new Set(first.flatMap((file) => [...words(read(file))]));
  const used = [...read(pieces).matchAll(/className="([^"]+)"/g)].flatMap(([, list]) => list.split(/\s+/));
  const own = [
    ...read(resolve(SRC, 'screens/home/quiz.css')).matchAll(/@source inline\('([^']+)'\)/g),
  ].flatMap(([, list]) => list.split(/\s+/));
  expect(new Set(own)).toEqual(new Set(used.filter((name) => !written.has(name))));
});
