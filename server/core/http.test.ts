// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { BODY_LIMIT } from '../app';
import { aServer, type TestServer } from '../testkit';

/**
 * Runs the HTTP layer end to end against a small client build written to a temporary folder. The
 * folder is made once for the whole run, while a fresh server is started on it before each test
 * and closed after it. Requests go through `app.inject` where raw headers and bytes matter, and
 * through the testkit's `call` where status and parsed body are enough. Since the tests share
 * `dist`, one that changed a file there would affect those after it.
 */
let s: TestServer;
let dist: string;
/**
 * 32 characters repeated 40 times, 1,280 in all. The text is never executed, only compared byte
 * for byte after decoding.
 */
const SCRIPT = 'export const greeting = "hello";'.repeat(40);
/**
 * Goes into the page verbatim and is hashed again in the policy test, so both must use this one
 * constant: a single added space would change the hash.
 */
const PAGE_SCRIPT = 'document.title="Ondrix";';
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg"/>';

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'ondrix-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The page names three modules: a script and a preload in the head, and a preload inside a body
  // template. The Link header test expects only the first two, so `later-abc.js` must stay out of
  // the header.
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><head><title>Ondrix</title><script type="module" crossorigin src="/assets/index-abc.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/main-abc.js"></head>' +
      `<body><template><link rel="modulepreload" crossorigin href="/assets/later-abc.js"></template><script>${PAGE_SCRIPT}</script></body>`,
  );
  writeFileSync(join(dist, 'assets', 'index-abc.js'), SCRIPT);
  // Both compressed siblings are made from the same text as the plain file, so whichever encoding
  // is served must decode back to `SCRIPT`.
  writeFileSync(join(dist, 'assets', 'index-abc.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dist, 'assets', 'index-abc.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dist, 'logo.svg'), LOGO);
  writeFileSync(join(dist, 'logo.svg.br'), brotliCompressSync(LOGO));
  mkdirSync(join(dist, 'banners'));
  // Has no compressed sibling, unlike the logo: the caching test asks for it with `br` and must
  // still get a 200.
  writeFileSync(join(dist, 'banners', 'welcome.svg'), LOGO);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));
beforeEach(async () => {
  // The one origin listed here is the one the preflight test expects to see echoed back.
  s = await aServer({ distDir: dist, corsOrigins: ['https://localhost'] });
});
afterEach(async () => {
  await s.app.close();
});

