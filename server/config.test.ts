// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readServerSettings } from './config';

describe('server settings', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh directory per test matters because a secret file written by one test would be picked
    // up and returned in the next.
    dir = mkdtempSync(join(tmpdir(), 'ondrix-config-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('has the documented defaults and keeps one generated secret beside the store', () => {
    // Passing an empty object instead of `process.env` keeps variables set on the machine running
    // the tests from changing the defaults.
    const settings = readServerSettings({}, dir);
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dbFile: join(dir, '.data', 'ondrix.sqlite'),
      devOtp: null,
      accessTtlS: 900,
      adminPassword: 'admin12345',
      adminPasswordIsDefault: true,
      fixedNow: null,
      clockStart: null,
      autoApproveDeposits: false,
      limits: {
        signInFailuresPerAddress: 20,
        codeRequestsPerAddress: 10,
        codeChecksPerAddress: 30,
        codesPerNumberPerDay: 10,
      },
    });
    const file = join(dir, '.data', 'jwt-secret');
    expect(readFileSync(file, 'utf8').trim()).toBe(settings.jwtSecret);
    // The mask 0o077 picks out the group and other permission bits: 0o600 & 0o077 is 0, while
    // 0o644 would leave 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    // The second call finds the file and returns its contents; had it generated a new secret, the
    // two values would differ.
    expect(readServerSettings({}, dir).jwtSecret).toBe(settings.jwtSecret);
  });

  it('reads every variable', () => {
    // The values differ from the defaults, so a variable that was ignored would show up. PORT '0'
    // is the lowest port accepted.
    const settings = readServerSettings(
      {
        PORT: '0',
        HOST: '0.0.0.0',
        ONDRIX_DB: ':memory:',
        ONDRIX_DEV_OTP: '1234',
        ONDRIX_JWT_SECRET: 'x'.repeat(40),
        ONDRIX_ACCESS_TTL_S: '2',
        ONDRIX_ADMIN_PASSWORD: 'secret-admin',
        ONDRIX_NOW: '2026-01-05T09:30:00+05:30',
        ONDRIX_CORS_ORIGINS: 'https://localhost, capacitor://localhost',
        ONDRIX_AUTO_APPROVE_DEPOSITS: '1',
        ONDRIX_SIGN_IN_FAILURES_PER_ADDRESS: '100000',
        ONDRIX_CODE_REQUESTS_PER_ADDRESS: '3',
        ONDRIX_CODE_CHECKS_PER_ADDRESS: '4',
        ONDRIX_CODES_PER_NUMBER_PER_DAY: '5',
      },
      dir,
    );
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dbFile: ':memory:',
      devOtp: '1234',
      jwtSecret: 'x'.repeat(40),
      accessTtlS: 2,
      adminPassword: 'secret-admin',
      adminPasswordIsDefault: false,
      fixedNow: Date.parse('2026-01-05T04:00:00Z'),
      corsOrigins: ['https://localhost', 'capacitor://localhost'],
      autoApproveDeposits: true,
      limits: {
        signInFailuresPerAddress: 100000,
        codeRequestsPerAddress: 3,
        codeChecksPerAddress: 4,
        codesPerNumberPerDay: 5,
      },
    });
  });

  it('reads where a running clock starts', () => {
    // Noon at +05:30 is 06:30 UTC. With ONDRIX_NOW unset, `fixedNow` has to stay null, since the
    // two settings exclude each other.
    const settings = readServerSettings(
      { ONDRIX_DB: ':memory:', ONDRIX_CLOCK_START: '2026-01-05T12:00:00+05:30' },
      dir,
    );
    expect(settings).toMatchObject({ fixedNow: null, clockStart: Date.parse('2026-01-05T06:30:00Z') });
  });

  // Each pattern looks for the offending variable's name, so a case cannot pass on an error about
  // another one. The `cannot both` row uses two valid instants, because a malformed one would be
  // refused earlier by its own check.
  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ ONDRIX_ACCESS_TTL_S: '0' }, /ONDRIX_ACCESS_TTL_S/],
    [{ ONDRIX_DEV_OTP: '12' }, /ONDRIX_DEV_OTP/],
    [{ ONDRIX_JWT_SECRET: 'short' }, /ONDRIX_JWT_SECRET/],
    [{ ONDRIX_NOW: 'yesterday' }, /ONDRIX_NOW/],
    [{ ONDRIX_CLOCK_START: 'noon' }, /ONDRIX_CLOCK_START/],
    [{ ONDRIX_NOW: '2026-01-05T12:00:00Z', ONDRIX_CLOCK_START: '2026-01-05T12:00:00Z' }, /cannot both/],
    [{ ONDRIX_AUTO_APPROVE_DEPOSITS: 'yes please' }, /ONDRIX_AUTO_APPROVE_DEPOSITS/],
    [{ ONDRIX_CODES_PER_NUMBER_PER_DAY: '0' }, /ONDRIX_CODES_PER_NUMBER_PER_DAY/],
  ])('refuses %o', (env, message) => {
    // The in-memory store keeps the cases that fail after the secret is chosen, such as
    // ONDRIX_NOW, from writing a secret file first.
    expect(() => readServerSettings({ ONDRIX_DB: ':memory:', ...env }, dir)).toThrow(message);
  });
});
