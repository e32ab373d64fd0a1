/*
 * Turns environment variables into one checked settings object, or throws at the first bad value
 * with a message naming the variable. Blank values count as unset and take a default, and small
 * helpers check whole numbers, switches and instants. The store's location is resolved before the
 * signing secret, because a secret that was not supplied is kept in the store's directory. Reading
 * settings can therefore create that directory and file, while an in-memory store gets a new
 * secret on each call.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DEFAULT_LIMITS, type LimitSettings } from './limits';

export interface ServerSettings {
  port: number;
  host: string;
  /**
   * An absolute path, or the literal `:memory:`, which must not be resolved against a directory.
   */
  dbFile: string;
  devOtp: string | null;
  jwtSecret: string;
  accessTtlS: number;
  adminPassword: string;
  adminPasswordIsDefault: boolean;
  /**
   * Milliseconds since the epoch, or null when unset; at most one of this and `clockStart` is
   * non-null.
   */
  fixedNow: number | null;
  /** Where the clock starts at start-up (it then runs on), or null for the real time. */
  clockStart: number | null;
  corsOrigins: string[];
  autoApproveDeposits: boolean;
  limits: LimitSettings;
}

export const DEFAULT_ADMIN_PASSWORD = 'admin12345';

/**
 * Blank input returns the fallback without a range check, so callers must pass a fallback that is
 * itself valid.
 */
function whole(value: string | undefined, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  // The digit test comes first because `Number` alone would also accept '1e3', '0x10' or '-5'.
  // Anything else becomes NaN, which the safe-integer check below rejects.
  const n = /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  return n;
}

/** "1"/"true" on, "0"/"false"/unset off; anything else is refused. */
function switchOn(value: string | undefined, name: string): boolean {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '' || v === '0' || v === 'false') return false;
  if (v === '1' || v === 'true') return true;
  throw new Error(`${name} must be 1 or 0.`);
}

/** The secret kept beside the store, made on first use. */
function keptSecret(dataDir: string): string {
  const file = join(dataDir, 'jwt-secret');
  try {
    if (existsSync(file)) {
      const kept = readFileSync(file, 'utf8').trim();
      // A kept value shorter than 32 characters, such as an empty file, falls through and is
      // replaced.
      if (kept.length >= 32) return kept;
    }
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    // 48 random bytes encode to 64 base64url characters, well over the 32 required when the file
    // is read back.
    const secret = randomBytes(48).toString('base64url');
    writeFileSync(file, `${secret}\n`, { mode: 0o600 });
    // The `mode` given to `writeFileSync` applies just when the file is created; this narrows a
    // file that already existed.
    chmodSync(file, 0o600);
    return secret;
  } catch (error) {
    throw new Error(`the secret file ${file} cannot be kept (${(error as Error).message}).`);
  }
}

/** Reads the server's environment variables; throws with a plain sentence on a bad value. */
export function readServerSettings(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServerSettings {
  const dbSetting = env.ONDRIX_DB?.trim() || '.data/ondrix.sqlite';
  const dbFile = dbSetting === ':memory:' ? ':memory:' : resolve(cwd, dbSetting);

  const devOtp = env.ONDRIX_DEV_OTP?.trim() || null;
  if (devOtp !== null && !/^\d{4}$/.test(devOtp)) throw new Error('ONDRIX_DEV_OTP must be four digits.');

  const givenSecret = env.ONDRIX_JWT_SECRET?.trim();
  if (givenSecret !== undefined && givenSecret !== '' && givenSecret.length < 32) {
    throw new Error('ONDRIX_JWT_SECRET must be at least 32 characters long.');
  }
  // An in-memory store has no directory to keep a secret in, so its secret lasts as long as the
  // returned settings.
  const jwtSecret =
    givenSecret ||
    (dbFile === ':memory:' ? randomBytes(48).toString('base64url') : keptSecret(dirname(dbFile)));

  const instant = (name: string): number | null => {
    const text = env[name]?.trim();
    if (!text) return null;
    const ms = Date.parse(text);
    if (!Number.isFinite(ms))
      throw new Error(`${name} must be an ISO date-time, such as 2026-01-05T09:30:00+05:30.`);
    return ms;
  };
  const fixedNow = instant('ONDRIX_NOW');
  const clockStart = instant('ONDRIX_CLOCK_START');
  if (fixedNow !== null && clockStart !== null)
    throw new Error('ONDRIX_NOW and ONDRIX_CLOCK_START cannot both be set.');

  // The lower bound of 1 means a limit cannot be switched off with 0; that value is refused.
  const limit = (name: string, fallback: number) => whole(env[name], name, fallback, 1, 1_000_000);
  const limits: LimitSettings = {
    signInFailuresPerAddress: limit(
      'ONDRIX_SIGN_IN_FAILURES_PER_ADDRESS',
      DEFAULT_LIMITS.signInFailuresPerAddress,
    ),
    codeRequestsPerAddress: limit('ONDRIX_CODE_REQUESTS_PER_ADDRESS', DEFAULT_LIMITS.codeRequestsPerAddress),
    codeChecksPerAddress: limit('ONDRIX_CODE_CHECKS_PER_ADDRESS', DEFAULT_LIMITS.codeChecksPerAddress),
    codesPerNumberPerDay: limit('ONDRIX_CODES_PER_NUMBER_PER_DAY', DEFAULT_LIMITS.codesPerNumberPerDay),
  };

  // Not trimmed, unlike the other text settings, so spaces count as part of the password. An empty
  // string selects the default and sets the flag.
  const adminPassword = env.ONDRIX_ADMIN_PASSWORD ?? '';
  return {
    port: whole(env.PORT, 'PORT', 8080, 0, 65535),
    host: env.HOST?.trim() || '127.0.0.1',
    dbFile,
    devOtp,
    jwtSecret,
    accessTtlS: whole(env.ONDRIX_ACCESS_TTL_S, 'ONDRIX_ACCESS_TTL_S', 900, 1, 86400),
    adminPassword: adminPassword || DEFAULT_ADMIN_PASSWORD,
    adminPasswordIsDefault: !adminPassword,
    fixedNow,
    clockStart,
    autoApproveDeposits: switchOn(env.ONDRIX_AUTO_APPROVE_DEPOSITS, 'ONDRIX_AUTO_APPROVE_DEPOSITS'),
    corsOrigins: (env.ONDRIX_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    limits,
  };
}
