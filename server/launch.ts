// Runs the server's start-up as `npm start` does, in a child process (browser and start-up tests).
// The child is the server itself (`node --import tsx`, no `tsx` or npm wrapper between), so a signal
// sent to its id reaches the server.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// Capabilities that let the superuser read and write any file whatever its permissions.
const FILE_OVERRIDES = '-dac_override,-dac_read_search';

export interface LaunchOptions {
  /**
   * Runs the server without the superuser's power over file permissions (when this process is the
   * superuser), so that a file's permissions hold for it as for anyone; it stays the same user, so
   * it can still read the checkout wherever that lies.
   */
  asOrdinaryUser?: boolean;
}

/** `server/start.ts` on 127.0.0.1 and a free port, with these variables over the current ones. */
export function launchServer(env: Record<string, string>, opts: LaunchOptions = {}) {
  const server = [process.execPath, '--import', 'tsx', 'server/start.ts'];
  // setpriv executes the server in its own place, so the child's id stays the server's.
  const [command, ...args] =
    opts.asOrdinaryUser && process.getuid?.() === 0
      ? ['setpriv', `--bounding-set=${FILE_OVERRIDES}`, ...server]
      : server;
  return spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export type LaunchedServer = ReturnType<typeof launchServer>;

/** The address the launched server listens on, once it says so; fails if it stops or stays silent. */
export function untilListening(child: LaunchedServer, timeoutMs = 30_000): Promise<string> {
  return new Promise((found, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`The API server did not start within ${timeoutMs / 1000} s:\n${output}`));
    }, timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        found(match[1]);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The API server stopped (exit ${code}) before it listened:\n${output}`));
    });
  });
}

/** Sends the signal to the server itself and waits until its process has ended (SIGKILL after 10 s). */
export async function stopServer(child: LaunchedServer, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill(signal);
  const late = setTimeout(() => child.kill('SIGKILL'), 10_000);
  await ended;
  clearTimeout(late);
}
