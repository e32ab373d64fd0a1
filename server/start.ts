// Starts the local API server: `npm start` (after building the client) or `tsx server/start.ts`.
import { resolve } from 'node:path';
import { createServer } from './app';
import { readServerSettings } from './config';
import { ADMIN_IDENTIFIER, DEMO_ACCOUNTS } from './seed';
import { runningClock } from './time';

/** Why listening failed, in a plain sentence. */
function listenProblem(error: unknown, host: string, port: number): string {
  // Errors without a code, or with one not listed here, fall through to the last sentence, which
  // carries the original message.
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') return `port ${port} on ${host} is already in use.`;
  if (code === 'EACCES') return `port ${port} on ${host} may not be used by this user.`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return `the address ${host} is not one of this machine's.`;
  return `cannot listen on ${host}:${port} (${(error as Error).message}).`;
}

/**
 * The `never` return type tells the compiler that nothing runs after a call, so `settings` counts
 * as assigned after the catch below and the `.catch` handlers add no undefined to their results.
 */
function cannotStart(reason: string): never {
  console.error(`Cannot start: ${reason}`);
  process.exit(1);
}

async function main() {
  let settings;
  try {
    settings = readServerSettings(process.env);
  } catch (error) {
    cannotStart((error as Error).message);
  }
  const { fixedNow, clockStart } = settings;
  // A fixed moment wins over a running start, and the real clock is the fallback. The tests are
  // against null, so a setting of 0 still counts as a moment.
  const now = fixedNow !== null ? () => fixedNow : clockStart !== null ? runningClock(clockStart) : Date.now;
  const app = await createServer({
    db: settings.dbFile,
    now,
    devOtp: settings.devOtp,
    jwtSecret: settings.jwtSecret,
    accessTtlS: settings.accessTtlS,
    adminPassword: settings.adminPassword,
    distDir: resolve('dist'),
    corsOrigins: settings.corsOrigins,
    autoApproveDeposits: settings.autoApproveDeposits,
    limits: settings.limits,
    sendSms: settings.devOtp
      ? undefined
      : (mobile, code, purpose) =>
          console.log(
            `[development SMS code, not sent] ${code} for +91 ${mobile} (${purpose}), valid for 5 minutes`,
          ),
    onError: (error) => console.error('Unexpected failure:', error),
  }).catch((error: unknown) => cannotStart((error as Error).message));
  // Kept apart from the creation failure above because only here do the host and port explain the
  // error.
  const address = await app
    .listen({ port: settings.port, host: settings.host })
    .catch((error: unknown) => cannotStart(listenProblem(error, settings.host, settings.port)));

  // Built only after listening has succeeded, so a failed start never prints the listening line.
  // The administrator's password is shown only while it is the default; otherwise just its
  // variable is named.
  const lines = [
    `Ondrix API server listening on ${address}`,
    `  store: ${settings.dbFile}${fixedNow !== null ? `, clock fixed at ${new Date(fixedNow).toISOString()}` : clockStart !== null ? `, clock started at ${new Date(clockStart).toISOString()}` : ''}`,
    `  deposits: ${settings.autoApproveDeposits ? 'credited as soon as their UTR arrives (ONDRIX_AUTO_APPROVE_DEPOSITS)' : 'credited when the administrator approves them'}`,
    `  access tokens live ${settings.accessTtlS} s; SMS codes ${settings.devOtp ? `fixed by ONDRIX_DEV_OTP` : 'printed here as development codes'}`,
    '  demo accounts (mobile / password):',
    ...DEMO_ACCOUNTS.map(
      (a) =>
        `    ${a.mobile} / ${a.password}  ${a.name}, ${a.betting ? `betting on, balance ${a.balance}` : 'without betting'}`,
    ),
    `  administrator: ${ADMIN_IDENTIFIER} / ${settings.adminPasswordIsDefault ? `${settings.adminPassword} (default; set ONDRIX_ADMIN_PASSWORD)` : 'the password in ONDRIX_ADMIN_PASSWORD'}`,
  ];
  console.log(lines.join('\n'));

  // Exits by hand once the app has closed: 0 when that went well, 1 when closing failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once` the handler is gone after the first signal, so a repeat of the same signal gets
  // the default action and ends a process whose closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
