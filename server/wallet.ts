/*
 * Serves the signed-in user's balance, passbook pages and bank details straight from the database,
 * while deposit, withdrawal and administration paths answer 501. Each handler authenticates first,
 * so the user id in every query comes from the session and not from the request. Amounts are
 * stored as whole paise and divided by 100 only when a reply is built. Errors are thrown as
 * ApiError with the HTTP status to send.
 */
import type { FastifyInstance } from 'fastify';
import type { Sessions } from './auth';
import type { Ctx } from './context';
import { ApiError, bodyOf, queryOf, text, wholeParam } from './http';

/**
 * This list drives the record type, the blank record and the loop that saves, so a key sent
 * outside it is ignored.
 */
const BANK_FIELDS = ['accountHolder', 'bankName', 'accountNumber', 'ifscCode', 'phonepeUpi', 'gpayUpi', 'paytmUpi', 'upiId'] as const;

const EMPTY_BANK = Object.fromEntries(BANK_FIELDS.map((f) => [f, ''])) as Record<(typeof BANK_FIELDS)[number], string>;

function notYet(what: string): never {
  throw new ApiError(501, `${what} are not available on this server yet.`);
}

export function registerWalletRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const { db } = ctx;

  app.get('/api/wallet/balance', async (request) => {
    const user = await sessions.authenticate(request);
    return { success: true, balance: user.balance_paise / 100 };
  });

  app.get('/api/wallet/passbook', async (request) => {
    const user = await sessions.authenticate(request);
    // Runs before the count and the page are read, so that whatever it has posted by then appears
    // in both.
    ctx.results.catchUp(ctx.now());
    const query = queryOf(request);
    const tab = (text(query.tab) || 'WALLET').toUpperCase();
    if (tab !== 'WALLET' && tab !== 'MATKA') throw new ApiError(400, 'The ledger must be WALLET or MATKA.');
    const page = wholeParam(query.page, 'page', 1, 1, 100000);
    const limit = wholeParam(query.limit, 'limit', 25, 1, 100);
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM passbook WHERE user_id = ? AND ledger = ?').get(user.id, tab) as {
      total: number;
    };
    // Entries can share a created_at, so id settles their order; without it a row could show up on
    // two pages or on none.
    const rows = db
      .prepare('SELECT * FROM passbook WHERE user_id = ? AND ledger = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(user.id, tab, limit, (page - 1) * limit) as Record<string, number | string>[];
    // With 30 entries and a limit of 25 there are 2 pages; hasNext is true on page 1 (25 < 30) and
    // false on page 2 (50 < 30).
    return {
      success: true,
      items: rows.map((r) => ({
        id: r.id,
        created_at: new Date(Number(r.created_at)).toISOString(),
        amount: Number(r.amount_paise) / 100,
        balance_before: Number(r.balance_before_paise) / 100,
        balance_after: Number(r.balance_after_paise) / 100,
        is_credit: r.is_credit === 1,
        transaction_type: r.transaction_type,
        remarks: r.remarks,
      })),
      pagination: { page, limit, total, totalPages: Math.ceil(total / limit), hasNext: page * limit < total },
    };
  });

  app.get('/api/wallet/bank-details', async (request) => {
    const user = await sessions.authenticate(request);
    const row = db.prepare('SELECT record FROM bank_details WHERE user_id = ?').get(user.id) as { record: string } | undefined;
    // Laying the stored record over the blank one gives fields absent from it an empty string.
    return { success: true, bankDetails: row ? { ...EMPTY_BANK, ...JSON.parse(row.record) } : null };
  });

  app.post('/api/wallet/bank-details', async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    // Starts from a blank copy, not from the saved record, so a save replaces everything: a field
    // left out of the body does not keep its old value.
    const record = { ...EMPTY_BANK };
    for (const field of BANK_FIELDS) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string') throw new ApiError(400, `${field} must be text.`);
      const clean = text(value);
      if (clean.length > 100) throw new ApiError(400, `${field} is too long.`);
      record[field] = field === 'ifscCode' ? clean.toUpperCase() : clean;
    }
    // One row per user: the first save inserts it, and later ones overwrite it through the
    // conflict on user_id.
    db.prepare(
      `INSERT INTO bank_details (user_id, record, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
    ).run(user.id, JSON.stringify(record), ctx.now());
    return { success: true, message: 'Bank details saved successfully.', bankDetails: record };
  });

  for (const path of ['/api/wallet/deposit/initiate', '/api/wallet/deposit/native-success', '/api/wallet/deposit/submit-utr']) {
    app.post(path, async (request) => {
      await sessions.authenticate(request);
      notYet('Deposits');
    });
  }

  app.post('/api/wallet/withdraw', async (request) => {
    await sessions.authenticate(request);
    notYet('Withdrawals');
  });
}

export function registerAdminRoutes(app: FastifyInstance, sessions: Sessions) {
  // The wildcard covers every method and path under the prefix, and the role is checked before the
  // 501 is given.
  app.all('/api/admin/*', async (request) => {
    await sessions.authenticate(request, 'ADMIN');
    throw new ApiError(501, 'Administration features are not available on this server yet.');
  });
}
