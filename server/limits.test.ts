// @vitest-environment node
import { aServer, type Reply, type TestServer } from './testkit';

let s: TestServer;
afterEach(async () => {
  await s?.app.close();
});

/**
 * Gives consecutive ten-digit numbers, 7000000000, 7000000001 and so on, which have no account in
 * these tests.
 */
const numbers = (count: number, from = 7000000000) =>
  Array.from({ length: count }, (_, i) => String(from + i));
const statuses = (replies: Reply[]) => replies.map((r) => r.status);
const count = (replies: Reply[], status: number) => replies.filter((r) => r.status === status).length;

describe('guesses sent in parallel', () => {
  // The last value is the status of a wrong password that was actually judged, which differs
  // between the routes: 401 for customers, 400 for the other two.
  it.each([
    ['customer sign-in', '/api/auth/login-password', { mobile: '9999999999', password: '000000' }, 401],
    ['administrator sign-in', '/api/auth/admin-login', { identifier: 'admin', password: 'wrong-one' }, 400],
    [
      'deletion by password',
      '/api/auth/delete-account',
      { mobile: '9999999999', reason: '', password: '000000' },
      400,
    ],
  ])('judge at most 5 of 60 wrong passwords at once for %s', async (_, url, body, refused) => {
    s = await aServer();
    // All 60 requests start before any is awaited. A limit that counted a failure only after the
    // slow password check would let many more through; the attempt has to be counted beforehand,
    // giving 5 judged and 55 turned away.
    const replies = await Promise.all(Array.from({ length: 60 }, () => s.call('POST', url, { body })));
    expect(count(replies, refused)).toBe(5);
    expect(count(replies, 429)).toBe(55);
  });

  it('never lets the right password through in a burst of guesses', async () => {
    s = await aServer();
    // Runs from 100000 in steps of 7 up to 100406, so no guess equals the right password, which is
    // added as the sixtieth.
    const guesses = Array.from({ length: 59 }, (_, i) => String(100000 + i * 7).padStart(6, '0'));
    const replies = await Promise.all(
      [...guesses, '123456'].map((password) =>
        s.call('POST', '/api/auth/login-password', { body: { mobile: '9999999999', password } }),
      ),
    );
    // Even the right password gets 429 here, because the lock is tested before the password; a 200
    // would tell the sender which guess was correct.
    expect(statuses(replies)).not.toContain(200);
    expect(count(replies, 401)).toBe(5);
  });
});

describe('many numbers from one address', () => {
  // The from value sets the address the server sees, so one test can act as several networks.
  const signIn = (mobile: string, from: string, password = '123456') =>
    s.call('POST', '/api/auth/login-password', { body: { mobile, password }, from });

  it('stops one password sprayed across numbers after 20 failures, counting only failures', async () => {
    s = await aServer();
    // many people behind one address who type their passwords right are never slowed
    for (let i = 0; i < 25; i++) expect((await signIn('9999999999', '203.0.113.7')).status).toBe(200);
    const spray = [];
    // Each number is tried only once, so no limit on a single account can be what stops the spray.
    // Of 30 attempts, 20 are judged and the remaining 10 get 429.
    for (const mobile of numbers(30)) spray.push(await signIn(mobile, '203.0.113.7'));
    expect(count(spray, 401)).toBe(20);
    expect(spray.at(-1)).toMatchObject({
      status: 429,
      body: { message: 'Too many failed sign-ins from this network. Please try again in 15 minutes.' },
    });
    // The block belongs to the address: the right password is refused from here and accepted from
    // another network, until 15 minutes have passed.
    expect((await signIn('9999999999', '203.0.113.7')).status).toBe(429);
    expect((await signIn('9999999999', '198.51.100.2')).status).toBe(200);
    s.advance(15 * 60_000);
    expect((await signIn('9999999999', '203.0.113.7')).status).toBe(200);
  });

  it('counts the addresses of one IPv6 /64 as one', async () => {
    s = await aServer();
    const spray = [];
    for (const [i, mobile] of numbers(21).entries()) {
      // The first four groups, 64 bits, stay the same while the fifth runs from 1 to 15 in
      // hexadecimal, which is 21. These 21 different addresses share one count, so the last gets
      // 429, while 2001:db8:5:8 is another /64 and is still free.
      spray.push(await signIn(mobile, `2001:db8:5:7:${(i + 1).toString(16)}::1`));
    }
    expect(spray.at(-1)!.status).toBe(429);
    expect((await signIn('9999999999', '2001:db8:5:8::1')).status).toBe(200);
  });

  it('stops sending codes to a sweep of numbers after 10 requests, counting every request', async () => {
    s = await aServer();
    const send = (mobile: string, from = '203.0.113.7') =>
      s.call('POST', '/api/auth/send-otp', { body: { mobile, purpose: 'REGISTRATION' }, from });
    // a refusal (the number is taken) counts as well: it tells which numbers have accounts
    expect((await send('9999999999')).status).toBe(409);
    const sweep = [];
    for (const mobile of numbers(12)) sweep.push(await send(mobile));
    // The refusal above used one of the 10 requests, so 9 of these 12 numbers get a code and the
    // last 3 get 429 with no message sent.
    expect(count(sweep, 200)).toBe(9);
    expect(sweep.at(-1)!.body.message).toBe(
      'Too many code requests from this network. Please try again in 15 minutes.',
    );
    expect(s.sms).toHaveLength(9);
    expect((await send('7100000000', '198.51.100.2')).status).toBe(200);
  });

  it('stops checking codes after 30 checks from one address', async () => {
    // The fixed code 1234 makes 9999 certain to be wrong, and the raised request limit keeps the
    // sending of codes from interfering with the limit under test.
    s = await aServer({ devOtp: '1234', limits: { codeRequestsPerAddress: 100 } });
    const mobiles = numbers(8);
    for (const mobile of mobiles) {
      await s.call('POST', '/api/auth/send-otp', { body: { mobile, purpose: 'REGISTRATION' } });
    }
    const checks = [];
    for (const mobile of mobiles) {
      // Eight numbers with four checks each make 32, two more than the address may have. Spreading
      // them keeps the attempts for any one number low, so the address limit is the one that
      // answers.
      for (let i = 0; i < 4; i++) {
        checks.push(await s.call('POST', '/api/auth/verify-otp', { body: { mobile, otp: '9999' } }));
      }
    }
    expect(count(checks, 400)).toBe(30);
    expect(checks.at(-1)).toMatchObject({
      status: 429,
      body: { message: 'Too many code attempts from this network. Please try again in 15 minutes.' },
    });
  });

  it('takes its numbers from the settings', async () => {
    s = await aServer({ limits: { signInFailuresPerAddress: 2 } });
    const spray = [];
    for (const mobile of numbers(3)) spray.push(await signIn(mobile, '203.0.113.7'));
    // With the limit lowered to 2, the third failure is already turned away.
    expect(statuses(spray)).toEqual([401, 401, 429]);
  });
});

