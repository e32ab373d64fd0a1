// Declares results by hand on a running server, through its administration API:
//   npm run admin -- markets
//   npm run admin -- preview <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
//   npm run admin -- declare <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
//   npm run admin -- correct <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
// ONDRIX_URL names the server (default http://127.0.0.1:$PORT, PORT default 8080); the
// administrator signs in with ONDRIX_ADMIN_IDENTIFIER (default admin) and ONDRIX_ADMIN_PASSWORD
// (default the server's default password).
import { pathToFileURL } from 'node:url';
import { DEFAULT_ADMIN_PASSWORD } from './core/config';
import { ADMIN_IDENTIFIER } from './core/seed';

/**
 * Printed with exit code 0 when no command is given or help is asked for, and with 2 when the
 * command is unknown or has the wrong number of arguments.
 */
const USAGE = `Usage:
  npm run admin -- markets
  npm run admin -- preview <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
  npm run admin -- declare <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
  npm run admin -- correct <market id or name> <OPEN|CLOSE> <pana> [YYYY-MM-DD]
The day defaults to today in IST. Settings: ONDRIX_URL, ONDRIX_ADMIN_IDENTIFIER, ONDRIX_ADMIN_PASSWORD.`;

/**
 * Marks a failure that one plain line explains: runAdminCommand prints its message and returns 1,
 * while any other error is thrown on to the caller.
 */
class Refused extends Error {}

type Reply = Record<string, unknown> & { message?: string };

interface AdminMarket {
  id: number;
  name: string;
  openTime: string;
  closeTime: string;
  is_active: boolean;
}

/**
 * Sends one JSON request under /api and returns the parsed reply. An unreachable server and a
 * status outside 200 to 299 both become a Refused, so callers need not look at the status.
 */
async function call(base: string, method: string, path: string, token: string | null, body?: unknown) {
  let res: Response;
  try {
    res = await fetch(`${base}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new Refused(`Cannot reach the server at ${base}. Is it running? (set ONDRIX_URL)`);
  }
  // A body that is not JSON counts as an empty object, so an error page still ends in the fallback
  // message with its status instead of a parse error.
  const reply = (await res.json().catch(() => ({}))) as Reply;
  if (!res.ok) throw new Refused(reply.message || `The server answered ${res.status}.`);
  return reply;
}

/**
 * Digits are tried as an id first and then as a name, so a market named with digits is still found
 * unless its name is also the id of another.
 */
function findMarket(markets: AdminMarket[], given: string): AdminMarket {
  const byId = /^\d+$/.test(given) ? markets.find((m) => m.id === Number(given)) : undefined;
  const found = byId ?? markets.find((m) => m.name.toLowerCase() === given.trim().toLowerCase());
  if (!found) throw new Refused(`No market ${JSON.stringify(given)}. See: npm run admin -- markets`);
  return found;
}

export async function runAdminCommand(
  args: string[],
  env: NodeJS.ProcessEnv,
  out: (line: string) => void,
): Promise<number> {
  const [command, ...rest] = args;
  if (!['markets', 'preview', 'declare', 'correct'].includes(command)) {
    out(USAGE);
    return command === undefined || command === 'help' || command === '--help' ? 0 : 2;
  }
  // Three or four words must follow the command. A name with a space has to be quoted: MANGAL
  // MORNING OPEN 128 unquoted is four words, passes here, and is then looked up as the market
  // MANGAL.
  if (command !== 'markets' && (rest.length < 3 || rest.length > 4)) {
    out(USAGE);
    return 2;
  }
  // A blank setting falls back like a missing one. Trailing slashes go because call() adds /api
  // itself.
  const base = (env.ONDRIX_URL?.trim() || `http://127.0.0.1:${env.PORT?.trim() || '8080'}`).replace(
    /\/+$/,
    '',
  );
  try {
    const signIn = await call(base, 'POST', '/auth/admin-login', null, {
      identifier: env.ONDRIX_ADMIN_IDENTIFIER?.trim() || ADMIN_IDENTIFIER,
      password: env.ONDRIX_ADMIN_PASSWORD || DEFAULT_ADMIN_PASSWORD,
    });
    const token = String(signIn.token);
    // Entered once there is a token, so the sign-out below runs after any successful sign-in,
    // whatever follows.
    try {
      const markets = (await call(base, 'GET', '/admin/markets', token)).markets as AdminMarket[];
      if (command === 'markets') {
        for (const m of markets) {
          out(
            `${String(m.id).padStart(4)}  ${m.name}  ${m.openTime} - ${m.closeTime}${m.is_active ? '' : '  (inactive)'}`,
          );
        }
        return 0;
      }
      const [marketText, session, pana, date] = rest;
      const market = findMarket(markets, marketText);
      // The pana stays text, which keeps the zeros of 000. Without a date the field is left out
      // and the server chooses the day.
      const body = {
        marketId: market.id,
        sessionType: session.toUpperCase(),
        declaredPatti: pana,
        ...(date ? { gameDateIST: date } : {}),
      };
      const reply = await call(base, 'POST', `/admin/results/${command}`, token, body);
      // A preview's figures come under `preview`, a declaration's under `result`. A correction
      // prints just the server's message and returns before these figures are read.
      const r = (reply.preview ?? reply.result) as Record<string, unknown>;
      if (command === 'correct') {
        out(String(reply.message));
        return 0;
      }
      if (command === 'declare') out(String(reply.message));
      else
        out(
          `${r.sessionType} ${r.declaredPatti} (digit ${r.digit}) for ${r.marketName} on ${r.gameDateIST}` +
            (r.alreadyDeclared ? ': already declared.' : ''),
        );
      out(
        `  bids ${r.totalBids}, winning ${r.winningBids}, losing ${r.losingBids}, staked ₹${r.totalBetAmount}, payout ₹${r.totalPayout}`,
      );
      return 0;
    } finally {
      // Runs on success and refusal alike. Its own failure is swallowed, so that it cannot replace
      // the command's exit code or the error already on its way.
      await call(base, 'POST', '/auth/logout', token, { refreshToken: signIn.refreshToken }).catch(() => {});
    }
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    out(`Refused: ${error.message}`);
    return 1;
  }
}

// True when this module is the script being started; the tests import it and must not set off a
// command. The path becomes a file URL first because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runAdminCommand(process.argv.slice(2), process.env, (line) => console.log(line)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
