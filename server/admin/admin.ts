// Administration: results, users, markets, game rules and banners (deposits and withdrawals: see
// admin/wallet.ts). Every route here answers only the administrator's session; an admin path
// nobody serves is a 404 like any other unknown path.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { balancePaise, formatRupeesPlain, paiseToRupees, postEntry, readAmountPaise } from '../core/money';
import { panaDigit, panaKind } from '../../shared/panas';
import { DeclarationRefused, type Correction, type Declaration, type Side } from '../markets/results';
import type { MarketRow } from '../markets/rows';
import { marketStore } from '../markets/store';
import { isIstDate, parseTimeOfDay, readIst } from '../core/time';
import { findUserById, userRecord, type UserRow } from '../core/users';
import { ApiError, pagination } from '../core/http';
import {
  bodyOf,
  queryOf,
  text,
  idParam,
  recordIdParam,
  pageQuery,
  field,
  flag,
  wholeIn,
  words,
  timeOfDay,
  offDays,
  type Body,
} from '../core/validate';
import { adminStore, type BannerColumns, type BannerRow } from './store';

/** The administrator signed in on this request; refuses everyone else. */
export function requireAdmin(sessions: Sessions, request: FastifyRequest): Promise<UserRow> {
  // Used in two ways by the routes below: as a preValidation hook and again by the handler itself.
  // A caller without an administrator's session ends here, because authenticate is asked for the
  // ADMIN role.
  return sessions.authenticate(request, 'ADMIN');
}

// Banner targets the app knows how to follow: its own routes and outside links it hands on.
const TARGET_RE = /^(\/[\w\-/?=&.%+]*|https?:\/\/[^\s"'<>]+|tg:\/\/[^\s"'<>]+|whatsapp:\/\/[^\s"'<>]+)$/i;
/**
 * Narrower than the target pattern: plain http is refused, and a path may carry no query, so
 * `/img/a.png` passes while `/img/a.png?v=2` does not. Without the anchors a valid piece inside a
 * longer text would be enough.
 */