describe('codes sent to one number', () => {
  it('sends at most 10 codes a day to one number, whatever the address', async () => {
    s = await aServer();
    // Every request comes from a different address, so only the count kept for the number can stop
    // the eleventh.
    const send = (i: number) =>
      s.call('POST', '/api/auth/send-otp', {
        body: { mobile: '9999999999', purpose: 'FORGOT_PASSWORD' },
        from: `198.51.100.${i}`,
      });
    for (let i = 0; i < 10; i++) {
      expect((await send(i)).status).toBe(200);
      s.advance(61_000);
    }
    const capped = await send(10);
    expect(capped.status).toBe(429);
    expect(capped.body.message).toBe(
      'Too many codes were sent to this number today. Please try again in 24 hours.',
    );
    expect(s.sms).toHaveLength(10);
    // Ten steps of 61 s have already passed, so this brings the clock to exactly 24 hours after
    // the first code. The boundary itself must already allow a new one.
    s.advance(24 * 3600_000 - 10 * 61_000);
    expect((await send(11)).status).toBe(200);
  });
});

describe('a number without an account', () => {
  // Sorts a copy and takes the middle value, the third of five, so one slow run such as the first
  // cannot decide the comparison.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // The work this process does for one refusal, in CPU time: unlike the time on the wall, it does not
  // grow when other test runs keep the machine busy.
  async function timed(mobile: string) {
    const started = process.cpuUsage();
    await s.call('POST', '/api/auth/login-password', { body: { mobile, password: '000000' } });
    // Given the earlier reading, cpuUsage returns the difference since then, in microseconds.
    const used = process.cpuUsage(started);
    return used.user + used.system;
  }

  it('takes as long to refuse as a wrong password for an account', async () => {
    // At this cost the hashing should outweigh the rest of the request, so skipping it for an
    // unknown number would show clearly in the ratio.
    s = await aServer({ bcryptRounds: 8 });
    const known = [];
    const unknown = [];
    for (let i = 0; i < 5; i++) {
      // Alternating between two accounts gives one three failures and the other two, fewer than
      // the five at which sign-in locks, so each attempt is really judged.
      known.push(await timed(i % 2 ? '9999999999' : '8888888888'));
      unknown.push(await timed(`700000000${i}`));
    }
    // Only a refusal that is too quick fails, since that is what would give away a number without
    // an account; the wide margin allows for uneven timings.
    expect(median(unknown) / median(known)).toBeGreaterThan(0.5);
  });
});
