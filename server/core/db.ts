import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * An area's statements, prepared once per store: the first call for a database builds them, later
 * calls get the same ones back.
 */
export function preparedOnce<T>(build: (db: Db) => T): (db: Db) => T {
  const kept = new WeakMap<Db, T>();
  return (db) => {
    let statements = kept.get(db);
    if (!statements) {
      statements = build(db);
      kept.set(db, statements);
    }
    return statements;
  };
}

// Money is kept in paise (whole numbers) so that rates such as 9.5 never leave a rounding trail;
// stakes too, though they are placed in whole points. Instants are ms since the epoch unless a column
// says otherwise.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL DEFAULT 'USER' CHECK (role IN ('USER', 'ADMIN')),
  public_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  mobile TEXT,
  identifier TEXT,
  password_hash TEXT NOT NULL,
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
  is_active INTEGER NOT NULL DEFAULT 1,
  is_betting_enabled INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  deleted_at INTEGER,
  deletion_reason TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS users_live_mobile ON users (mobile) WHERE deleted_at IS NULL AND mobile IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_identifier ON users (identifier) WHERE identifier IS NOT NULL;

CREATE TABLE IF NOT EXISTS refresh_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  family_id TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  rotated_at INTEGER,
  successor_box TEXT,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens (family_id);
CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens (user_id);

CREATE TABLE IF NOT EXISTS otp_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  consumed_at INTEGER,
  reset_token_hash TEXT,
  reset_expires_at INTEGER
);
CREATE INDEX IF NOT EXISTS otp_codes_lookup ON otp_codes (mobile, purpose, id);

CREATE TABLE IF NOT EXISTS auth_failures (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_failures_scope ON auth_failures (scope, at);
CREATE INDEX IF NOT EXISTS auth_failures_at ON auth_failures (at);

CREATE TABLE IF NOT EXISTS markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  cutoff_minutes INTEGER NOT NULL DEFAULT 10,
  off_days TEXT NOT NULL DEFAULT '',
  is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS results (
  market_id INTEGER NOT NULL REFERENCES markets (id),
  game_date TEXT NOT NULL,
  open_patti TEXT,
  close_patti TEXT,
  open_declared_at INTEGER,
  close_declared_at INTEGER,
  open_earlier_patti TEXT,
  open_corrected_at INTEGER,
  close_earlier_patti TEXT,
  close_corrected_at INTEGER,
  PRIMARY KEY (market_id, game_date)
);

CREATE TABLE IF NOT EXISTS game_rules (
  id INTEGER PRIMARY KEY,
  game_type TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  rate_multiplier REAL NOT NULL,
  min_bid_amount INTEGER NOT NULL,
  max_bid_amount INTEGER NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS app_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  record TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image_url TEXT,
  click_url TEXT,
  title TEXT,
  subtitle TEXT,
  badge TEXT,
  bg_color TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  display_order INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  market_id INTEGER NOT NULL REFERENCES markets (id),
  game_date TEXT NOT NULL,
  game_type TEXT NOT NULL,
  session_type TEXT NOT NULL,
  selection TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  win_paise INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'WON', 'LOST')),
  placed_at INTEGER NOT NULL,
  settled_at INTEGER,
  -- the game rule's rate when the bid was placed; it settles at this rate (null: placed before rates
  -- were kept, settled at the rule's rate)
  rate_multiplier REAL,
  -- winnings a reversal could not take back (the balance no longer held them), still owed: later
  -- winnings of the same bid pay this first
  debt_paise INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS bids_user_day ON bids (user_id, game_date, placed_at);
CREATE INDEX IF NOT EXISTS bids_pending ON bids (market_id, game_date, status);

CREATE TABLE IF NOT EXISTS passbook (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  ledger TEXT NOT NULL CHECK (ledger IN ('WALLET', 'MATKA')),
  transaction_type TEXT NOT NULL,
  amount_paise INTEGER NOT NULL,
  balance_before_paise INTEGER NOT NULL,
  balance_after_paise INTEGER NOT NULL,
  is_credit INTEGER NOT NULL,
  remarks TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS passbook_user ON passbook (user_id, ledger, id);

CREATE TABLE IF NOT EXISTS bank_details (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  record TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users (id),
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  destination_type TEXT NOT NULL CHECK (destination_type IN ('UPI', 'BANK')),
  destination TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'APPROVED', 'REJECTED')),
  created_at INTEGER NOT NULL,
  payout_ref TEXT,
  reason TEXT,
  decided_at INTEGER
);
CREATE INDEX IF NOT EXISTS withdrawals_status ON withdrawals (status, id);

-- A deposit is opened, then given the bank's reference (UTR, or the UPI app's approval number),
-- then approved (credited once) or rejected. One bank reference serves one deposit only.
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  txn_ref TEXT NOT NULL UNIQUE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  payment_method TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'SUBMITTED', 'APPROVED', 'REJECTED')),
  utr TEXT UNIQUE,
  reference_source TEXT,
  reason TEXT,
  created_at INTEGER NOT NULL,
  submitted_at INTEGER,
  decided_at INTEGER,
  -- the payment app reported the payment cancelled or failed before any reference came
  cancelled_at INTEGER,
  cancelled_as TEXT
);
CREATE INDEX IF NOT EXISTS deposits_status ON deposits (status, id);
CREATE INDEX IF NOT EXISTS deposits_user ON deposits (user_id, id);

CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  device_type TEXT NOT NULL,
  device_id TEXT,
  updated_at INTEGER NOT NULL
);

