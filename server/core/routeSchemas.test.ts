// @vitest-environment node
// Declared route shapes: who may call is settled before the body is looked at, and a body the
// framework refuses is refused in the words the hand checks used.
import { aServer, type TestServer } from '../testkit';

let s: TestServer;
// Every test gets its own server, so sign-ins and changed records do not carry over.
beforeEach(async () => {
  s = await aServer();
});
afterEach(async () => {
  await s.app.close();
});

/**
 * The mobile is the first declared field, so its message also answers a body that is no object at
 * all.
 */
const BAD_MOBILE = 'Please enter a valid 10-digit mobile number';

describe('the caller comes before the shape of what it sends', () => {
  // Each row has a bad period, id or flag, which would give a 400 or 404 if the shape were checked
  // before the token.
  it.each([
    ['POST', '/api/play-limits/cool-off', { period: 'forever' }],
    ['GET', '/api/markets/not-an-id/charts', undefined],
    ['POST', '/api/admin/deposits/x/approve', {}],
    ['PATCH', '/api/admin/users/x/status', { isActive: 'maybe' }],
  ])('%s %s without a token is a 401, whatever it sends', async (method, url, body) => {
    const res = await s.call(method, url, { body });
    expect(res).toMatchObject({ status: 401, body: { message: 'Please sign in to continue.' } });
  });

  // Both callers hold a valid token but lack the right to the route, so the role or the betting
  // flag must decide before the bad id or period is read.
  it('refuses a customer on an administrator path with a bad id as 403, and a player without betting on a bad cool-off', async () => {
    const customer = await s.signIn();
    expect(
      await s.call('PATCH', '/api/admin/users/x/status', { token: customer.token, body: {} }),
    ).toMatchObject({ status: 403, body: { message: 'Access denied.' } });
    // This demo account is seeded with `betting: false`.
    const noBetting = await s.signIn('8888888888');
    const res = await s.call('POST', '/api/play-limits/cool-off', {
      token: noBetting.token,
      body: { period: 5 },
    });
    expect(res).toMatchObject({
      status: 403,
      body: { message: 'Play limits are for accounts with betting.' },
    });
  });
});

describe('declared bodies and paths refuse in our words', () => {
  // The expected message shows which field is judged first: `99999` without a password breaks both
  // fields, and the mobile answers. Blanks around the mobile pass its pattern, while `123456 `
  // fails because the password is taken exactly as sent. Numbers are not turned into strings, so
  // 123456 is refused although its digits would fit.
  it.each([
    ['no body at all', undefined, BAD_MOBILE],
    ['a list instead of an object', '[1]', BAD_MOBILE],
    ['a number for the mobile', { mobile: 9999999999, password: '123456' }, BAD_MOBILE],
    ['a bad mobile and no password', { mobile: '99999' }, BAD_MOBILE],
    ['a good mobile and no password', { mobile: ' 9999999999 ' }, 'Please enter your 6-digit password'],
    [
      'a password with a blank',
      { mobile: '9999999999', password: '123456 ' },
      'Please enter your 6-digit password',
    ],
    [
      'a password as a number',
      { mobile: '9999999999', password: 123456 },
      'Please enter your 6-digit password',
    ],
  ])('sign-in with %s', async (_, body, message) => {
    const res = await s.call('POST', '/api/auth/login-password', { body });
    expect(res).toMatchObject({ status: 400, body: { success: false, message } });
  });

  // The first two bodies fail on their shape, first the missing mobile and then the two-digit
  // password. The third is well formed, so only the handler can find that `nope` is no valid reset
  // token.
  it('checks the reset body field by field, then by hand what a shape cannot say', async () => {
    const reset = (body: unknown) => s.call('POST', '/api/auth/reset-password', { body });
    expect((await reset({ newPassword: '12' })).body.message).toBe(BAD_MOBILE);
    expect((await reset({ mobile: '9999999999', newPassword: '12' })).body.message).toBe(
      'New password must be exactly 6 digits',
    );
    expect(await reset({ mobile: '9999999999', newPassword: '654321', resetToken: 'nope' })).toMatchObject({
      status: 400,
      body: { message: 'This reset link has expired. Please verify your number again.' },
    });
  });

  // `12x` breaks the digits-only pattern and gets the same 404 as a missing record, not a 400. Id
  // 1 exists because the seed fills the markets.
  it('answers a record id that is no id as not found, and takes a good one', async () => {
    const { token } = await s.signIn();
    expect(await s.call('GET', '/api/markets/12x/charts', { token })).toMatchObject({
      status: 404,
      body: { message: 'Market not found.' },
    });
    expect((await s.call('GET', '/api/markets/1/charts', { token })).status).toBe(200);
  });

  // An unknown word, a number and null all get the same message, so the number 24 does not pass
  // for 24 hours.
  it.each([['forever'], [24], [null]])('refuses the cool-off period %j in words', async (period) => {
    const { token } = await s.signIn();
    const res = await s.call('POST', '/api/play-limits/cool-off', { token, body: { period } });
    expect(res).toMatchObject({
      status: 400,
      body: { message: 'Please choose a cool-off of 24 hours, 7 days or 30 days.' },
    });
  });
});
