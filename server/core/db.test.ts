// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { aServer, expectLedgerHolds, ist } from '../testkit';
import { openDatabase, type Db } from './db';

describe('the store on disk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ondrix-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // True when group or others hold any permission bit, write and execute included, not just read.
  const othersMayRead = (path: string) => (statSync(path).mode & 0o077) !== 0;

  it('keeps its files to this user and syncs every commit in full', () => {
    const file = join(dir, 'data', 'ondrix.sqlite');
    const db = openDatabase(file);
    try {
      // A write is made first so that the `-wal` and `-shm` files exist when their permissions are
      // checked below.
      db.prepare("INSERT INTO notices (display_order, title, content) VALUES (1, 'a', 'b')").run();
      // SQLite reports `synchronous` as a number, and 2 is FULL.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // This has to run while the connection is open, because SQLite normally removes both side
      // files when the last connection closes.
      for (const path of [file, `${file}-wal`, `${file}-shm`]) expect(othersMayRead(path)).toBe(false);
      expect(othersMayRead(join(dir, 'data'))).toBe(false);
    } finally {
      db.close();
    }
  });

  it('narrows a store that others could read', () => {
    const file = join(dir, 'ondrix.sqlite');
    openDatabase(file).close();
    // The first open creates the file; widening it to 0o644 gives the second open something to
    // correct. The test then compares the whole mode, so losing the owner's own access would fail
    // too.
    chmodSync(file, 0o644);
    openDatabase(file).close();
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it('says plainly when the store cannot be opened', () => {
    // A plain file stands where the store's directory should be, so opening fails whatever rights
    // the test user has; a permission-based setup would not stop root.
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
  // The user and market go in first because the bid refers to both. APPROVED and WON differ from
  // the PENDING that a bid takes by default, so a rebuild that dropped the status would be
  // noticed.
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
      "INSERT INTO bids (user_id, market_id, game_date, game_type, session_type, selection, amount_paise, status, placed_at) VALUES (1, 1, '2026-01-05', 'SINGLE', 'OPEN', '1', 1000, 'WON', 0)",
    ).run();
  };
  // Returns a function so that `expect` can catch the throw. The update has no WHERE and a CHECK
  // is tested per row written, so the table must hold a row or a bad status would pass unnoticed.
  const setStatus = (db: Db, table: string, status: string) => () =>
    db.prepare(`UPDATE ${table} SET status = ?`).run(status);
  // SQLite keeps each table's CREATE statement as text in `sqlite_master`, which lets the tests
  // look for the check and also rebuild a table without it.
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
    // Each table is renamed, created again without its check, refilled and the renamed one
    // dropped. Foreign keys are off meanwhile, since dropping a table with them on first deletes
    // its rows and applies the reference rules.
    for (const table of TABLES) {
      const old = definition(db, table).replace(/ CHECK \(status IN \([^)]*\)\)/, '');
      db.exec(`ALTER TABLE ${table} RENAME TO ${table}_was`);
      db.exec(old);
      // `SELECT *` is enough here because both definitions list the same columns in the same
      // order.
      db.exec(`INSERT INTO ${table} SELECT * FROM ${table}_was; DROP TABLE ${table}_was`);
      // Confirms that the replacement matched; otherwise the table would still have its check and
      // the test would pass without any upgrade taking place.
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
      expect(reopened.prepare('SELECT status, amount_paise FROM bids').all()).toEqual([
        { status: 'WON', amount_paise: 1000 },
      ]);
      // The indexes stayed with the renamed tables and were dropped along with them, so finding
      // them here means that reopening the store created them again.
      const indexes = reopened.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE ?");
      expect(indexes.all('bids_%')).toHaveLength(2);
      expect(indexes.all('withdrawals_%')).toHaveLength(1);
      expect(reopened.pragma('foreign_key_check')).toEqual([]);
    } finally {
      reopened.close();
    }
  });
});

