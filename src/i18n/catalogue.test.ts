/*
 * Keeps the text catalogues in step by reading the folders themselves, so a new English file is
 * covered without being listed here. Hindi and Marathi must match English in files, keys and
 * placeholders, and each key must appear quoted somewhere in the source.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { TextTable } from './texts';

const here = import.meta.dirname;
const src = join(here, '..');
const parts = readdirSync(join(here, 'en')).filter((file) => file.endsWith('.ts'));

async function table(language: string, file: string): Promise<TextTable> {
  return ((await import(`./${language}/${file.replace(/\.ts$/, '')}.ts`)) as { default: TextTable }).default;
}

/**
 * Sorted because a translation may order its words differently, while repeats still count: '{b} of
 * {a}, {a}' gives a, a, b.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The language folders are skipped only directly under i18n; counting them as code could let a
    // catalogue vouch for its own keys.
    if (statSync(path).isDirectory())
      return /^(en|hi|mr|test)$/.test(name) && dir === here ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the text catalogues', () => {
  it('has each English part in Hindi and in Marathi', () => {
    expect(parts.length).toBeGreaterThan(0);
    for (const language of ['hi', 'mr']) {
      expect(readdirSync(join(here, language)).sort()).toEqual([...parts].sort());
    }
  });

  describe.each(parts)('%s', (file) => {
    it.each(['hi', 'mr'])(
      'in %s has every English key, no other, with the same placeholders',
      async (language) => {
        const en = await table('en', file);
        const other = await table(language, file);
        expect(Object.keys(other).sort()).toEqual(Object.keys(en).sort());
        for (const key of Object.keys(en)) {
          // The key is part of both objects so that a mismatch names it.
          expect({ key, placeholders: placeholders(other[key]) }).toEqual({
            key,
            placeholders: placeholders(en[key]),
          });
          expect(other[key].trim(), `${language}/${file} ${key}`).not.toBe('');
        }
      },
    );
  });

  it('uses every key: each appears as a quoted name in the app code', async () => {
    const code = sourceFiles(src)
      .filter((path) => !relative(here, path).match(/^(en|hi|mr)[\\/]/))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    const unused: string[] = [];
    for (const file of parts) {
      for (const key of Object.keys(await table('en', file))) {
        // Only a whole quoted name counts, so a key assembled from pieces at run time would be
        // listed as unused.
        if (!new RegExp(`['"\`]${key}['"\`]`).test(code)) unused.push(`${file}: ${key}`);
      }
    }
    expect(unused).toEqual([]);
  });
});
