// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from './db';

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

describe('the status of withdrawals and bids', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ondrix-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const TABLES = ['withdrawals', 'bids'] as const;
  const addRows = (db: Db) => {
    db.prepare(
      "INSERT INTO users (id, public_id, name, password_hash, created_at) VALUES (1, 'U1', 'A', 'x', 0)",
    ).run();
    db.prepare(
      "INSERT INTO markets (id, name, open_time, close_time, cutoff_minutes, off_days, is_active, sort_order) VALUES (1, 'M', '10:00:00', '11:00:00', 0, '', 1, 0)",
    ).run();
    db.prepare(
      "INSERT INTO withdrawals (user_id, amount_paise, destination_type, destination, status, created_at) VALUES (1, 100, 'UPI', 'x', 'APPROVED', 0)",
    ).run();
    db.prepare(
      "INSERT INTO bids (user_id, market_id, game_date, game_type, session_type, selection, amount, status, placed_at) VALUES (1, 1, '2026-01-05', 'SINGLE', 'OPEN', '1', 10, 'WON', 0)",
    ).run();
  };
  const setStatus = (db: Db, table: string, status: string) => () =>
    db.prepare(`UPDATE ${table} SET status = ?`).run(status);
  const definition = (db: Db, table: string) =>
    (db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(table) as { sql: string }).sql;

  it.each(TABLES)('%s refuse a status outside their list', (table) => {
    const db = openDatabase(':memory:');
    addRows(db);
    expect(setStatus(db, table, 'SOMETHING')).toThrow(/CHECK constraint failed/);
    expect(setStatus(db, table, 'PENDING')).not.toThrow();
  });

  it('gives an older store the check and keeps its rows and indexes', () => {
    const file = join(dir, 'ondrix.sqlite');
    const db = openDatabase(file);
    addRows(db);
    // the tables as an older store defined them: no check on the status
    db.pragma('foreign_keys = OFF');
    for (const table of TABLES) {
      const old = definition(db, table).replace(/ CHECK \(status IN \([^)]*\)\)/, '');
      db.exec(`ALTER TABLE ${table} RENAME TO ${table}_was`);
      db.exec(old);
      db.exec(`INSERT INTO ${table} SELECT * FROM ${table}_was; DROP TABLE ${table}_was`);
      expect(definition(db, table)).not.toMatch(/CHECK \(status/);
    }
    db.close();

    const reopened = openDatabase(file);
    try {
      for (const table of TABLES) {
        expect(definition(reopened, table)).toMatch(/CHECK \(status IN/);
        expect(setStatus(reopened, table, 'SOMETHING')).toThrow(/CHECK constraint failed/);
      }
      expect(reopened.prepare('SELECT status FROM withdrawals').all()).toEqual([{ status: 'APPROVED' }]);
      expect(reopened.prepare('SELECT status, amount FROM bids').all()).toEqual([
        { status: 'WON', amount: 10 },
      ]);
      const indexes = reopened.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE ?");
      expect(indexes.all('bids_%')).toHaveLength(2);
      expect(indexes.all('withdrawals_%')).toHaveLength(1);
      expect(reopened.pragma('foreign_key_check')).toEqual([]);
    } finally {
      reopened.close();
    }
  });
});
