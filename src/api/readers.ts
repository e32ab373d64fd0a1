// Server records read as they come: alternate field names resolved, missing or mistyped fields
// replaced by defaults. No reader throws, whatever it is given.
import type {
  AppSettings,
  Banner,
  BannersReply,
  GameRatesReply,
  GameRule,
  Market,
  MarketsReply,
  Notice,
  PlayLimitSummary,
  ProfileReply,
  SettingsReply,
  User,
} from './records';

type Fields = Record<string, unknown>;

export const fields = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** Text, or a number written as text; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/** The first field that holds a non-empty text. */
function firstText(record: Fields, names: string[], fallback = ''): string {
  for (const name of names) {
    const value = text(record[name]);
    if (value !== '') return value;
  }
  return fallback;
}

/** A finite number, or numeric text such as "1500.00". */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** true/false, also as 1/0 or their text; anything else is undefined. */
function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

export const bool = (value: unknown, fallback = false): boolean => flag(value) ?? fallback;

export const identity = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The list's records read one by one; entries that are not records are dropped. */
export function readList<T>(value: unknown, reader: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => item && typeof item === 'object' && !Array.isArray(item)).map(reader);
}

/** A list field: null when the reply has none (the caller keeps what it shows), else its records. */
export const listOrNull = <T>(value: unknown, reader: (item: unknown) => T): T[] | null =>
  value === undefined || value === null ? null : readList(value, reader);

/** A field that must hold a record: read by `reader`, or null. */
export const recordOrNull = <T>(value: unknown, reader: (item: unknown) => T): T | null =>
  value && typeof value === 'object' ? reader(value) : null;

function numbers(value: unknown, fallback: number[]): number[] {
  if (!Array.isArray(value)) return fallback;
  return value.map((item) => num(item, NaN)).filter((n) => Number.isFinite(n));
}

/**
 * The user as sent, with its known fields typed. Both spellings of the flags are kept as the
 * server sent them, since "the first present field decides" is the reader of the flag's own rule.
 */
export function readUser(value: unknown): User {
  const raw = fields(value);
  const user: User = {
    ...raw,
    id: num(raw.id),
    name: text(raw.name),
    mobile: text(raw.mobile),
    balance: num(raw.balance),
  };
  const createdAt = firstText(raw, ['createdAt', 'created_at']);
  const optional: [keyof User, unknown][] = [
    ['publicId', text(raw.publicId) || undefined],
    ['createdAt', createdAt || undefined],
    ['created_at', text(raw.created_at) || undefined],
    ['isActive', flag(raw.isActive)],
    ['is_active', flag(raw.is_active)],
    ['isBettingEnabled', raw.isBettingEnabled === null ? null : flag(raw.isBettingEnabled)],
    ['is_betting_enabled', raw.is_betting_enabled === null ? null : flag(raw.is_betting_enabled)],
  ];
  for (const [name, typed] of optional) {
    if (typed === undefined) delete user[name];
    else user[name] = typed;
  }
  return user;
}

/** A pana counts as declared when it is a non-empty value other than "***". */
const declared = (pana: string) => pana !== '' && pana !== '***';

export function readMarket(value: unknown): Market {
  const raw = fields(value);
  const openPatti = text(raw.openPatti);
  const closePatti = text(raw.closePatti);
  const isOpenResultDeclared = bool(raw.isOpenResultDeclared) || declared(openPatti);
  const isCloseResultDeclared = bool(raw.isCloseResultDeclared) || declared(closePatti);
  return {
    id: num(raw.id),
    name: text(raw.name),
    openTime: firstText(raw, ['openTime', 'openTimeIST', 'open_time_ist', 'open_time']),
    closeTime: firstText(raw, ['closeTime', 'closeTimeIST', 'close_time_ist', 'close_time']),
    currentResult: firstText(raw, ['currentResult', 'resultDisplay']),
    openPatti,
    closePatti,
    isOpenResultDeclared,
    isCloseResultDeclared,
    isBothResultsDeclared: bool(raw.isBothResultsDeclared) || (isOpenResultDeclared && isCloseResultDeclared),
    isDayOff: bool(raw.isDayOff),
    isBettingRunning: bool(raw.isBettingRunning),
    openTimeCutoff: text(raw.openTimeCutoff),
    closeTimeCutoff: text(raw.closeTimeCutoff),
    isOpenActive: bool(raw.isOpenActive),
    isCloseActive: bool(raw.isCloseActive),
    ...moments(raw, ['openDeclaredAt', 'closeDeclaredAt']),
  };
}

/** The named date-time fields that hold a non-empty text; the others are left out. */
export function moments<K extends string>(raw: Fields, names: K[]): Partial<Record<K, string>> {
  const found: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = raw[name];
    if (typeof value === 'string' && value) found[name] = value;
  }
  return found;
}

