// Attempt limits. Each counted attempt is a row (scope, instant) in the store; a limit allows a number
// of attempts per sliding window. An attempt is reserved before the work it guards (a password
// check takes a while), in one write transaction together with the check, so requests sent in
// parallel never get more judged attempts than the limit allows. A limit that counts only failures
// releases the reservation once the attempt succeeds.
import type { FastifyRequest } from 'fastify';
import { isIPv6 } from 'node:net';
import { preparedOnce, type Db } from './db';
import { ApiError } from './http';

/** The limits a deployment may tune (server settings). */
export interface LimitSettings {
  /** failed sign-ins (customer, administrator, deletion by password) from one address per 15 minutes */
  signInFailuresPerAddress: number;
  /** SMS code requests from one address per 15 minutes */
  codeRequestsPerAddress: number;
  /** SMS code checks from one address per 15 minutes */
  codeChecksPerAddress: number;
  /** SMS codes sent to one number per 24 hours */
  codesPerNumberPerDay: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  signInFailuresPerAddress: 20,
  codeRequestsPerAddress: 10,
  codeChecksPerAddress: 30,
  codesPerNumberPerDay: 10,
};

export const ADDRESS_WINDOW_MS = 15 * 60_000;
export const DAY_MS = 86_400_000;
/** Wrong passwords for one number or identifier before each further try has to wait. */
export const FREE_FAILURES = 5;
export const FIRST_DELAY_MS = 30_000;
export const LONGEST_DELAY_MS = 15 * 60_000;
const FAILURE_MEMORY_MS = 60 * 60_000;

export interface Limit {
  scope: string;
  max: number;
  windowMs: number;
  /**
   * Past `max`, attempts go on one at a time, each after a wait from the last one that starts at
   * this and doubles up to `LONGEST_DELAY_MS`; without it the limit holds until the window frees a place.
   */
  delayMs?: number;
  /** the refusal shown, given the wait in words ("30 seconds") */
  refusal: (wait: string) => string;
}

export function waitInWords(ms: number): string {
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return plural(seconds, 'second');
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return plural(minutes, 'minute');
  return plural(Math.ceil(minutes / 60), 'hour');
}

/** The limits of the sign-in and SMS code routes. */
export function attemptLimits(settings: LimitSettings) {
  const byFailures = (scope: string, what: string): Limit => ({
    scope,
    max: FREE_FAILURES,
    windowMs: FAILURE_MEMORY_MS,
    delayMs: FIRST_DELAY_MS,
    refusal: (wait) => `Too many ${what} attempts. Please try again in ${wait}.`,
  });
  const fromAddress = (scope: string, max: number, what: string): Limit => ({
    scope,
    max,
    windowMs: ADDRESS_WINDOW_MS,
    refusal: (wait) => `Too many ${what} from this network. Please try again in ${wait}.`,
  });
  return {
    signIn: (mobile: string) => byFailures(`login:${mobile}`, 'sign-in'),
    adminSignIn: (identifier: string) => byFailures(`admin:${identifier}`, 'sign-in'),
    deletionProof: (mobile: string) => byFailures(`delete:${mobile}`, 'verification'),
    signInFrom: (address: string) =>
      fromAddress(`login-from:${address}`, settings.signInFailuresPerAddress, 'failed sign-ins'),
    codeRequestsFrom: (address: string) =>
      fromAddress(`codes-from:${address}`, settings.codeRequestsPerAddress, 'code requests'),
    codeChecksFrom: (address: string) =>
      fromAddress(`checks-from:${address}`, settings.codeChecksPerAddress, 'code attempts'),
    codesTo: (mobile: string): Limit => ({
      scope: `codes-to:${mobile}`,
      max: settings.codesPerNumberPerDay,
      windowMs: DAY_MS,
      refusal: (wait) => `Too many codes were sent to this number today. Please try again in ${wait}.`,
    }),
  };
}

export interface Reservation {
  /** Takes the attempt back (it succeeded, and the limit counts failures only). */
  release(): void;
}

const attemptSql = preparedOnce((db) => ({
  forgetBefore: db.prepare('DELETE FROM auth_failures WHERE at <= ?'),
  add: db.prepare('INSERT INTO auth_failures (scope, at) VALUES (?, ?)'),
  remove: db.prepare('DELETE FROM auth_failures WHERE id = ?'),
  clear: db.prepare('DELETE FROM auth_failures WHERE scope = ?'),
  /** the instants of a scope's attempts after a moment, oldest first */
  since: db.prepare('SELECT at FROM auth_failures WHERE scope = ? AND at > ? ORDER BY at').pluck(),
}));

export class Limits {
  private readonly sql;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    this.sql = attemptSql(db);
  }

  /**
   * Counts one attempt against every limit given, or, when any of them is reached, against none
   * and refuses with 429 and the wait.
   */
  reserve(...limits: Limit[]): Reservation {
    const ids = this.db
      .transaction(() => {
        const now = this.now();
        for (const limit of limits) {
          const waitMs = this.waitMs(limit, now);
          if (waitMs > 0) {
            throw new ApiError(429, limit.refusal(waitInWords(waitMs)), {
              retryAfterSeconds: Math.ceil(waitMs / 1000),
            });
          }
        }
        this.sql.forgetBefore.run(now - DAY_MS);
        return limits.map((limit) => Number(this.sql.add.run(limit.scope, now).lastInsertRowid));
      })
      .immediate();
    return {
      release: () => {
        for (const id of ids) this.sql.remove.run(id);
      },
    };
  }

  /** Forgets every attempt of a scope (the owner proved who they are). */
  clear(limit: Limit) {
    this.sql.clear.run(limit.scope);
  }

  private waitMs(limit: Limit, now: number): number {
    const times = this.sql.since.all(limit.scope, now - limit.windowMs) as number[];
    const over = times.length - limit.max;
    if (over < 0) return 0;
    if (limit.delayMs === undefined) return times[over] + limit.windowMs - now;
    const delay = Math.min(LONGEST_DELAY_MS, limit.delayMs * 2 ** over);
    return times[times.length - 1] + delay - now;
  }
}

/**
 * The client's address as the limits count it. A home or phone connection on IPv6 gets a whole
 * /64 to choose addresses from, so the /64 counts as one address.
 */
export function clientAddress(request: FastifyRequest): string {
  const ip = request.ip.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!isIPv6(ip)) return ip;
  const [head, tail] = ip.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  const all = [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${all
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, '').toLowerCase())
    .join(':')}::/64`;
}
