/*
 * Serves sign-in, registration by SMS code, password reset, token renewal, logout, account
 * deletion and push tokens. The sign-in, code and deletion routes reserve a try against the
 * attempt limits before they check a credential, so a guess is counted before its result is known.
 * An SMS code is sent, checked, then marked verified or exchanged for a reset token, and is
 * consumed in the same transaction as the change it permits. Sessions issue and revoke the tokens,
 * while codes, limits and accounts share one database and one clock, `ctx.now`.
 */
import bcrypt from 'bcryptjs';
import { createHmac, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx, OtpPurpose } from '../core/context';
import { attemptLimits, clientAddress, Limits } from '../core/attempts';
import { formatRupees } from '../core/money';
import { applyNumberHold, holdLimitsForNumber, playLimitsRecord } from '../limits/playLimits';
import { createUser, findCustomerByMobile, findUserById, userRecord, type UserRow } from '../core/users';
import { newSecret, Sessions, SESSION_EXPIRED, sha256, SUSPENDED } from './sessions';
import { ApiError } from '../core/http';
import { bodyOf, checkedBody, MOBILE_SHAPE, SIX_DIGITS_SHAPE, text, type FieldRule } from '../core/validate';
import { authStore, type OpenPayments, type OtpRow } from './store';

export const OTP_TTL_MS = 5 * 60_000;
/**
 * In seconds, unlike the times around it, because it is also sent to the app as `cooldownSeconds`.
 */
export const OTP_COOLDOWN_S = 60;
/**
 * Counted on the row of the code, so a newly sent code starts with all its tries.
 */
export const OTP_MAX_TRIES = 5;
/**
 * Serves two steps: how long after verification a number may still be registered, and how long a
 * reset token lives.
 */
export const VERIFIED_WINDOW_MS = 10 * 60_000;
/**
 * Code points, not UTF-16 units: a simple emoji is one here, although its string length is 2.
 */
export const NAME_MAX_CODE_POINTS = 60;

const WRONG_CREDENTIALS = 'Incorrect mobile number or password.';
/**
 * The routes cast the purpose from the body without proof, so looking it up in this list is the
 * real check.
 */
const PURPOSES: readonly OtpPurpose[] = ['REGISTRATION', 'FORGOT_PASSWORD', 'DELETION'];

const BAD_MOBILE = 'Please enter a valid 10-digit mobile number';

/**
 * Returns exactly ten digits or throws a 400. Registration has no body rule in front of it and
 * relies on this check alone, as `masked` relies on the length.
 */
function mobileOf(body: Record<string, unknown>): string {
  const mobile = text(body.mobile);
  if (!/^\d{10}$/.test(mobile)) throw new ApiError(400, BAD_MOBILE);
  return mobile;
}

const MOBILE: FieldRule = [MOBILE_SHAPE, BAD_MOBILE];
/** Bodies whose first check is the mobile number (the rule of `mobileOf`); the rest is read by hand. */
const MOBILE_FIRST = checkedBody({ mobile: MOBILE });
const SIGN_IN = checkedBody({
  mobile: MOBILE,
  password: [SIX_DIGITS_SHAPE, 'Please enter your 6-digit password'],
});
const NEW_PASSWORD = checkedBody({
  mobile: MOBILE,
  newPassword: [SIX_DIGITS_SHAPE, 'New password must be exactly 6 digits'],
});

/**
 * A password sent as a JSON number is refused and not converted, since a leading zero would be
 * lost. Blanks are not trimmed either.
 */
function sixDigits(value: unknown, message: string): string {
  const password = typeof value === 'string' ? value : '';
  if (!/^\d{6}$/.test(password)) throw new ApiError(400, message);
  return password;
}

// Characters that can make a name read as something else: direction overrides, embeddings and
// isolates, direction marks, and the invisible spaces and joiners other than the zero-width joiner
// and non-joiner (joined emoji and the half forms of Indian scripts need those two).
const DISGUISING = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;
/**
 * Splits text into what a reader sees as single characters, which may be several code points, such
 * as a joined emoji.
 */
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The first characters of a text, at most `max` code points, never cutting a character apart. */
function cutAt(value: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(value)) {
    // Counts the whole character before taking it. After 59 letters, a thumb with a skin tone adds
    // 2 and makes 61, so the loop stops there. It does not go on to look for a shorter character
    // that would fit.
    count += [...segment].length;
    if (count > max) break;
    kept += segment;
  }
  return kept;
}

