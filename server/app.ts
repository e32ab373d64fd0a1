import fastifyStatic from '@fastify/static';
import bcrypt from 'bcryptjs';
import Fastify, { type FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerAdministration } from './admin/admin';
import { registerAuthRoutes } from './auth/auth';
import { Sessions } from './auth/sessions';
import { registerAdminWalletRoutes } from './admin/wallet';
import { registerBidRoutes } from './betting/bids';
import type { Ctx, OtpPurpose } from './core/context';
import { openDatabase, type Db } from './core/db';
import { registerDepositRoutes } from './wallet/deposits';
import { EventHub, registerEventRoutes } from './core/events';
import { registerPaymentRoutes } from './wallet/payments';
import { ApiError, frameworkErrors, inlineScriptSources, installHttpBasics } from './core/http';
import { installReplyLanguage } from './core/language';
import { DEFAULT_LIMITS, type LimitSettings } from './core/attempts';
import { registerMarketRoutes } from './markets/markets';
import { registerPlayLimitRoutes } from './limits/playLimits';
import { registerWeekSummaryRoute } from './limits/weekSummary';
import { schedulePurge } from './core/purge';
import { ResultDesk } from './markets/results';
import { seedIfEmpty } from './core/seed';
import { registerWalletRoutes } from './wallet/wallet';

export const BODY_LIMIT = 100 * 1024;

/**
 * How long a browser may keep a file of the build: the scripts and styles, named by their content,
 * for good; the pictures, used several times on one start (the page's icon, the splash, the header),
 * for an hour, so that each use does not ask the server again; the start page and the service
 * worker are asked for afresh every time, so a new build is seen at the next start.
 */
export function staticCaching(path: string): string {
  if (/[\\/]assets[\\/]/.test(path)) return 'public, max-age=31536000, immutable';
  // (the path may be that of the compressed copy that goes out)
  if (/\.(svg|png|webp|jpg|ico)(\.br|\.gz)?$/i.test(path)) return 'public, max-age=3600';
  return 'no-cache';
}

/**
 * The `Link` header that starts the start page's own script modules (its first script and those
 * it lists to fetch alongside) as soon as the page's answer comes; empty when it has none.
 */
export function startPageModules(html: string): string {
  const head = html.slice(0, Math.max(0, html.indexOf('</head>')));
  const modules = [
    ...head.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...head.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map(([, href]) => `<${href}>; rel=modulepreload; crossorigin`);
  return modules.join(', ');
}

export interface ServerOptions {
  /** an open store, or the file to open (":memory:" for a fresh one); default ":memory:" */
  db?: Db | string;
  /** the clock, in ms since the epoch; default the real time */
  now?: () => number;
  /** every SMS code takes this value when set */
  devOtp?: string | null;
  /** secret for signing access tokens; default a random one for this run */
  jwtSecret?: string;
  /** access-token lifetime in seconds; default 900 */
  accessTtlS?: number;
  /** the seeded administrator's password; default "admin12345" */
  adminPassword?: string;
  /** the built client to serve at "/"; none when absent or missing */
  distDir?: string | null;
  /** bcrypt cost; default 10 */
  bcryptRounds?: number;
  /** where SMS codes go; default nowhere */
  sendSms?: (mobile: string, code: string, purpose: OtpPurpose) => void;
  /** origins allowed to call the API from another origin */
  corsOrigins?: string[];
  /** a deposit's bank reference credits it at once (development); default false: the administrator decides */
  autoApproveDeposits?: boolean;
  /** attempt limits per client address and per number; default `DEFAULT_LIMITS` */
  limits?: Partial<LimitSettings>;
  /** unexpected failures (the client only ever sees a plain message) */
  onError?: (error: unknown) => void;
}

/** Builds the API server (not yet listening). */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const db = typeof options.db === 'object' ? options.db : openDatabase(options.db ?? ':memory:');
  const now = options.now ?? Date.now;
  const secret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  const bcryptRounds = options.bcryptRounds ?? 10;
  const results = new ResultDesk(db);
  const ctx: Ctx = {
    db,
    now,
    accessTtlS: options.accessTtlS ?? 900,
    signingKey: new Uint8Array(createHmac('sha256', secret).update('ondrix-access-token').digest()),
    codeKey: createHmac('sha256', secret).update('ondrix-sms-code').digest(),
    devOtp: options.devOtp ?? null,
    bcryptRounds,
    sendSms: options.sendSms ?? (() => {}),
    results,
    autoApproveDeposits: options.autoApproveDeposits ?? false,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    events: new EventHub({ db, now, results }),
  };
  seedIfEmpty(db, {
    now: now(),
    hash: (password) => bcrypt.hashSync(password, bcryptRounds),
    adminPassword: options.adminPassword ?? 'admin12345',
  });
  ctx.results.catchUp(now());
  const stopPurge = schedulePurge(db, now, options.onError);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    frameworkErrors,
    // Declared shapes are checked as sent: "5" is no number and [x] no text (the hand checks agree).
    ajv: { customOptions: { coerceTypes: false } },
  });
  const distDir = options.distDir && existsSync(options.distDir) ? options.distDir : null;
  const startPagePath = distDir ? join(distDir, 'index.html') : null;
  const startPage = startPagePath && existsSync(startPagePath) ? readFileSync(startPagePath, 'utf8') : '';
  installHttpBasics(app, {
    corsOrigins: options.corsOrigins ?? [],
    onError: options.onError,
    // the start page's own inline script may run; no other
    scriptSources: inlineScriptSources(startPage),
  });
  const firstFiles = startPageModules(startPage);
  installReplyLanguage(app);
  const sessions = new Sessions(ctx);
  registerAuthRoutes(app, ctx, sessions);
  registerMarketRoutes(app, ctx, sessions);
  registerBidRoutes(app, ctx, sessions);
  registerWalletRoutes(app, ctx, sessions);
  registerDepositRoutes(app, ctx, sessions);
  registerPaymentRoutes(app, ctx, sessions);
  registerPlayLimitRoutes(app, ctx, sessions);
  registerWeekSummaryRoute(app, ctx, sessions);
  registerAdministration(app, ctx, sessions);
  registerAdminWalletRoutes(app, ctx, sessions);
  registerEventRoutes(app, ctx, sessions);
  app.all('/api', async () => {
    throw new ApiError(404, 'Not found.');
  });
  app.all('/api/*', async () => {
    throw new ApiError(404, 'Not found.');
  });

  if (distDir) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      // The build writes a brotli and a gzip copy beside each script, style and page; the one the
      // browser accepts goes out, with "Vary: Accept-Encoding".
      preCompressed: true,
      setHeaders: (res, path) => {
        res.header('Cache-Control', staticCaching(path));
        // the start page's scripts are asked for with its first bytes, before the page is parsed
        if (firstFiles && /[\\/]index\.html(\.br|\.gz)?$/.test(path)) res.header('Link', firstFiles);
      },
    });
  }
  // Screens are told apart by the location hash, so the start page has one path: "/". Anything else
  // that is not a file is not found.
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send({ success: false, message: 'Not found.' }),
  );
  app.addHook('preClose', async () => ctx.events.closeAll());
  app.addHook('onClose', async () => {
    stopPurge();
    if (typeof options.db !== 'object') db.close();
  });
  return app;
}
