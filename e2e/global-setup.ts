// Starts three local API servers on free ports for the browser tests: the main one, one whose access
// tokens live 2 s for the renewal journey, and one for the money journeys whose clock stands still
// inside the withdrawal window and which credits a deposit as soon as its UTR arrives. All serve the
// built client from dist/.
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchServer } from '../server/launch';

const ROOT = resolve(import.meta.dirname, '..');

/** The wallet server's clock: a Monday at noon IST, inside the seeded withdrawal window. */
export const WALLET_SERVER_NOW = '2026-01-05T12:00:00+05:30';

// Every test runs from 127.0.0.1 and registers and signs in many times: the per-address and
// per-number limits are raised far above what a run needs, so no test ever meets them.
const ROOMY_LIMITS = {
  ONDRIX_SIGN_IN_FAILURES_PER_ADDRESS: '100000',
  ONDRIX_CODE_REQUESTS_PER_ADDRESS: '100000',
  ONDRIX_CODE_CHECKS_PER_ADDRESS: '100000',
  ONDRIX_CODES_PER_NUMBER_PER_DAY: '100000',
};

interface Started {
  url: string;
  child: ChildProcess;
}

export function startServer(extraEnv: Record<string, string>): Promise<Started> {
  const child = launchServer({
    ONDRIX_DB: ':memory:',
    ONDRIX_DEV_OTP: '1234',
    ONDRIX_NOW: '',
    ONDRIX_ACCESS_TTL_S: '',
    ONDRIX_AUTO_APPROVE_DEPOSITS: '',
    ...ROOMY_LIMITS,
    ...extraEnv,
  });
  return new Promise((resolveStart, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The API server did not start within 30 s:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveStart({ url: match[1], child });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The API server stopped (exit ${code}) before it listened:\n${output}`));
    });
  });
}

export default async function globalSetup() {
  if (!existsSync(resolve(ROOT, 'dist', 'index.html'))) {
    throw new Error('The browser tests need the built client: run `npm run build` first.');
  }
  const [main, shortLived, wallet] = await Promise.all([
    startServer({}),
    startServer({ ONDRIX_ACCESS_TTL_S: '2' }),
    startServer({ ONDRIX_NOW: WALLET_SERVER_NOW, ONDRIX_AUTO_APPROVE_DEPOSITS: '1' }),
  ]);
  process.env.ONDRIX_E2E_URL = main.url;
  process.env.ONDRIX_E2E_SHORT_TTL_URL = shortLived.url;
  process.env.ONDRIX_E2E_WALLET_URL = wallet.url;
  return async () => {
    for (const { child } of [main, shortLived, wallet]) {
      if (child.exitCode === null) child.kill('SIGTERM');
    }
  };
}