/**
 * A display name: markup, control and disguising characters dropped, blanks collapsed, at most
 * 60 code points. Refuses text that is not well-formed (a lone half of a surrogate pair).
 */
export function cleanName(value: unknown): string {
  const raw = typeof value === 'string' ? value : '';
  // With the `u` flag a proper surrogate pair is read as one character, so this matches only a
  // half standing alone.
  if (/\p{Cs}/u.test(raw)) throw new ApiError(400, 'The name contains characters that cannot be stored.');
  // The order matters: script elements go first together with their content, because the tag rule
  // after them removes only the tags and would leave the script text in the name. Blanks are
  // collapsed last, since a removed tag can leave two of them side by side.
  const clean = raw
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<[^>]+>/g, '')
    .replace(/javascript:/gi, '')
    .replace(/\p{Cc}/gu, '')
    .replace(DISGUISING, '')
    .replace(/\s+/g, ' ')
    .trim();
  // Trimmed again because the cut can fall right after a blank: 59 letters, a blank and another
  // word would otherwise end in that blank.
  return cutAt(clean, NAME_MAX_CODE_POINTS).trim();
}

/**
 * Shows the last four digits: 9876543210 becomes `+91 XXXXXX3210`.
 */
function masked(mobile: string) {
  return `+91 ${'X'.repeat(6)}${mobile.slice(6)}`;
}

/** SMS codes: 4 digits, kept as keyed hashes, 5 minutes, one resend per cooldown, 5 tries. */
class Codes {
  private readonly store;

  constructor(
    private readonly ctx: Ctx,
    private readonly limits: Limits,
  ) {
    this.store = authStore(ctx.db);
  }

  /**
   * There are only 10,000 codes, so a plain hash could be undone by trying them all; the key
   * prevents that. Number and purpose are part of the input, so a code sent for one purpose does
   * not match for another.
   */
  private hash(mobile: string, purpose: OtpPurpose, code: string) {
    return createHmac('sha256', this.ctx.codeKey).update(`${mobile}|${purpose}|${code}`).digest('hex');
  }

  /**
   * Only the newest code for a number and purpose counts, so a resend retires the one before it
   * without changing its row.
   */
  private latest(mobile: string, purpose: OtpPurpose) {
    return this.store.latestCode(mobile, purpose);
  }

  send(mobile: string, purpose: OtpPurpose) {
    const now = this.ctx.now();
    const last = this.latest(mobile, purpose);
    if (last) {
      // Rounded up, so the user is not told to come back too early: with 29.2 seconds left the
      // answer is 30. The cooldown also holds when the last code has been used already.
      const wait = Math.ceil((last.created_at + OTP_COOLDOWN_S * 1000 - now) / 1000);
      if (wait > 0) {
        throw new ApiError(429, `Please wait ${wait} seconds before requesting a new code.`, {
          cooldownSeconds: wait,
        });
      }
    }
    // Reserved only after the cooldown has passed, so an impatient second tap does not use up the
    // number's allowance of messages.
    this.limits.reserve(attemptLimits(this.ctx.limits).codesTo(mobile));
    // The upper bound is exclusive, giving 0 to 9999. Padding keeps four digits: 42 is sent as
    // `0042`.
    const code = this.ctx.devOtp ?? String(randomInt(0, 10_000)).padStart(4, '0');
    // Stored before the message goes out, so a code that arrives has a row to be checked against.
    this.store.addCode({
      mobile,
      purpose,
      hash: this.hash(mobile, purpose, code),
      now,
      expiresAt: now + OTP_TTL_MS,
    });
    this.ctx.sendSms(mobile, code, purpose);
  }