export function readGameRule(value: unknown): GameRule {
  const raw = fields(value);
  const rule: GameRule = {
    game_type: text(raw.game_type),
    display_name: text(raw.display_name),
    rate_multiplier: num(raw.rate_multiplier),
    min_bid_amount: num(raw.min_bid_amount, 10),
    max_bid_amount: num(raw.max_bid_amount, 100000),
  };
  if (typeof raw.id === 'number') rule.id = raw.id;
  return rule;
}

export function readNotice(value: unknown): Notice {
  const raw = fields(value);
  return {
    id: identity(raw.id),
    display_order: num(raw.display_order),
    title: text(raw.title),
    content: text(raw.content),
  };
}

const ALL_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

export function readSettings(value: unknown): AppSettings {
  const raw = fields(value);
  const whatsappNumber = text(raw.whatsappNumber) || '9876543210';
  return {
    whatsappNumber,
    supportPhone: text(raw.supportPhone) || whatsappNumber,
    noticeText: text(raw.noticeText) || 'Fast Market Updates & Instant Results in our App!',
    notices: readList(raw.notices, readNotice),
    minDeposit: Math.max(1, num(raw.minDeposit, 1)),
    depositChips: numbers(raw.depositChips, [500, 600, 800, 1000]),
    merchantVpa: text(raw.merchantVpa),
    merchantPayeeName: text(raw.merchantPayeeName) || 'Velmar',
    minWithdrawal: num(raw.minWithdrawal, 500),
    maxWithdrawal: num(raw.maxWithdrawal, 100000),
    withdrawalChips: numbers(raw.withdrawalChips, [500, 1000, 2000, 5000]),
    isWithdrawalEnabled: bool(raw.isWithdrawalEnabled, true),
    withdrawalDays: Array.isArray(raw.withdrawalDays)
      ? raw.withdrawalDays.filter((day): day is string => typeof day === 'string')
      : ALL_DAYS,
    withdrawalOpenTime: text(raw.withdrawalOpenTime) || '10:00:00',
    withdrawalCloseTime: text(raw.withdrawalCloseTime) || '18:00:00',
  };
}

/** Only the fields that carry a non-empty text are set; an absent picture means a text banner. */
export function readBanner(value: unknown): Banner {
  const raw = fields(value);
  const banner: Banner = {};
  if (typeof raw.id === 'number' || (typeof raw.id === 'string' && raw.id)) banner.id = raw.id;
  for (const name of ['image_url', 'click_url', 'title', 'subtitle', 'badge', 'bg_color'] as const) {
    const field = text(raw[name]);
    if (field) banner[name] = field;
  }
  return banner;
}

/** A money amount that may be absent: null unless a number (or numeric text) is given. */
export const amountOrNull = (value: unknown): number | null => {
  const n = num(value, NaN);
  return Number.isFinite(n) ? n : null;
};

/** A reality-check reminder period: 30 or 60 minutes, anything else is off (0). */
export function reminderMinutes(value: unknown): number {
  const minutes = num(value);
  return minutes === 30 || minutes === 60 ? minutes : 0;
}

/** What a daily limit leaves today: null without a limit, the whole limit when the server sent none. */
export function leftOf(limit: number | null, left: unknown): number | null {
  return limit === null ? null : (amountOrNull(left) ?? limit);
}

/**
 * What the shell needs of the play limits the profile carries (the whole record is read by the Play
 * Limits screen, from playLimitReaders.ts); null when the server keeps none.
 */
export function playLimitsOf(user: User | null | undefined): PlayLimitSummary | null {
  const raw = user?.playLimits;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Fields;
  const bet = fields(record.dailyBet);
  return {
    realityCheckMinutes: reminderMinutes(record.realityCheckMinutes),
    betLeftToday: leftOf(amountOrNull(bet.limit), bet.leftToday),
    betTotalToday: num(bet.usedToday),
  };
}

// The root's replies.

export const readProfileReply = (value: unknown): ProfileReply => ({
  user: recordOrNull(fields(value).user, readUser),
});

export const readMarketsReply = (value: unknown): MarketsReply => ({
  markets: listOrNull(fields(value).markets, readMarket),
});

export const readBannersReply = (value: unknown): BannersReply => ({
  banners: listOrNull(fields(value).banners, readBanner),
});

export const readGameRatesReply = (value: unknown): GameRatesReply => ({
  gameRules: listOrNull(fields(value).gameRules, readGameRule),
});

export const readSettingsReply = (value: unknown): SettingsReply => ({
  settings: recordOrNull(fields(value).settings, readSettings),
});