describe('stakes of an older store', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ondrix-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The bids table as stores kept it while stakes were whole points.
  const WHOLE_POINT_BIDS = `CREATE TABLE bids (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    market_id INTEGER NOT NULL REFERENCES markets (id),
    game_date TEXT NOT NULL,
    game_type TEXT NOT NULL,
    session_type TEXT NOT NULL,
    selection TEXT NOT NULL,
    amount INTEGER NOT NULL CHECK (amount > 0),
    win_paise INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'WON', 'LOST')),
    placed_at INTEGER NOT NULL,
    settled_at INTEGER,
    rate_multiplier REAL,
    debt_paise INTEGER NOT NULL DEFAULT 0
  )`;
  // Everything but the stake, whose name and unit differ between the two layouts; listing the
  // names also makes the copy independent of column order.
  const COLUMNS =
    'id, user_id, market_id, game_date, game_type, session_type, selection, win_paise, status, placed_at, settled_at, rate_multiplier, debt_paise';

  /** The open result declared (1 wins), then what the app and the administrator read of the bids. */
  async function readings(db: Db) {
    // Both stores are read with the same time, because the two results are compared whole.
    const s = await aServer({ db, at: ist('09:30') });
    try {
      const { token } = await s.signIn();
      const admin = String(
        (
          await s.call('POST', '/api/auth/admin-login', {
            body: { identifier: 'admin', password: 'admin12345' },
          })
        ).body.token,
      );
      // Declaring changes the store, so it has to come before the reads below, which are meant to
      // show the open bets settled and the close bet still waiting.
      const declared = await s.call('POST', '/api/admin/results/declare', {
        token: admin,
        body: { marketId: 3, sessionType: 'OPEN', declaredPatti: '128' },
      });
      const preview = await s.call('POST', '/api/admin/results/preview', {
        token: admin,
        body: { marketId: 3, sessionType: 'CLOSE', declaredPatti: '230' },
      });
      return {
        history: (await s.call('GET', '/api/bids/my-history?limit=100', { token })).body,
        playLimits: ((await s.call('GET', '/api/auth/me', { token })).body.user as Record<string, unknown>)
          .playLimits,
        week: (await s.call('GET', '/api/play-limits/summary', { token })).body,
        declared: declared.body,
        preview: preview.body,
      };
    } finally {
      // Stops the app but leaves `db` usable: the callers go on querying it and close it
      // themselves.
      await s.app.close();
    }
  }

  /** A store at `file` with three bets placed at 09:00, before the market's open result at 10:00. */
  async function storeWithBets(file: string) {
    const db = openDatabase(file);
    const s = await aServer({ db, at: ist('09:00') });
    const { token } = await s.signIn();
    // Amounts are in points as the app sends them; a stake of 10 is stored as 1000 paise. The
    // three bets cover a win, a loss and one left pending after the open result.
    const bets = [
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 },
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '2', amount: 25 },
      { gameType: 'JODI', sessionType: 'CLOSE', selection: '15', amount: 40 },
    ];
    const placed = await s.call('POST', '/api/bids/batch', {
      token,
      body: { marketId: 3, sessionType: 'OPEN', bets },
    });
    // Checked here so that a refused batch fails at its cause and not later as a puzzling
    // difference in readings.
    expect(placed.status).toBe(200);
    await s.app.close();
    return db;
  }

  it('become paise once, settle and read as in a store that never held points', async () => {
    // This store is never converted, so its readings are the yardstick for the migrated one.
    const kept = await storeWithBets(join(dir, 'kept.sqlite'));
    const expected = await readings(kept);
    kept.close();
    // The default sort compares rows as text, so '15' comes before '2'.
    expect(
      (expected.history.bids as Record<string, unknown>[])
        .map((b) => [b.selection, b.amount, b.status, b.win_amount])
        .sort(),
    ).toEqual([
      ['1', 10, 'WON', 95],
      ['15', 40, 'PENDING', 0],
      ['2', 25, 'LOST', 0],
    ]);
    // Once the open session is settled, the jodi bet of 40 is the one left to count.
    expect(expected.preview).toMatchObject({ preview: { totalBids: 1, totalBetAmount: 40 } });

    const file = join(dir, 'older.sqlite');
    const db = await storeWithBets(file);
    db.pragma('foreign_keys = OFF');
    // The reverse of the upgrade: 1000 / 100 gives 10. Each stake is a multiple of 100 paise, so
    // the integer division loses nothing.
    db.exec(`ALTER TABLE bids RENAME TO bids_paise; ${WHOLE_POINT_BIDS};
      INSERT INTO bids (${COLUMNS}, amount) SELECT ${COLUMNS}, amount_paise / 100 FROM bids_paise;
      DROP TABLE bids_paise`);
    // Makes sure the store really holds points before it is reopened.
    expect(db.prepare('SELECT amount FROM bids ORDER BY id').pluck().all()).toEqual([10, 25, 40]);
    db.close();

    const reopened = openDatabase(file);
    try {
      const columns = (reopened.prepare('PRAGMA table_info(bids)').all() as { name: string }[]).map(
        (c) => c.name,
      );
      expect(columns).toContain('amount_paise');
      expect(columns).not.toContain('amount');
      // The open session is settled only now, on the migrated stakes.
      expect(await readings(reopened)).toEqual(expected);
      // The rebuilt table must still refuse a stake of zero, as the older one did through `amount
      // > 0`.
      expect(() => reopened.prepare('UPDATE bids SET amount_paise = 0').run()).toThrow(/CHECK constraint/);
      expect(reopened.pragma('foreign_key_check')).toEqual([]);
      expectLedgerHolds(reopened);
    } finally {
      reopened.close();
    }
    // Opening a converted store again must leave it alone; a second conversion would turn 1000
    // into 100000.
    const again = openDatabase(file);
    try {
      expect(again.prepare('SELECT amount_paise FROM bids ORDER BY id').pluck().all()).toEqual([
        1000, 2500, 4000,
      ]);
    } finally {
      again.close();
    }
  });
});