  /** Checks a code against the latest one sent; counts wrong tries. */
  check(mobile: string, purpose: OtpPurpose, code: unknown): OtpRow {
    // Input of the wrong shape is refused before any counting, so an incomplete entry costs no
    // try.
    if (typeof code !== 'string' || !/^\d{4}$/.test(code))
      throw new ApiError(400, 'Please enter the complete 4-digit OTP');
    const row = this.latest(mobile, purpose);
    if (!row || row.consumed_at !== null)
      throw new ApiError(400, 'No active code for this number. Please request a new OTP.');
    // Stands before the comparison, so a locked code refuses the right digits too.
    if (row.attempts >= OTP_MAX_TRIES)
      throw new ApiError(429, 'Too many wrong attempts. Please request a new OTP.');
    if (row.expires_at <= this.ctx.now())
      throw new ApiError(400, 'This OTP has expired. Please request a new one.');
    if (row.code_hash !== this.hash(mobile, purpose, code)) {
      const attempts = row.attempts + 1;
      // Written before the error is thrown. A caller must not wrap this check in a transaction,
      // because the error would roll the count back and allow endless tries.
      this.store.setCodeAttempts(row.id, attempts);
      if (attempts >= OTP_MAX_TRIES)
        throw new ApiError(429, 'Too many wrong attempts. Please request a new OTP.');
      // The third wrong try leaves 2 attempts and the fourth leaves 1, which needs the singular.
      const left = OTP_MAX_TRIES - attempts;
      throw new ApiError(400, `Invalid OTP. ${left} attempt${left === 1 ? '' : 's'} left.`);
    }
    // A right code is returned unchanged. The caller has to mark or consume the row, and until
    // then the same code can be checked again.
    return row;
  }

  markVerified(row: OtpRow) {
    this.store.markCodeVerified(row.id, this.ctx.now());
  }

  /**
   * Ends all uses of the row: as a code to check, as a verified registration and as the carrier of
   * a reset token. Called inside the transaction of the change it pays for.
   */
  consume(row: OtpRow) {
    this.store.consumeCode(row.id, this.ctx.now());
  }

  /**
   * The plain token exists only in the answer to the user; the row keeps its hash, so the token
   * cannot be read back from the database.
   */
  issueResetToken(row: OtpRow): string {
    const token = newSecret();
    const now = this.ctx.now();
    this.store.setResetToken(row.id, sha256(token), now, now + VERIFIED_WINDOW_MS);
    return token;
  }

  /** The registration code verified for this number a short while ago, if any. */
  verifiedRegistration(mobile: string): OtpRow | undefined {
    const row = this.latest(mobile, 'REGISTRATION');
    // Looks at the newest code only, so asking for another code after verifying one sets the
    // verification aside until the new code is verified.
    if (!row || row.consumed_at !== null || row.verified_at === null) return undefined;
    return this.ctx.now() - row.verified_at <= VERIFIED_WINDOW_MS ? row : undefined;
  }

  resetRow(mobile: string, token: unknown): OtpRow | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    // The number is part of the lookup, so a token opens only the account it was issued for.
    const row = this.store.codeByResetToken(mobile, sha256(token));
    // A row without an expiry counts as expired. All failures return the same `undefined`, which
    // lets the route give one message for them.
    if (!row || row.consumed_at !== null || (row.reset_expires_at ?? 0) <= this.ctx.now()) return undefined;
    return row;
  }
}

/**
 * What stops an account's deletion, as the user is told it: a balance, a deposit waiting for approval
 * or a withdrawal not yet paid. Null when nothing does.
 */
export function deletionBlocker(
  balancePaise: number,
  open: { deposits: OpenPayments; withdrawals: OpenPayments },
): string | null {
  // The first obstacle found is the one reported: balance, then deposits, then withdrawals.
  // Amounts are in paise, so an open deposit of 140000 is shown as ₹1,400.
  if (balancePaise > 0)
    return `Please withdraw your balance of ₹${formatRupees(balancePaise)} or contact support before deleting your account.`;
  if (open.deposits.n > 0)
    return `Your deposit of ₹${formatRupees(open.deposits.paise)} is waiting for approval. Please wait until it is credited or contact support before deleting your account.`;
  if (open.withdrawals.n > 0)
    return `Your withdrawal of ₹${formatRupees(open.withdrawals.paise)} is still being processed. Please wait until it is paid or contact support before deleting your account.`;
  return null;
}