-- Limits a user sets on their own play (server/limits/playLimits.ts): amounts in paise, null for none; a
-- waiting raise or removal of a limit takes over at its *_next_at.
CREATE TABLE IF NOT EXISTS play_limits (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  bet_limit_paise INTEGER,
  bet_next_paise INTEGER,
  bet_next_at INTEGER,
  deposit_limit_paise INTEGER,
  deposit_next_paise INTEGER,
  deposit_next_at INTEGER,
  cool_off_until INTEGER,
  reality_check_minutes INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL
);

-- What a deleted account's own limits still hold over its number (a cool-off, a limit not yet free
-- to be raised) until ends_at: kept under a keyed hash of the number, never the number itself, so
-- that it outlives the purge and a new account of the number takes it over.
CREATE TABLE IF NOT EXISTS number_holds (
  number_hash TEXT PRIMARY KEY,
  bet_limit_paise INTEGER,
  bet_next_paise INTEGER,
  bet_next_at INTEGER,
  deposit_limit_paise INTEGER,
  deposit_next_paise INTEGER,
  deposit_next_at INTEGER,
  cool_off_until INTEGER,
  ends_at INTEGER NOT NULL
);
`;

/** Columns added after a store was first created (CREATE TABLE IF NOT EXISTS leaves old tables as they are). */
function addMissingColumns(db: Db, table: string, columns: Record<string, string>) {
  const have = new Set(
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
  );
  for (const [name, type] of Object.entries(columns)) {
    if (!have.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
  }
}

/**
 * Stores before stakes were kept in paise held them in whole points, in `bids.amount`. The column is
 * renamed (its CHECK follows it) and scaled in one transaction; a store that has `amount_paise` is left
 * alone, so the step never runs twice.
 */
function bidStakesInPaise(db: Db) {
  const columns = (db.prepare('PRAGMA table_info(bids)').all() as { name: string }[]).map((c) => c.name);
  if (!columns.includes('amount') || columns.includes('amount_paise')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE bids RENAME COLUMN amount TO amount_paise');
    db.exec('UPDATE bids SET amount_paise = amount_paise * 100');
  })();
}

const PLAIN_STATUS = "status TEXT NOT NULL DEFAULT 'PENDING'";

/**
 * Gives an older store's table the status CHECK its definition now has: SQLite adds no constraint to
 * a table in place, so the table is copied into one defined with it (the indexes come back with the
 * schema). A row with a status outside the list stops the copy and the store does not open.
 */
function addStatusCheck(db: Db, table: string, statuses: readonly string[]) {
  const { sql } = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(table) as {
    sql: string;
  };
  if (!sql.includes(`${PLAIN_STATUS},`)) return;
  const check = `${PLAIN_STATUS} CHECK (status IN (${statuses.map((s) => `'${s}'`).join(', ')})),`;
  const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[])
    .map((c) => c.name)
    .join(', ');
  db.transaction(() => {
    db.exec(
      sql
        .replace(`${PLAIN_STATUS},`, check)
        .replace(/^CREATE TABLE "?\w+"?/, `CREATE TABLE ${table}_checked`),
    );
    db.exec(`INSERT INTO ${table}_checked (${columns}) SELECT ${columns} FROM ${table}`);
    db.exec(`DROP TABLE ${table}`);
    db.exec(`ALTER TABLE ${table}_checked RENAME TO ${table}`);
  })();
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Creates the store's file readable by this user only, and narrows an older store (and its
 * write-ahead files) to the same where this user may.
 */
function keepPrivate(file: string) {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      const mode = existsSync(path) ? statSync(path).mode : 0;
      if (mode & 0o077) chmodSync(path, mode & 0o700);
    } catch {
      // another user's file: left as it is
    }
  }
}

/**
 * Opens (creating and migrating when needed) the store, and checks that it takes a write; throws
 * with a plain sentence when it cannot be opened or written.
 */
export function openDatabase(file: string): Db {
  const onDisk = file !== ':memory:';
  let db: Db;
  try {
    if (onDisk) {
      mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
      keepPrivate(file);
    }
    db = new Database(file);
  } catch (error) {
    throw new Error(`the store ${file} cannot be opened (${reason(error)}).`);
  }
  try {
    if (onDisk) db.pragma('journal_mode = WAL');
    // Every acknowledged write (a bet, a withdrawal) must survive a power cut, not only a crash.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
    addMissingColumns(db, 'withdrawals', { payout_ref: 'TEXT', reason: 'TEXT', decided_at: 'INTEGER' });
    addMissingColumns(db, 'results', {
      open_earlier_patti: 'TEXT',
      open_corrected_at: 'INTEGER',
      close_earlier_patti: 'TEXT',
      close_corrected_at: 'INTEGER',
    });
    addMissingColumns(db, 'deposits', { cancelled_at: 'INTEGER', cancelled_as: 'TEXT' });
    addMissingColumns(db, 'bids', { rate_multiplier: 'REAL', debt_paise: 'INTEGER NOT NULL DEFAULT 0' });
    bidStakesInPaise(db);
    addStatusCheck(db, 'withdrawals', ['PENDING', 'APPROVED', 'REJECTED']);
    addStatusCheck(db, 'bids', ['PENDING', 'WON', 'LOST']);
    db.exec(SCHEMA);
    // A write that changes nothing: the store refuses it when it can only be read.
    const version = db.pragma('user_version', { simple: true }) as number;
    db.pragma(`user_version = ${Number(version)}`);
    if (onDisk) keepPrivate(file);
  } catch (error) {
    db.close();
    throw new Error(`the store ${file} cannot be written (${reason(error)}).`);
  }
  return db;
}
