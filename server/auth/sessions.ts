// Signed-in sessions: short-lived access tokens and rotating refresh tokens.
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  randomBytes,
  randomUUID,
} from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';
import type { Ctx } from '../core/context';
import { ApiError } from '../core/http';
import { findUserById, type UserRow } from '../core/users';
import { sessionStore, type RefreshRow } from './store';

export const REFRESH_TTL_MS = 30 * 86_400_000;
export const ROTATION_GRACE_MS = 10_000;

export const SESSION_EXPIRED = 'Session expired. Please log in again.';
export const SUSPENDED = 'Your account has been suspended by administration.';

export const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');
export const newSecret = () => randomBytes(32).toString('base64url');

type Role = 'USER' | 'ADMIN';
type Verified = { user: UserRow; familyId: string; expiresAt: number };

/**
 * Access tokens are short-lived signed tokens naming the user and the session (family); refresh
 * tokens are random, kept only as hashes, and replaced on every renewal. The token a renewal
 * replaced is sealed with a key derived from the old token itself, so that a racing second renewal
 * with the old token can be answered with the same pair for a few seconds without the store ever
 * holding a usable token.
 */
export class Sessions {
  /** What each request's token was found to be, so that a route's hook and its handler check it once. */
  private readonly verified = new WeakMap<FastifyRequest, { role: Role; result: Promise<Verified> }>();
  private readonly store;

  constructor(private readonly ctx: Ctx) {
    this.store = sessionStore(ctx.db);
  }

  /**
   * Route hooks for the `preValidation` stage, which runs before a route's declared body or query is
   * checked: a caller who is not signed in (401), suspended or of another role (403) hears that
   * first, whatever the body holds.
   */
  readonly user = async (request: FastifyRequest) => {
    await this.verify(request, 'USER');
  };
  readonly admin = async (request: FastifyRequest) => {
    await this.verify(request, 'ADMIN');
  };

  async issue(user: UserRow, familyId: string = randomUUID()) {
    const refreshToken = newSecret();
    const now = this.ctx.now();
    this.store.add({
      userId: user.id,
      familyId,
      hash: sha256(refreshToken),
      now,
      expiresAt: now + REFRESH_TTL_MS,
    });
    return { token: await this.access(user, familyId), refreshToken };
  }

  private access(user: UserRow, familyId: string) {
    const issuedAt = Math.floor(this.ctx.now() / 1000);
    return new SignJWT({ role: user.role, sid: familyId })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(user.id))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ctx.accessTtlS)
      .sign(this.ctx.signingKey);
  }

  /** The signed-in user of a request, refusing as the app expects. */
  async authenticate(request: FastifyRequest, role: Role = 'USER'): Promise<UserRow> {
    return (await this.verify(request, role)).user;
  }

  /** The same, with the session the access token belongs to and when the token expires (ms). */
  verify(request: FastifyRequest, role: Role = 'USER'): Promise<Verified> {
    const seen = this.verified.get(request);
    if (seen && seen.role === role) return seen.result;
    const result = this.check(request, role);
    this.verified.set(request, { role, result });
    return result;
  }

  private async check(request: FastifyRequest, role: Role): Promise<Verified> {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    if (!token) throw new ApiError(401, 'Please sign in to continue.');
    let userId: number;
    let familyId: string;
    let expiresAt: number;
    try {
      const { payload } = await jwtVerify(token, this.ctx.signingKey, {
        algorithms: ['HS256'],
        currentDate: new Date(this.ctx.now()),
      });
      userId = Number(payload.sub);
      familyId = String(payload.sid ?? '');
      expiresAt = Number(payload.exp) * 1000;
    } catch {
      throw new ApiError(401, SESSION_EXPIRED);
    }
    // The session must be the token's subject's own.
    const live = this.store.isLive(familyId, userId);
    const user = findUserById(this.ctx.db, userId);
    if (!live || !user || user.deleted_at !== null) throw new ApiError(401, SESSION_EXPIRED);
    if (user.is_active !== 1) throw new ApiError(403, SUSPENDED, { code: 'USER_SUSPENDED' });
    if (user.role !== role) throw new ApiError(403, 'Access denied.');
    return { user, familyId, expiresAt };
  }

  async renew(refreshToken: string) {
    const { db } = this.ctx;
    const now = this.ctx.now();
    const row = this.store.byHash(sha256(refreshToken));
    if (!row || row.revoked_at !== null || row.expires_at <= now)
      throw new ApiError(401, SESSION_EXPIRED, { success: false });
    const user = findUserById(db, row.user_id);
    if (!user || user.deleted_at !== null) throw new ApiError(401, SESSION_EXPIRED, { success: false });
    if (user.is_active !== 1) throw new ApiError(403, SUSPENDED, { success: false, code: 'USER_SUSPENDED' });

    if (row.rotated_at !== null) {
      const newest = this.newestInGrace(row, refreshToken, now);
      if (newest) return { token: await this.access(user, row.family_id), refreshToken: newest, user };
      this.revokeFamily(row.family_id);
      throw new ApiError(401, 'This session was ended for your safety. Please log in again.', {
        success: false,
      });
    }

    const next = newSecret();
    db.transaction(() => {
      this.store.forgetSuccessors(now - ROTATION_GRACE_MS);
      this.store.markRotated(row.id, seal(next, refreshToken), now);
      this.store.add({
        userId: user.id,
        familyId: row.family_id,
        hash: sha256(next),
        now,
        expiresAt: now + REFRESH_TTL_MS,
      });
    })();
    return { token: await this.access(user, row.family_id), refreshToken: next, user };
  }

  /**
   * The live token a recently rotated one leads to: each step of the chain must lie within the
   * grace, and the chain must end in a token that is neither rotated nor revoked.
   */
  private newestInGrace(row: RefreshRow, token: string, now: number): string | null {
    let current: RefreshRow | undefined = row;
    let plain = token;
    for (let hops = 0; current && hops < 5; hops++) {
      if (current.revoked_at !== null) return null;
      if (current.rotated_at === null) return plain;
      if (!current.successor_box || now - current.rotated_at > ROTATION_GRACE_MS) return null;
      const next = unseal(current.successor_box, plain);
      if (!next) return null;
      plain = next;
      current = this.store.byHash(sha256(plain));
    }
    return null;
  }

  /** Ends the session the refresh token belongs to; unknown tokens are ignored. */
  end(refreshToken: string) {
    const row = this.store.byHash(sha256(refreshToken));
    if (row) this.revokeFamily(row.family_id);
  }

  revokeFamily(familyId: string) {
    this.store.revokeFamily(familyId, this.ctx.now());
    this.ctx.events.endSession(familyId);
  }

  revokeUser(userId: number) {
    this.store.revokeUser(userId, this.ctx.now());
    this.ctx.events.endUser(userId);
  }
}

function sealKey(oldToken: string) {
  return createHmac('sha256', oldToken).update('ondrix-successor').digest();
}

function seal(value: string, oldToken: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(oldToken), iv);
  const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

function unseal(box: string, oldToken: string): string | null {
  try {
    const raw = Buffer.from(box, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', sealKey(oldToken), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
