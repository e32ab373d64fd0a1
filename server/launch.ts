// Runs the server's start-up as `npm start` does, in a child process (browser and start-up tests).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** `server/start.ts` on 127.0.0.1 and a free port, with these variables over the current ones. */
export function launchServer(env: Record<string, string>, asUser?: number) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(asUser === undefined ? {} : { uid: asUser, gid: asUser }),
  });
}
