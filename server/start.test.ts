// @vitest-environment node
// Start-up as `npm start` runs it: a store or a port that cannot be used ends it with one plain line.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './db';
import { launchServer, stopServer, untilListening, type LaunchOptions } from './launch';

const SECRET = { ONDRIX_JWT_SECRET: 'a-start-up-test-secret-long-enough-for-hs256' };

/**
 * Runs the server to its end and resolves with the exit code and everything it printed, so each
 * start-up failure can be judged by both. Resolution hangs on the exit event alone, hence a server
 * that does start has to be killed by the timer.
 */
function start(env: Record<string, string>, opts?: LaunchOptions) {
  const child = launchServer({ ...SECRET, ...env }, opts);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    // Fires before the 30 s limit of the tests. A server that wrongly keeps running is killed, its
    // code is then null, and the check for 1 fails with the output at hand instead of a bare
    // timeout.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}

describe('start-up', () => {
  let dir: string;
  let occupied: Server | undefined;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ondrix-start-'));
  });
  afterEach(async () => {
    // Only the port test sets `occupied`; for the others the promise resolves at once. Waiting for
    // the close frees the port before the next test.
    await new Promise((done) => (occupied ? occupied.close(done) : done(undefined)));
    occupied = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  it('stops with one plain line on a store that can only be read', { timeout: 30_000 }, async () => {
    const file = join(dir, 'ondrix.sqlite');
    // Creates the store while the file is still writable, so the only thing left to fail is
    // writing to it, not opening a missing file.
    openDatabase(file).close();
    chmodSync(file, 0o444);
    // Permissions do not hold the superuser back: the server then runs without that power.
    const run = await start({ ONDRIX_DB: file }, { asOrdinaryUser: true });
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(
      `Cannot start: the store ${file} cannot be written (attempt to write a readonly database).\n`,
    );
    expect(run.stdout).not.toContain('listening');
  });

  it('stops with one plain line on a store that cannot be opened', { timeout: 30_000 }, async () => {
    // A plain file stands where the path needs a directory, so nothing can be opened beneath it,
    // whatever the user's permissions.
    writeFileSync(join(dir, 'a-file'), '');
    const run = await start({ ONDRIX_DB: join(dir, 'a-file', 'ondrix.sqlite') });
    expect(run.code).toBe(1);
    // The reason in brackets is left open, but the anchors and the dot, which matches no line
    // break, still hold the output to exactly one line.
    expect(run.stderr).toMatch(/^Cannot start: the store .* cannot be opened \(.+\)\.\n$/);
  });

  it('stops with one plain line on a port already in use', { timeout: 30_000 }, async () => {
    const server = createServer();
    occupied = server;
    // Port 0 lets the system pick a free port. Its number can be read only once listening has
    // begun, hence the wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const port = (server.address() as { port: number }).port;
    const run = await start({ ONDRIX_DB: ':memory:', PORT: String(port) });
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(`Cannot start: port ${port} on 127.0.0.1 is already in use.\n`);
  });
});

describe('a launched server', () => {
  it('hands the attempt limits of the environment to the server', { timeout: 30_000 }, async () => {
    const child = launchServer({
      ...SECRET,
      ONDRIX_DB: ':memory:',
      ONDRIX_DEV_OTP: '1234',
      ONDRIX_CODE_REQUESTS_PER_ADDRESS: '1',
    });
    try {
      const url = await untilListening(child);
      const send = (mobile: string) =>
        fetch(`${url}/api/auth/send-otp`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mobile, purpose: 'REGISTRATION' }),
        }).then((r) => r.status);
      expect(await send('7000000001')).toBe(200);
      // A second number is used so that the refusal can come only from the limit of one request
      // per address, not from a limit per number.
      expect(await send('7000000002')).toBe(429);
    } finally {
      await stopServer(child);
    }
  });

  it.each(['SIGKILL', 'SIGTERM'] as const)(
    'is the process itself: a %s to its id leaves nothing listening',
    { timeout: 30_000 },
    async (signal) => {
      const child = launchServer({ ...SECRET, ONDRIX_DB: ':memory:' });
      const url = await untilListening(child);
      // Any status will do: it proves that something answered before the signal, which gives the
      // failing fetch below its meaning.
      await expect(fetch(url).then((r) => r.status)).resolves.toBeGreaterThan(0);
      await stopServer(child, signal);
      // SIGKILL cannot be handled, so the signal itself is recorded. SIGTERM is caught by the
      // server, which closes and exits with 0, leaving `signalCode` null and the exit code to
      // compare.
      expect(child.signalCode ?? child.exitCode).toBe(signal === 'SIGKILL' ? 'SIGKILL' : 0);
      await expect(fetch(url)).rejects.toThrow();
    },
  );
});