/**
 * Registers the routes on the app. It computes one bcrypt hash synchronously on the way, so it
 * belongs in the start-up and not in a request.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  // Runs before Fastify validates the body, so a caller without a valid session is refused for
  // that and not for the shape of the request. The handlers still call `authenticate` to get the
  // user.
  const asUser = { preValidation: sessions.user };
  const { db } = ctx;
  const store = authStore(db);
  const limits = new Limits(db, ctx.now);
  const limit = attemptLimits(ctx.limits);
  const codes = new Codes(ctx, limits);
  const hash = (password: string) => bcrypt.hash(password, ctx.bcryptRounds);
  // Compared against when there is no account (or no password), at the cost of every new hash, so
  // that a miss takes as long as a wrong password.
  const standInHash = bcrypt.hashSync(newSecret(), ctx.bcryptRounds);
  const passwordMatches = (password: string, user: UserRow | undefined) =>
    bcrypt.compare(password, user?.password_hash || standInHash);

  // The last step of registration, both sign-ins and the reset. The user is read again after the
  // session is issued, so the record shows the row as it is now and not as it was before the
  // change.
  async function signedIn(user: UserRow, message: string) {
    const pair = await sessions.issue(user);
    return { success: true, message, ...pair, user: userRecord(findUserById(db, user.id)!) };
  }

  app.post<{ Body: { mobile: string } }>('/api/auth/check-number', MOBILE_FIRST, async (request) => {
    const mobile = request.body.mobile.trim();
    return { success: true, exists: findCustomerByMobile(db, mobile) !== undefined };
  });

  app.post('/api/auth/send-otp', MOBILE_FIRST, async (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body);
    const purpose = (text(body.purpose) || 'REGISTRATION') as OtpPurpose;
    if (!PURPOSES.includes(purpose)) throw new ApiError(400, 'Unknown OTP purpose.');
    // Reserved before the account lookup, because the 409 and 404 below tell whether a number is
    // registered, and asking that for many numbers has to count too.
    limits.reserve(limit.codeRequestsFrom(clientAddress(request)));
    const user = findCustomerByMobile(db, mobile);
    if (purpose === 'REGISTRATION' && user)
      throw new ApiError(409, 'This mobile number is already registered. Please sign in.');
    if (purpose !== 'REGISTRATION' && !user)
      throw new ApiError(404, 'No account found for this mobile number.');
    codes.send(mobile, purpose);
    return { success: true, message: `OTP sent to ${masked(mobile)}.`, cooldownSeconds: OTP_COOLDOWN_S };
  });

  app.post('/api/auth/verify-otp', MOBILE_FIRST, async (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body);
    const purpose = (text(body.purpose) || 'REGISTRATION') as OtpPurpose;
    if (!PURPOSES.includes(purpose)) throw new ApiError(400, 'Unknown OTP purpose.');
    // Limits one address across all numbers, while the count on the code's row limits the tries
    // for a single code.
    limits.reserve(limit.codeChecksFrom(clientAddress(request)));
    const row = codes.check(mobile, purpose, body.otp);
    if (purpose === 'FORGOT_PASSWORD') {
      // The code proves the number's owner: wrong passwords a stranger typed no longer hold them up.
      limits.clear(limit.signIn(mobile));
      return { success: true, message: 'OTP verified.', verificationToken: codes.issueResetToken(row) };
    }
    // Registration later looks for this mark. A DELETION code is only marked, not consumed, so the
    // same code can still be presented to the deletion route, which checks it again.
    codes.markVerified(row);
    return { success: true, message: 'OTP verified.' };
  });

  app.post('/api/auth/register', async (request) => {
    const body = bodyOf(request);
    const name = cleanName(body.name);
    // Measured after cleaning, so a name made of markup alone does not pass, and in code points,
    // so one emoji does not count as two characters.
    if ([...name].length < 2) throw new ApiError(400, 'Please enter your full name (minimum 2 characters)');
    const mobile = mobileOf(body);
    const password = sixDigits(body.password, 'Password must be exactly 6 digits');
    // An early answer that saves the cost of hashing. The check that decides is the one inside the
    // transaction.
    if (findCustomerByMobile(db, mobile))
      throw new ApiError(409, 'This mobile number is already registered. Please sign in.');
    const code = codes.verifiedRegistration(mobile);
    if (!code) throw new ApiError(400, 'Please verify your mobile number with the OTP first.');
    // Hashed beforehand because the transaction runs synchronously and cannot wait for it.
    const passwordHash = await hash(password);
    const id = db.transaction(() => {
      // Another request may have registered the number while the password was being hashed, so the
      // first check may be out of date.
      if (findCustomerByMobile(db, mobile))
        throw new ApiError(409, 'This mobile number is already registered. Please sign in.');
      // If creating the user fails, this is rolled back with it, and the person can try again
      // without a new code.
      codes.consume(code);
      const userId = createUser(db, { name, mobile, passwordHash, now: ctx.now() });
      // A cool-off or limit of an earlier account of this number still holds.
      applyNumberHold(ctx, userId, mobile, ctx.now());
      return userId;
    })();
    return signedIn(findUserById(db, id)!, 'Account created successfully.');
  });

  app.post('/api/auth/login-password', SIGN_IN, async (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body);
    const password = sixDigits(body.password, 'Please enter your 6-digit password');
    // The try is counted before the slow comparison. If it were counted afterwards, many guesses
    // sent at once would all pass the limit while the first was still being compared.
    const attempt = limits.reserve(limit.signIn(mobile), limit.signInFrom(clientAddress(request)));
    const user = findCustomerByMobile(db, mobile);
    // The comparison comes first in the condition, so it also runs when there is no user and both
    // cases take the same time.
    if (!(await passwordMatches(password, user)) || !user) throw new ApiError(401, WRONG_CREDENTIALS);
    // Takes back this one try, for the number and for the address. The next line forgets the
    // number's earlier failures, but those of the address stay, so one known password does not
    // reset guessing at others.
    attempt.release();
    limits.clear(limit.signIn(mobile));
    // Told only after the password has proved right; a wrong one gets the usual 401 and no hint of
    // the suspension.
    if (user.is_active !== 1) throw new ApiError(403, SUSPENDED, { code: 'USER_SUSPENDED' });
    return signedIn(user, 'Signed in successfully.');
  });

  app.post('/api/auth/admin-login', async (request) => {
    const body = bodyOf(request);
    // Lower case and a fixed maximum length keep one spelling per administrator, because the same
    // value is the key of the attempt limit. Varying the case thus gives no extra tries.
    const identifier = text(body.identifier).toLowerCase().slice(0, 100);
    const password = typeof body.password === 'string' ? body.password.slice(0, 200) : '';
    if (!identifier || !password) throw new ApiError(400, 'Please enter your identifier and password.');
    const attempt = limits.reserve(limit.adminSignIn(identifier), limit.signInFrom(clientAddress(request)));
    const admin = store.admin(identifier);
    // Not 401: the app reads a 401 outside its own sign-in paths as a dead session.
    if (!(await passwordMatches(password, admin)) || !admin)
      throw new ApiError(400, 'Incorrect identifier or password.');
    attempt.release();
    limits.clear(limit.adminSignIn(identifier));
    if (admin.is_active !== 1) throw new ApiError(403, SUSPENDED, { code: 'USER_SUSPENDED' });
    return signedIn(admin, 'Signed in successfully.');
  });

  app.post('/api/auth/reset-password', NEW_PASSWORD, async (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body);
    const password = sixDigits(body.newPassword, 'New password must be exactly 6 digits');
    const user = findCustomerByMobile(db, mobile);
    // An unknown number and a bad token end in the same answer below.
    const row = user ? codes.resetRow(mobile, body.resetToken) : undefined;
    if (!user || !row)
      throw new ApiError(400, 'This reset link has expired. Please verify your number again.');
    if (user.is_active !== 1) throw new ApiError(403, SUSPENDED, { code: 'USER_SUSPENDED' });
    const passwordHash = await hash(password);
    // Password, code and sessions change together or not at all. The old sessions must be revoked
    // before `signedIn` issues the new pair, which would otherwise be revoked with them.
    db.transaction(() => {
      codes.consume(row);
      store.setPassword(user.id, passwordHash);
      sessions.revokeUser(user.id);
    })();
    limits.clear(limit.signIn(mobile));
    return signedIn(user, 'Password updated successfully.');
  });

  app.post('/api/auth/delete-account', MOBILE_FIRST, async (request) => {
    const body = bodyOf(request);
    const mobile = mobileOf(body);
    const reason = text(body.reason).slice(0, 500);
    // Any non-empty code selects the proof by SMS, and a password sent beside it is then ignored.
    // A `null` also counts as a code and is refused by `check` for its type.
    const byCode = body.otp !== undefined && body.otp !== '';
    const address = clientAddress(request);
    // Two limits at once: one for proofs against this number, one for the address, shared with
    // code checks or with sign-ins depending on the kind of proof.
    const attempt = limits.reserve(
      limit.deletionProof(mobile),
      byCode ? limit.codeChecksFrom(address) : limit.signInFrom(address),
    );
    const user = findCustomerByMobile(db, mobile);
    let code: OtpRow | undefined;
    if (byCode) {
      if (!user) throw new ApiError(404, 'No account found for this mobile number.');
      code = codes.check(mobile, 'DELETION', body.otp);
    } else {
      const password = typeof body.password === 'string' ? body.password : '';
      // Input that is not six digits fails without the cost of a bcrypt comparison.
      const ok = /^\d{6}$/.test(password) && (await passwordMatches(password, user));
      // Not 401: the app would renew and replay it, then sign the user out over a typing mistake.
      if (!user || !ok) throw new ApiError(400, WRONG_CREDENTIALS);
    }
    // A right password counts as no failure; a code check counts against the address either way.
    if (!byCode) attempt.release();
    limits.clear(limit.deletionProof(mobile));
    // Balance and open payments are read again in here, because money may have moved since the
    // user was loaded. A refusal rolls everything back, so the code stays unused and can serve
    // again after the withdrawal, while it lasts.
    db.transaction(() => {
      // Money still the user's, or on its way, must find its owner first.
      const blocked = deletionBlocker(
        findUserById(db, user.id)?.balance_paise ?? 0,
        store.openPayments(user.id),
      );
      if (blocked) throw new ApiError(409, blocked, { code: 'ACCOUNT_HOLDS_MONEY' });
      if (code) codes.consume(code);
      // In the same transaction as the closing, so the number cannot become free for a new account
      // while its cool-off or limits are not yet held.
      holdLimitsForNumber(ctx, user.id, mobile, ctx.now());
      store.closeAccount(user.id, reason, ctx.now());
      sessions.revokeUser(user.id);
    })();
    return { success: true, message: 'Your account has been deleted.' };
  });

  app.get('/api/auth/me', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const record = userRecord(user);
    // The app shows its play-limit entries, and what is left today, from this.
    if (record.isBettingEnabled)
      return { success: true, user: { ...record, playLimits: playLimitsRecord(db, user.id, ctx.now()) } };
    return { success: true, user: record };
  });

  app.post('/api/auth/refresh', async (request) => {
    const refreshToken = text(bodyOf(request).refreshToken);
    if (!refreshToken) throw new ApiError(401, SESSION_EXPIRED, { success: false });
    // Renamed because the old token already has the name. The client must store `next`, since the
    // token it sent has been replaced.
    const { token, refreshToken: next, user } = await sessions.renew(refreshToken);
    return { success: true, token, refreshToken: next, user: userRecord(user) };
  });

  app.post('/api/auth/logout', async (request) => {
    const refreshToken = text(bodyOf(request).refreshToken);
    // Needs no access token, so logging out also works after that one has expired. A missing or
    // unknown token gets the same answer as a known one.
    if (refreshToken) sessions.end(refreshToken);
    return { success: true, message: 'Logged out successfully.' };
  });

  app.post('/api/auth/fcm-token', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const token = text(body.fcmToken);
    // Too long a token is refused, not cut like the device fields below, because a shortened push
    // token would no longer address the device.
    if (!token || token.length > 4096) throw new ApiError(400, 'A push token is required.');
    const deviceType = (text(body.deviceType) || 'ANDROID').slice(0, 20);
    const deviceId = text(body.deviceId).slice(0, 200) || null;
    store.savePushToken(token, user.id, { type: deviceType, id: deviceId }, ctx.now());
    return { success: true, message: 'Push token saved.' };
  });

  app.post('/api/auth/fcm-token/unregister', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    // The user's id goes along, tying the removal to the signed-in user and not to the token
    // alone.
    store.dropPushToken(text(bodyOf(request).fcmToken), user.id);
    return { success: true, message: 'Push token removed.' };
  });
}
