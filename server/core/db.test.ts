// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './db';

describe('the store on disk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ondrix-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const othersMayRead = (path: string) => (statSync(path).mode & 0o077) !== 0;

  it('keeps its files to this user and syncs every commit in full', () => {
    const file = join(dir, 'data', 'ondrix.sqlite');
    const db = openDatabase(file);
    try {
      db.prepare("INSERT INTO notices (display_order, title, content) VALUES (1, 'a', 'b')").run();
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      for (const path of [file, `${file}-wal`, `${file}-shm`]) expect(othersMayRead(path)).toBe(false);
      expect(othersMayRead(join(dir, 'data'))).toBe(false);
    } finally {
      db.close();
    }
  });

  it('narrows a store that others could read', () => {
    const file = join(dir, 'ondrix.sqlite');
    openDatabase(file).close();
    chmodSync(file, 0o644);
    openDatabase(file).close();
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('says plainly when the store cannot be opened', () => {
    writeFileSync(join(dir, 'a-file'), '');
    expect(() => openDatabase(join(dir, 'a-file', 'ondrix.sqlite'))).toThrow(
      /^the store .*ondrix\.sqlite cannot be opened \(.+\)\.$/,
    );
  });
});
