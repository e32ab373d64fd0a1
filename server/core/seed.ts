/*
 * Gives an empty database its first markets, game rules, settings, notices, banners and accounts.
 * The lists hold the content, and `seedIfEmpty` writes them all in one transaction, so a failure
 * leaves no half-filled store. The presence of any user is the mark that seeding is done. Accounts
 * go through `createUser` and the opening balance through `postEntry`, so the demo money has a
 * ledger entry like any other. For most lists the position of a row becomes its sort order.
 */
import { preparedOnce, type Db } from './db';
import { RULE_SEED } from '../betting/games';
import { createUser } from './users';
import { readIst } from './time';
import { postEntry, rupeesToPaise } from './money';

/**
 * One account can bet and one cannot, so both kinds of customer can be tried. The balance is in
 * rupees, and `betting` also decides whether bank details are stored.
 */
export const DEMO_ACCOUNTS = [
  { mobile: '9999999999', password: '123456', name: 'Aarav Sharma', betting: true, balance: 10000 },
  { mobile: '8888888888', password: '123456', name: 'Priya Nair', betting: false, balance: 0 },
] as const;

export const ADMIN_IDENTIFIER = 'admin';

/**
 * The order matters beyond display: in a fresh store the ids follow it, and the tests use market 3
 * as MANGAL MORNING. Add new markets at the end to keep those ids.
 */
const MARKETS: ReadonlyArray<{
  name: string;
  open: string;
  close: string;
  cutoff?: number;
  offToday?: boolean;
}> = [
  { name: 'NIGHT OWL', open: '01:00:00', close: '03:00:00' },
  { name: 'SUNRISE STAR', open: '08:45:00', close: '09:45:00' },
  { name: 'MANGAL MORNING', open: '10:00:00', close: '11:00:00' },
  { name: 'TARA DAY', open: '11:30:00', close: '13:30:00' },
  { name: 'KOHINOOR NOON', open: '13:15:00', close: '15:15:00' },
  { name: 'GOLDEN BAZAR', open: '15:30:00', close: '17:30:00', offToday: true },
  { name: 'SANDHYA EVENING', open: '17:45:00', close: '19:45:00' },
  { name: 'SITARA NIGHT', open: '20:30:00', close: '22:30:00' },
  { name: 'CHANDNI NIGHT', open: '21:45:00', close: '23:45:00' },
  { name: 'MIDNIGHT ROYAL', open: '22:45:00', close: '23:59:00', cutoff: 1 },
];

/**
 * Stored whole as JSON in the single settings row, which `readSettings` parses back, so the key
 * names here are the ones its readers see.
 */
export const SETTINGS_SEED = {
  whatsappNumber: '9876543210',
  supportPhone: '+91 98765 43210',
  noticeText:
    'Fast Market Updates & Instant Results in our App! Results are declared live at every session time.',
  minDeposit: 100,
  depositChips: [500, 1000, 2000, 5000],
  merchantVpa: 'ondrix@upi',
  merchantPayeeName: 'Ondrix',
  minWithdrawal: 500,
  maxWithdrawal: 50000,
  withdrawalChips: [500, 1000, 2000, 5000],
  isWithdrawalEnabled: true,
  withdrawalDays: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  withdrawalOpenTime: '10:00:00',
  withdrawalCloseTime: '18:00:00',
};

/**
 * The withdrawals notice repeats `withdrawalDays` and the opening hours above as plain text, so
 * the two have to be changed together.
 */
const NOTICES = [
  {
    title: 'Result timings',
    content:
      'Every market declares its open and close results at the times shown on its card, in Indian Standard Time.',
  },
  {
    title: 'Betting cut-off',
    content:
      'Bets for a session close a few minutes before its result time. The countdown on each card shows the time left.',
  },
  {
    title: 'Withdrawals',
    content: 'Withdrawal requests are handled Monday to Saturday between 10:00 AM and 6:00 PM.',
  },
];

/**
 * Rows name only the columns they use; the insert fills in the others.
 */
const BANNERS = [
  { image_url: '/banners/welcome.svg', click_url: '/wallet', title: 'Welcome to Ondrix' },
  {
    title: 'Live results, every session',
    subtitle: 'Countdowns to each cut-off on every market card',
    badge: 'LIVE',
    bg_color: '#0b0f19',
    click_url: '/bids',
  },
  {
    title: '12 weeks of charts',
    subtitle: 'Panna and jodi charts for every market',
    badge: 'NEW',
    bg_color: '#7a1f1f',
  },
];