const expectSecurityHeaders = (headers: Record<string, unknown>) => {
  expect(headers).toMatchObject({
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  const csp = String(headers['content-security-policy']);
  // These are substring checks, so a directive may list further sources, as script-src does with
  // the inline script's hash.
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("img-src 'self' data:");
  // `[^;]*` keeps the match inside the script-src directive: an 'unsafe-inline' under style-src
  // passes, one under script-src fails.
  expect(csp).not.toMatch(/script-src[^;]*unsafe/);
};

describe('serving the client', () => {
  // An unknown path such as `/some/screen` expects JSON, which pins that the start page is not
  // served as a fallback for it.
  it.each([
    ['/', 'text/html'],
    ['/assets/index-abc.js', 'application/javascript; charset=utf-8'],
    ['/logo.svg', 'image/svg+xml'],
    ['/some/screen', 'application/json'],
    ['/api/markets', 'application/json'],
    ['/api/nowhere', 'application/json'],
  ])('answers %s with the security headers', async (url, type) => {
    const res = await s.app.inject({ url });
    expectSecurityHeaders(res.headers);
    expect(String(res.headers['content-type'])).toContain(type);
  });

  it('answers a path that is not a file, page or API, with a 404', async () => {
    for (const url of ['/wallet/history', '/robots.txt', '/favicon.ico']) {
      const page = await s.app.inject({ url });
      // The URL is part of the compared value so that a failure in the loop shows which path
      // caused it.
      expect([url, page.statusCode, page.json()]).toEqual([
        url,
        404,
        { success: false, message: 'Not found.' },
      ]);
    }
    const api = await s.call('GET', '/api/nowhere');
    expect([api.status, api.body.message]).toEqual([404, 'Not found.']);
    const post = await s.call('POST', '/some/screen', { body: {} });
    expect(post.status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends a script compressed as the browser accepts (%s)', async (accepted, encoding, decode) => {
    const res = await s.app.inject({ url: '/assets/index-abc.js', headers: { 'accept-encoding': accepted } });
    expectSecurityHeaders(res.headers);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too; without it a shared cache could hand a brotli body
    // to a client that cannot decode it.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // `rawPayload` is the untouched buffer; reading the payload as a string would corrupt
    // compressed bytes.
    expect(decode(res.rawPayload).toString()).toBe(SCRIPT);
  });

  // Neither escape can be decoded: `%A` has one hex digit where two are needed, and `zz` is not
  // hex.
  it.each([
    ['a malformed URL', '/%E0%A4%A', 400, 'Bad request.'],
    ['a malformed API URL', '/api/markets/%zz', 400, 'Bad request.'],
    ['a missing script', '/assets/index-gone.js', 404, 'Not found.'],
    ['a missing asset folder page', '/assets/', 404, 'Not found.'],
  ])('answers %s with the security headers and a plain message', async (_, url, status, message) => {
    const res = await s.app.inject({ url });
    expectSecurityHeaders(res.headers);
    expect([res.statusCode, res.json()]).toEqual([status, { success: false, message }]);
  });

  it('lets the start page’s own inline script run, and no other', async () => {
    // Read from an API reply, so the page's hash has to be in the policy sent there as well.
    const csp = String((await s.app.inject({ url: '/api/markets' })).headers['content-security-policy']);
    const pageHash = createHash('sha256').update(PAGE_SCRIPT).digest('base64');
    expect(csp.split('; ').find((part) => part.startsWith('script-src'))).toBe(
      `script-src 'self' 'sha256-${pageHash}'`,
    );
  });

  it.each([
    [
      '/',
      '</assets/index-abc.js>; rel=modulepreload; crossorigin, </assets/main-abc.js>; rel=modulepreload; crossorigin',
    ],
    ['/logo.svg', undefined],
    ['/assets/index-abc.js', undefined],
  ])('names the start page’s own script modules in the answer’s headers: %s', async (url, link) => {
    expect((await s.app.inject({ url, headers: { 'accept-encoding': 'br' } })).headers.link).toBe(link);
  });

  // `no-cache` lets the browser store the start page but makes it revalidate before each use, so
  // new asset names are picked up. 31536000 seconds is 365 days, 3600 is one hour.
  it.each([
    ['/', 'br', 'no-cache'],
    ['/assets/index-abc.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc.js', 'identity', 'public, max-age=31536000, immutable'],
    ['/logo.svg', 'br', 'public, max-age=3600'],
    ['/logo.svg', 'identity', 'public, max-age=3600'],
    ['/banners/welcome.svg', 'br', 'public, max-age=3600'],
  ])('lets a browser keep %s (%s) as long as its name allows', async (url, accepted, caching) => {
    const res = await s.app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect([res.statusCode, res.headers['cache-control']]).toEqual([200, caching]);
  });

  it('marks API replies as not to be stored', async () => {
    expect((await s.app.inject({ url: '/api/markets' })).headers['cache-control']).toBe('no-store');
  });
});

describe('failures', () => {
  it('answers a body that is not JSON with a message and no trace', async () => {
    const res = await s.call('POST', '/api/auth/login-password', { body: '{"mobile": ' });
    expect(res.status).toBe(400);
    // The exact comparison also fails on an extra field, such as a stack trace.
    expect(res.body).toEqual({ success: false, message: 'The request body is not valid JSON.' });
  });

  it('refuses a body above the size limit', async () => {
    // The value alone is `BODY_LIMIT` characters long, so the JSON around it takes the body over
    // the limit.
    const res = await s.call('POST', '/api/auth/check-number', { body: { mobile: 'x'.repeat(BODY_LIMIT) } });
    expect(res.status).toBe(413);
    expect(res.body.message).toBe('The request is too large.');
  });

  it('refuses a body of another type', async () => {
    const res = await s.call('POST', '/api/auth/check-number', {
      body: 'mobile=1',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.status).toBe(415);
    expect(res.body.message).toBe('Send the request as JSON.');
  });

  it('takes an empty body sent as JSON, as the app sends on calls without one', async () => {
    const res = await s.call('POST', '/api/auth/logout');
    expect(res.status).toBe(200);
  });

  it('keeps SQL text in input as plain data', async () => {
    const res = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: "' OR 1=1 --", password: '123456' },
    });
    expect(res.status).toBe(400);
    // A real token is needed here so that the 400 comes from the date and not from a missing
    // sign-in.
    const { token } = await s.signIn();
    const history = await s.call(
      'GET',
      `/api/bids/my-history?date=${encodeURIComponent("2026-01-05' OR '1'='1")}`,
      { token },
    );
    expect(history.status).toBe(400);
  });
});

describe('calls from the app shell on another origin', () => {
  it('answers a preflight from an allowed origin only', async () => {
    const allowed = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/markets',
      headers: { origin: 'https://localhost', 'access-control-request-method': 'GET' },
    });
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(String(allowed.headers['access-control-allow-headers'])).toContain('Authorization');
    // A plain GET, not a preflight: a refused origin shows in the absent header, which makes the
    // browser withhold the reply from the calling page.
    const other = await s.app.inject({ url: '/api/markets', headers: { origin: 'https://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