const PICTURE_RE = /^(\/[\w\-/.%]+|https:\/\/[^\s"'<>]+)$/i;
/**
 * Three or six hex digits in either case. A form with an alpha part, such as #rrggbbaa, does not
 * match.
 */
const COLOUR_RE = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Reads an optional text and checks its form. Empty text becomes null, which is how a caller
 * clears a column. The name and the hint are joined into one sentence for the error, so the hint
 * must start with a verb. Patterns passed in must not carry the g flag, since `test` would then
 * remember its position between calls.
 */
function pattern(value: unknown, name: string, re: RegExp, hint: string): string | null {
  const clean = words(value, name, 500, false);
  if (!clean) return null;
  if (!re.test(clean)) throw new ApiError(400, `${name} ${hint}.`);
  return clean;
}

/**
 * Shapes a stored market for the answer. The times go out under two spellings with the same value,
 * so both must change together. Empty off_days needs its own case, because splitting an empty
 * string gives a list with one empty entry instead of an empty list.
 */
function marketRecord(row: MarketRow) {
  return {
    id: row.id,
    name: row.name,
    openTime: row.open_time,
    closeTime: row.close_time,
    open_time_ist: row.open_time,
    close_time_ist: row.close_time,
    cutoff_minutes: row.cutoff_minutes,
    off_days: row.off_days ? row.off_days.split(',') : [],
    is_active: row.is_active === 1,
    sort_order: row.sort_order,
  };
}

/**
 * Spreads the whole row, so a column added to BannerRow reaches the administrator's answer without
 * a change here; only is_active is turned from 1 or 0 into a boolean.
 */
const bannerRecord = (row: BannerRow) => ({ ...row, is_active: row.is_active === 1 });

/**
 * Shared by preview and declare, so both answers have the same shape. Losing bids are derived from
 * the plan: 10 bids with 3 winners give 7. Money stays in paise until this point and is turned
 * into rupees for the answer.
 */
function declarationRecord(d: Declaration) {
  return {
    marketId: d.market.id,
    marketName: d.market.name,
    gameDateIST: d.date,
    sessionType: d.side,
    declaredPatti: d.pana,
    digit: panaDigit(d.pana),
    alreadyDeclared: d.alreadyDeclared,
    totalBids: d.plan.bids.length,
    winningBids: d.plan.winners,
    losingBids: d.plan.bids.length - d.plan.winners,
    totalBetAmount: paiseToRupees(d.plan.stakesPaise),
    totalPayout: paiseToRupees(d.plan.payoutPaise),
  };
}

/**
 * Unlike the record of a declaration, this one carries both the earlier and the new pana, and
 * splits the money into what was taken back, credited, not recovered and kept for debts. The digit
 * is that of the new pana.
 */
function correctionRecord(c: Correction) {
  return {
    marketId: c.market.id,
    marketName: c.market.name,
    gameDateIST: c.date,
    sessionType: c.side,
    declaredPatti: c.pana,
    earlierPatti: c.earlier,
    digit: panaDigit(c.pana),
    alreadyDeclared: c.alreadyDeclared,
    settledBids: c.bids,
    changedBids: c.changed,
    totalReversed: paiseToRupees(c.reversedPaise),
    totalPayout: paiseToRupees(c.creditedPaise),
    unrecovered: paiseToRupees(c.unrecoveredPaise),
    keptForDebts: paiseToRupees(c.nettedPaise),
  };
}

/**
 * One shape fits both uses: Fastify accepts a function that returns a promise as a hook, and a
 * handler can await the same function. It must stay asynchronous, as it takes no `done` callback.
 */
type Admin = (request: FastifyRequest) => Promise<UserRow>;

/** One row of an administered table, or 404 naming what was not found. */
function found<T>(row: T | undefined, what: string): T {
  // Tests for any falsy value, which is right for row objects; a lookup that could validly yield 0
  // or an empty string would wrongly end as a 404 here.
  if (!row) throw new ApiError(404, `${what} not found.`);
  return row;
}

export function registerAdministration(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  // Binds the sessions once, so the groups below need just the request to check who is calling.
  const admin: Admin = (request) => requireAdmin(sessions, request);
  registerResultAdministration(app, ctx, admin);
  registerUserAdministration(app, ctx, admin);
  registerMarketAdministration(app, ctx, admin);
  registerGameRuleAdministration(app, ctx, admin);
  registerBannerAdministration(app, ctx, admin);
}

/** Results: preview, declare and correct a result, and the debts corrections left. */
function registerResultAdministration(app: FastifyInstance, ctx: Ctx, admin: Admin) {
  // preValidation runs before Fastify checks a route's schema, so an outsider is refused before
  // learning whether the request was well formed. The handlers await `admin` again, so they stay
  // closed even if registered without these options.
  const asAdmin = { preValidation: admin };
  const store = adminStore(ctx.db);

  /** Reads {marketId, gameDateIST, sessionType, declaredPatti}; the day defaults to today in IST. */
  function resultRequest(body: Body) {
    const marketId = body.marketId;
    // The id must arrive as a JSON number: 5 is accepted, the text "5" is refused, and so are 0,
    // fractions and values beyond the safe integer range.
    if (typeof marketId !== 'number' || !Number.isSafeInteger(marketId) || marketId <= 0)
      throw new ApiError(400, 'Please choose a market.');
    // A blank day counts as absent. The default follows the Indian calendar: at 00:30 IST the new
    // day is already used, although it is still 19:00 of the day before in UTC.
    const date = text(field(body, 'gameDateIST', 'gameDate')) || readIst(ctx.now()).date;
    if (!isIstDate(date)) throw new ApiError(400, 'The game date must be written as YYYY-MM-DD.');
    // Upper-casing first lets "open" through as OPEN. The check that follows is what makes the
    // cast to Side in the return value hold.
    const side = text(body.sessionType).toUpperCase();
    if (side !== 'OPEN' && side !== 'CLOSE') throw new ApiError(400, 'The session must be OPEN or CLOSE.');
    const pana = text(field(body, 'declaredPatti', 'patti', 'pana'));
    // Digits must run upward with 0 ranking as 10: 128 passes, and 100 passes as 1, 10, 10, but
    // 821 is out of order.
    if (!panaKind(pana))
      throw new ApiError(
        400,
        'The declared pana must be three digits in pana order, with 0 counted as 10 (such as 128, 100 or 000).',
      );
    return { marketId, date, side: side as Side, pana };
  }

  // Turns a refusal from the results code into an HTTP error with the same status and message;
  // other errors pass through unchanged. `run` must do its work synchronously, because a promise
  // that rejects later would escape this catch.
  function desk<T>(run: () => T): T {
    try {
      return run();
    } catch (error) {
      if (error instanceof DeclarationRefused) throw new ApiError(error.status, error.message);
      throw error;
    }
  }

  app.post('/api/admin/results/preview', asAdmin, async (request) => {
    await admin(request);
    const r = resultRequest(bodyOf(request));
    // Takes the same input as declare and answers with the same record, so the administrator can
    // compare the figures before committing. No event is sent from here.
    const preview = desk(() => ctx.results.preview(r.marketId, r.date, r.side, r.pana, ctx.now()));
    return { success: true, preview: declarationRecord(preview) };
  });

  app.post('/api/admin/results/declare', asAdmin, async (request) => {
    await admin(request);
    const r = resultRequest(bodyOf(request));
    // This instant goes into the event. It is read before the declaration, which gets its own
    // reading of the clock.
    const at = ctx.now();
    const done = desk(() => ctx.results.declare(r.marketId, r.date, r.side, r.pana, ctx.now()));
    // Sent after declare has returned, so a refused declaration announces nothing. Repeating a
    // result that already stands is answered as a success but sends no second event.
    if (!done.alreadyDeclared) ctx.events.declared('RESULT', r.marketId, at, { side: r.side, pana: r.pana });
    const record = declarationRecord(done);
    const session = r.side === 'OPEN' ? 'Open' : 'Close';
    const message = done.alreadyDeclared
      ? `${session} result ${r.pana} was already declared for ${done.market.name} on ${r.date}; nothing more was settled.`
      : `${session} result ${r.pana} declared for ${done.market.name} on ${r.date}: ${record.winningBids} of ${record.totalBids} bids won, ₹${record.totalPayout} credited.`;
    return { success: true, message, result: record };
  });

  app.post('/api/admin/results/correct', asAdmin, async (request) => {
    await admin(request);
    const r = resultRequest(bodyOf(request));
    const at = ctx.now();
    const done = desk(() => ctx.results.correct(r.marketId, r.date, r.side, r.pana, ctx.now()));
    // Here alreadyDeclared means that the requested pana is the one already standing, so there is
    // nothing to announce.
    if (!done.alreadyDeclared)
      ctx.events.declared('CORRECTION', r.marketId, at, { side: r.side, pana: r.pana });
    const record = correctionRecord(done);
    const session = r.side === 'OPEN' ? 'Open' : 'Close';
    // Extra sentences for money that did not move in full. The tests use paise and each part
    // starts with a space, because it follows the full stop of the main message; with both amounts
    // at 0 nothing is added.
    const short =
      (done.unrecoveredPaise > 0 ? ` ₹${record.unrecovered} could not be taken back.` : '') +
      (done.nettedPaise > 0 ? ` ₹${record.keptForDebts} kept for what the bids owed.` : '');
    const message = done.alreadyDeclared
      ? `${session} result of ${done.market.name} on ${r.date} is already ${r.pana}; nothing was changed.`
      : `${session} result of ${done.market.name} on ${r.date} corrected from ${done.earlier} to ${r.pana}: ` +
        `${record.changedBids} of ${record.settledBids} bids settled again, ₹${record.totalReversed} taken back, ` +
        `₹${record.totalPayout} credited.${short}`;
    return { success: true, message, result: record };
  });

  /** Winnings a correction could not take back, still owed by their bids; largest first. */
  app.get('/api/admin/debts', asAdmin, async (request) => {
    await admin(request);
    const rows = store.debts();
    // The total comes from its own query rather than from adding up the rows listed below.
    const total = store.totalOwedPaise();
    return {
      success: true,
      totalOwed: paiseToRupees(total),
      debts: rows.map((r) => ({
        bidId: r.id,
        userId: r.user_id,
        userName: r.user_name,
        userMobile: r.user_mobile ?? '',
        marketName: r.market_name,
        gameDateIST: r.game_date,
        gameType: r.game_type,
        sessionType: r.session_type,
        selection: r.selection,
        owed: paiseToRupees(r.debt_paise),
      })),
    };
  });
}

/** Customers: the list, betting and account status, balance adjustments. */
function registerUserAdministration(app: FastifyInstance, ctx: Ctx, admin: Admin) {
  const asAdmin = { preValidation: admin };
  // Joins the administrator check with the check of the id in the path, for the routes that name
  // one user.
  const userById = { ...asAdmin, ...recordIdParam('User') };
  const { db } = ctx;
  const store = adminStore(db);

  // Turns the id from the path into a row, or ends the request with an error, so the handlers
  // below can use the user without testing for undefined.
  const customer = (id: string): UserRow => found(store.customer(idParam(id, 'User')), 'User');
  // Reads the user again after a write, so the answer shows what is stored and not the row fetched
  // earlier. The `!` relies on the id coming from a row found in the same request.
  const fresh = (id: number) => userRecord(findUserById(db, id)!);

  app.get('/api/admin/users', asAdmin, async (request) => {
    await admin(request);
    const query = queryOf(request);
    // Cuts the search text to 100 characters before it reaches the query.
    const search = text(query.search).slice(0, 100);
    const { page, limit, offset } = pageQuery(query, 50, 200);
    const { total, rows } = store.customers(search, limit, offset);
    return {
      success: true,
      users: rows.map(userRecord),
      pagination: pagination(page, limit, total),
    };
  });

  app.patch<{ Params: { id: string } }>('/api/admin/users/:id/betting-status', userById, async (request) => {
    await admin(request);
    const user = customer(request.params.id);
    // Read after the user is looked up, so an unknown user gives a 404 even when the body is wrong
    // too. The event goes out once the change is stored.
    const enabled = flag(bodyOf(request).isBettingEnabled, 'isBettingEnabled');
    store.setBetting(user.id, enabled);
    ctx.events.account(user.id, 'BETTING_CHANGED');
    return {
      success: true,
      message: `Betting ${enabled ? 'enabled' : 'disabled'} for ${user.name}.`,
      user: fresh(user.id),
    };
  });

  app.patch<{ Params: { id: string } }>('/api/admin/users/:id/status', userById, async (request) => {
    await admin(request);
    const user = customer(request.params.id);
    const active = flag(field(bodyOf(request), 'isActive', 'is_active'), 'isActive');
    store.setActive(user.id, active);
    // Suspending sends an event; letting a user back in does not.
    if (!active) ctx.events.suspended(user.id);
    return {
      success: true,
      message: active ? `${user.name} can use the app again.` : `${user.name} is suspended.`,
      user: fresh(user.id),
    };
  });

  app.post<{ Params: { id: string } }>('/api/admin/users/:id/adjust-balance', userById, async (request) => {
    await admin(request);
    const user = customer(request.params.id);
    const body = bodyOf(request);
    const type = text(body.type).toUpperCase();
    if (type !== 'CREDIT' && type !== 'DEBIT') throw new ApiError(400, 'The type must be CREDIT or DEBIT.');
    // The amount is held in paise from here on. Its direction comes from the type alone, passed to
    // postEntry as `credit`.
    const paise = readAmountPaise(body.amount);
    const remarks =
      words(body.remarks, 'remarks', 200, false) ||
      `Balance ${type === 'CREDIT' ? 'credited' : 'debited'} by admin`;
    // `db.transaction` only wraps the function; the `()` at the end runs it. Everything postEntry
    // writes is therefore kept together or not at all.
    const entry = db.transaction(() =>
      postEntry(db, {
        userId: user.id,
        ledger: 'WALLET',
        type: 'ADMIN_ADJUSTMENT',
        paise,
        credit: type === 'CREDIT',
        remarks,
        now: ctx.now(),
      }),
    )();
    if (entry) ctx.events.account(user.id, 'BALANCE_ADJUSTED');
    // A missing entry means nothing was posted, and it is answered as a lack of funds. Debiting
    // ₹500 from a wallet of ₹300 ends here, and the message names the ₹300 still there.
    if (!entry) {
      throw new ApiError(
        400,
        `Insufficient balance. ${user.name} has ₹${formatRupeesPlain(balancePaise(db, user.id))}.`,
      );
    }
    return {
      success: true,
      message: `₹${formatRupeesPlain(paise)} ${type === 'CREDIT' ? 'credited to' : 'debited from'} ${user.name}.`,
      balance: paiseToRupees(entry.after),
      user: fresh(user.id),
    };
  });
}

/** Markets: the list, new markets and changes. */
function registerMarketAdministration(app: FastifyInstance, ctx: Ctx, admin: Admin) {
  const asAdmin = { preValidation: admin };
  const marketById = { ...asAdmin, ...recordIdParam('Market') };
  const store = adminStore(ctx.db);
  const markets = marketStore(ctx.db);

  // Used before a change to refuse an unknown id, and after it to read back what was stored.
  const marketRow = (id: number) => found(markets.market(id), 'Market');

  /** The market's columns after applying the body's fields over `base`. */
  function marketChanges(body: Body, base: MarketRow | null) {
    // Starts from the stored row, or from defaults when `base` is null for a new market. Because
    // of `??`, the next sort order is looked up only when there is no stored one.
    const next = {
      name: base?.name ?? '',
      open_time: base?.open_time ?? '',
      close_time: base?.close_time ?? '',
      cutoff_minutes: base?.cutoff_minutes ?? 10,
      off_days: base?.off_days ?? '',
      is_active: base?.is_active ?? 1,
      sort_order: base?.sort_order ?? store.nextMarketOrder(),
    };
    const name = field(body, 'name');
    // A change may leave the name out and keep the old one. For a new market the missing name
    // still goes to `words`, which is told that it is required. The two times below follow the
    // same rule.
    if (name !== undefined || !base) next.name = words(name, 'market name', 60, true).toUpperCase();
    const open = field(body, 'openTime', 'open_time', 'openTimeIST', 'open_time_ist');
    if (open !== undefined || !base) next.open_time = timeOfDay(open, 'The open time');
    const close = field(body, 'closeTime', 'close_time', 'closeTimeIST', 'close_time_ist');
    if (close !== undefined || !base) next.close_time = timeOfDay(close, 'The close time');
    const cutoff = field(body, 'cutoffMinutes', 'cutoff_minutes');
    if (cutoff !== undefined) next.cutoff_minutes = wholeIn(cutoff, 'The cut-off minutes', 0, 120);
    const off = field(body, 'offDays', 'off_days');
    if (off !== undefined) next.off_days = offDays(off);
    const active = field(body, 'isActive', 'is_active');
    if (active !== undefined) next.is_active = flag(active, 'isActive') ? 1 : 0;
    const order = field(body, 'sortOrder', 'sort_order');
    if (order !== undefined) next.sort_order = wholeIn(order, 'The sort order', 0, 1_000_000);
    // Compares the merged values, so a change to one time is checked against the stored other one.
    // With 11:00 to 12:00 stored, moving just the opening to 12:30 is refused. Equal times are
    // refused as well, and a market cannot run past midnight.
    if (parseTimeOfDay(next.close_time) <= parseTimeOfDay(next.open_time))
      throw new ApiError(400, 'The close time must come after the open time.');
    // Both sides are in seconds. Opening at 00:05 with a cut-off of 10 minutes gives 300 < 600 and
    // is refused; opening at 00:10 gives 600 < 600, which is false, so betting may close exactly
    // at midnight.
    if (parseTimeOfDay(next.open_time) < next.cutoff_minutes * 60)
      throw new ApiError(400, 'The betting cut-off cannot fall before midnight.');
    return next;
  }

  app.get('/api/admin/markets', asAdmin, async (request) => {
    await admin(request);
    return { success: true, markets: store.markets().map(marketRecord) };
  });

  app.post('/api/admin/markets', asAdmin, async (request) => {
    await admin(request);
    const m = marketChanges(bodyOf(request), null);
    const id = store.addMarket(m);
    ctx.events.market('STATUS', id);
    return {
      success: true,
      message: `Market ${m.name} created.`,
      market: marketRecord(marketRow(id)),
    };
  });

  app.patch<{ Params: { id: string } }>('/api/admin/markets/:id', marketById, async (request) => {
    await admin(request);
    const row = marketRow(idParam(request.params.id, 'Market'));
    // The result holds the merged columns, not just the ones sent. No await stands between reading
    // the row and writing it, so another request in this process cannot change the market in
    // between and have its change overwritten.
    const m = marketChanges(bodyOf(request), row);
    store.changeMarket(row.id, m);
    ctx.events.market('STATUS', row.id);
    return { success: true, message: `Market ${m.name} updated.`, market: marketRecord(marketRow(row.id)) };
  });
}

/** Game rules: rates and bid limits. */
function registerGameRuleAdministration(app: FastifyInstance, ctx: Ctx, admin: Admin) {
  const asAdmin = { preValidation: admin };
  const ruleById = { ...asAdmin, ...recordIdParam('Game rule') };
  const store = adminStore(ctx.db);

  app.get('/api/admin/game-rules', asAdmin, async (request) => {
    await admin(request);
    return { success: true, gameRules: store.rules() };
  });

  app.patch<{ Params: { id: string } }>('/api/admin/game-rules/:id', ruleById, async (request) => {
    await admin(request);
    const id = idParam(request.params.id, 'Game rule');
    // Looked up before the body is read, so an unknown rule is a 404 whatever was sent.
    const rule = found(store.rule(id), 'Game rule');
    const body = bodyOf(request);
    // Works on a copy that starts with the stored values; fields missing from the body keep them.
    // Null is not the same as missing here: it goes to the checks like any other value.
    const next = { ...rule };
    if (body.display_name !== undefined)
      next.display_name = words(body.display_name, 'display name', 60, true);
    if (body.rate_multiplier !== undefined) {
      const rate = body.rate_multiplier;
      // Fractions such as 9.5 are allowed, unlike the bid limits below, which must be whole. The
      // finite test keeps out NaN, which would slip past both comparisons.
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0 || rate > 1_000_000)
        throw new ApiError(400, 'The rate must be a number above 0 and at most 1000000.');
      next.rate_multiplier = rate;
    }
    if (body.min_bid_amount !== undefined)
      next.min_bid_amount = wholeIn(body.min_bid_amount, 'The minimum bid', 1, 10_000_000);
    if (body.max_bid_amount !== undefined)
      next.max_bid_amount = wholeIn(body.max_bid_amount, 'The maximum bid', 1, 10_000_000);
    if (body.sort_order !== undefined)
      next.sort_order = wholeIn(body.sort_order, 'The sort order', 0, 1_000_000);
    // Checked after merging, because each limit can be valid by itself: with 10 to 1000 stored, a
    // new maximum of 5 is within its range but falls below the stored minimum. Equal limits are
    // allowed.
    if (next.min_bid_amount > next.max_bid_amount)
      throw new ApiError(400, 'The minimum bid cannot be above the maximum bid.');
    store.changeRule(id, next);
    return {
      success: true,
      message: `${next.display_name} updated.`,
      gameRule: store.rule(id),
    };
  });
}

/** Banners of the home screen. */
function registerBannerAdministration(app: FastifyInstance, ctx: Ctx, admin: Admin) {
  const asAdmin = { preValidation: admin };
  const bannerById = { ...asAdmin, ...recordIdParam('Banner') };
  const store = adminStore(ctx.db);

  const bannerRow = (id: number) => found(store.banner(id), 'Banner');

  // Gives the full set of columns for a new banner (`base` is null) or a changed one. A new banner
  // starts active, with its texts and addresses null and the next free place in the order.
  function bannerChanges(body: Body, base: BannerRow | null): BannerColumns {
    const next: BannerColumns = {
      image_url: base?.image_url ?? null,
      click_url: base?.click_url ?? null,
      title: base?.title ?? null,
      subtitle: base?.subtitle ?? null,
      badge: base?.badge ?? null,
      bg_color: base?.bg_color ?? null,
      sort_order: base?.sort_order ?? store.nextBannerOrder(),
      is_active: base?.is_active ?? 1,
    };
    // Uses `in` rather than a test for a value, so that leaving the field out keeps the picture
    // while sending it empty clears it. The target, the texts and the colour work the same way.
    if ('image_url' in body)
      next.image_url = pattern(
        body.image_url,
        'The picture address',
        PICTURE_RE,
        'must be a path on this server or an https address',
      );
    if ('click_url' in body)
      next.click_url = pattern(
        body.click_url,
        'The target',
        TARGET_RE,
        'must be an app route such as /wallet, or an http, https, tg:// or whatsapp:// link',
      );
    for (const key of ['title', 'subtitle', 'badge'] as const) {
      // A badge may have 20 characters, a title or subtitle 120. Empty text is stored as null, the
      // same mark for "not set" that a new banner starts with.
      if (key in body) next[key] = words(body[key], key, key === 'badge' ? 20 : 120, false) || null;
    }
    if ('bg_color' in body)
      next.bg_color = pattern(
        body.bg_color,
        'The background colour',
        COLOUR_RE,
        'must be written as #rgb or #rrggbb',
      );
    if (body.sort_order !== undefined)
      next.sort_order = wholeIn(body.sort_order, 'The sort order', 0, 1_000_000);
    const active = field(body, 'is_active', 'isActive');
    if (active !== undefined) next.is_active = flag(active, 'is_active') ? 1 : 0;
    // Tested on the merged banner, so a change that clears the picture is refused if there is no
    // title to fall back on, even though the field itself was valid.
    if (!next.image_url && !next.title) throw new ApiError(400, 'A banner needs a picture or a title.');
    return next;
  }

  app.get('/api/admin/banners', asAdmin, async (request) => {
    await admin(request);
    return { success: true, banners: store.banners().map(bannerRecord) };
  });

  app.post('/api/admin/banners', asAdmin, async (request) => {
    await admin(request);
    const b = bannerChanges(bodyOf(request), null);
    const id = store.addBanner(b);
    return {
      success: true,
      message: 'Banner created.',
      banner: bannerRecord(bannerRow(id)),
    };
  });

  app.patch<{ Params: { id: string } }>('/api/admin/banners/:id', bannerById, async (request) => {
    await admin(request);
    const row = bannerRow(idParam(request.params.id, 'Banner'));
    // The stored row is the base, so columns the body leaves out are written back as they were.
    const b = bannerChanges(bodyOf(request), row);
    store.changeBanner(row.id, b);
    return { success: true, message: 'Banner updated.', banner: bannerRecord(bannerRow(row.id)) };
  });

  app.delete<{ Params: { id: string } }>('/api/admin/banners/:id', bannerById, async (request) => {
    await admin(request);
    // The lookup makes deleting an unknown banner a 404, which is also the answer to a second
    // delete of the same id.
    const row = bannerRow(idParam(request.params.id, 'Banner'));
    store.dropBanner(row.id);
    return { success: true, message: 'Banner deleted.' };
  });
}