const seedSql = preparedOnce((db) => ({
  users: db.prepare('SELECT COUNT(*) AS n FROM users').pluck(),
  market: db.prepare(
    'INSERT INTO markets (name, open_time, close_time, cutoff_minutes, off_days, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  rule: db.prepare(
    `INSERT INTO game_rules (game_type, display_name, rate_multiplier, min_bid_amount, max_bid_amount, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  settings: db.prepare('INSERT INTO app_settings (id, record) VALUES (1, ?)'),
  notice: db.prepare('INSERT INTO notices (display_order, title, content) VALUES (?, ?, ?)'),
  banner: db.prepare(
    `INSERT INTO banners (image_url, click_url, title, subtitle, badge, bg_color, sort_order)
     VALUES (@image_url, @click_url, @title, @subtitle, @badge, @bg_color, @sort_order)`,
  ),
  bankDetails: db.prepare('INSERT INTO bank_details (user_id, record, updated_at) VALUES (?, ?, ?)'),
}));

/** Fills an empty store with its first records. Does nothing when users exist already. */
export function seedIfEmpty(
  db: Db,
  opts: { now: number; hash: (password: string) => string; adminPassword: string },
): boolean {
  const sql = seedSql(db);
  // Any row counts, including administrators and deleted customers. The purge blanks a customer's
  // row but keeps it, so a store whose customers have all left is not seeded again.
  if ((sql.users.get() as number) > 0) return false;
  const { now } = opts;
  // The weekday is taken in Indian time, which can already be the next day while UTC is still on
  // the previous one.
  const today = readIst(now).weekday;
  db.transaction(() => {
    // The cut-off is 10 minutes unless the market names its own, as MIDNIGHT ROYAL does with 1.
    // `offToday` stores the weekday of seeding, not a date.
    MARKETS.forEach((m, i) =>
      sql.market.run(m.name, m.open, m.close, m.cutoff ?? 10, m.offToday ? today : '', i),
    );

    RULE_SEED.forEach((r, i) =>
      sql.rule.run(r.game_type, r.display_name, r.rate_multiplier, r.min_bid_amount, r.max_bid_amount, i),
    );

    sql.settings.run(JSON.stringify(SETTINGS_SEED));

    // Notices are numbered from 1, while the other lists start their order at 0.
    NOTICES.forEach((x, i) => sql.notice.run(i + 1, x.title, x.content));

    // The named parameters of the statement all need a key, so the nulls come first and the
    // banner's own values replace them. `sort_order` comes last so that a banner cannot override
    // it.
    BANNERS.forEach((b, i) =>
      sql.banner.run({
        image_url: null,
        click_url: null,
        subtitle: null,
        badge: null,
        bg_color: null,
        ...b,
        sort_order: i,
      }),
    );

    for (const demo of DEMO_ACCOUNTS) {
      const id = createUser(db, {
        name: demo.name,
        mobile: demo.mobile,
        passwordHash: opts.hash(demo.password),
        bettingEnabled: demo.betting,
        now,
      });
      // A zero balance gets no ledger line. For the first account 10000 rupees are posted as
      // 1000000 paise.
      if (demo.balance > 0) {
        postEntry(db, {
          userId: id,
          ledger: 'WALLET',
          type: 'ADMIN_ADJUSTMENT',
          paise: rupeesToPaise(demo.balance),
          credit: true,
          remarks: 'Welcome credit by admin',
          now,
        });
      }
      if (demo.betting) {
        sql.bankDetails.run(
          id,
          JSON.stringify({
            accountHolder: demo.name,
            bankName: 'HDFC Bank',
            accountNumber: '50100234567890',
            ifscCode: 'HDFC0001234',
            phonepeUpi: demo.mobile,
            gpayUpi: demo.mobile,
            paytmUpi: '',
            upiId: 'aarav.sharma@okhdfc',
          }),
          now,
        );
      }
    }
    // The administrator signs in by identifier and has no mobile. Betting is switched off
    // explicitly because `createUser` turns it on by default.
    createUser(db, {
      role: 'ADMIN',
      name: 'Administrator',
      identifier: ADMIN_IDENTIFIER,
      passwordHash: opts.hash(opts.adminPassword),
      bettingEnabled: false,
      now,
    });
  })();
  return true;
}
