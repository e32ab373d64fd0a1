// Starts three local API servers on free ports for the browser tests: the main one, one whose access
// tokens live 2 s for the renewal journey, and one for the money journeys whose clock stands still
// inside the withdrawal window and which credits a deposit as soon as its UTR arrives. All serve the
// built client from dist/. The first two run a clock that starts at midday IST on a Monday whatever
// the hour of the run, so every market's day is the same on every run; the pages they serve are
// given the same clock (`openApp`).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchServer, stopServer, untilListening, type LaunchedServer } from '../server/launch';

const ROOT = resolve(import.meta.dirname, '..');

/** The wallet server's clock: a Monday at noon IST, inside the seeded withdrawal window. */
export const WALLET_SERVER_NOW = '2026-01-05T12:00:00+05:30';

/** Where the main and short-lived servers' clocks start: a Monday at midday IST, then they run on. */
export const MAIN_CLOCK_START = '2026-01-05T12:00:00+05:30';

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
  child: LaunchedServer;
}

export async function startServer(extraEnv: Record<string, string>): Promise<Started> {
  const child = launchServer({
    ONDRIX_DB: ':memory:',
    ONDRIX_DEV_OTP: '1234',
    ONDRIX_NOW: '',
    ONDRIX_CLOCK_START: '',
    ONDRIX_ACCESS_TTL_S: '',
    ONDRIX_AUTO_APPROVE_DEPOSITS: '',
    ...ROOMY_LIMITS,
    ...extraEnv,
  });
  return { url: await untilListening(child), child };
}

export default async function globalSetup() {
  if (!existsSync(resolve(ROOT, 'dist', 'index.html'))) {
    throw new Error('The browser tests need the built client: run `npm run build` first.');
  }
  // The servers read their start a moment after this, so the pages' clock runs at most that moment
  // ahead of theirs.
  process.env.ONDRIX_E2E_CLOCK_SHIFT_MS = String(Date.parse(MAIN_CLOCK_START) - Date.now());
  const running = { ONDRIX_CLOCK_START: MAIN_CLOCK_START };
  const starts = await Promise.allSettled([
    startServer(running),
    startServer({ ...running, ONDRIX_ACCESS_TTL_S: '2' }),
    startServer({ ONDRIX_NOW: WALLET_SERVER_NOW, ONDRIX_AUTO_APPROVE_DEPOSITS: '1' }),
  ]);
  const failed = starts.find((start) => start.status === 'rejected');
  if (failed) {
    await Promise.all(starts.map((start) => start.status === 'fulfilled' && stopServer(start.value.child)));
    throw failed.reason;
  }
  const [main, shortLived, wallet] = starts.map((start) => (start as PromiseFulfilledResult<Started>).value);
  process.env.ONDRIX_E2E_URL = main.url;
  process.env.ONDRIX_E2E_SHORT_TTL_URL = shortLived.url;
  process.env.ONDRIX_E2E_WALLET_URL = wallet.url;
  // The children are the servers themselves: once they have ended, no server is left running.
  return () => Promise.all([main, shortLived, wallet].map(({ child }) => stopServer(child)));
}
