// Starts two local API servers on free ports for the browser tests: the main one, and one whose
// access tokens live 2 s for the renewal journey. Both serve the built client from dist/.
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchServer } from '../server/launch';

const ROOT = resolve(import.meta.dirname, '..');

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
  const [main, shortLived] = await Promise.all([startServer({}), startServer({ ONDRIX_ACCESS_TTL_S: '2' })]);
  process.env.ONDRIX_E2E_URL = main.url;
  process.env.ONDRIX_E2E_SHORT_TTL_URL = shortLived.url;
  return async () => {
    for (const { child } of [main, shortLived]) {
      if (child.exitCode === null) child.kill('SIGTERM');
    }
  };
}
