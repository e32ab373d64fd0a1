// Records the server sends, as the app reads them. Readers (read*) live in readers.ts.

export interface User {
  id: number;
  name: string;
  mobile: string;
  balance: number;
  publicId?: string;
  createdAt?: string;
  created_at?: string;
  isActive?: boolean;
  is_active?: boolean;
  isBettingEnabled?: boolean | null;
  is_betting_enabled?: boolean | null;
  [extra: string]: unknown;
}

export interface Market {
  id: number;
  name: string;
  /** First non-empty of openTime, openTimeIST, open_time_ist, open_time. */
  openTime: string;
  closeTime: string;
  /** currentResult, else resultDisplay; empty when both are missing. */
  currentResult: string;
  openPatti: string;
  closePatti: string;
  isOpenResultDeclared: boolean;
  isCloseResultDeclared: boolean;
  isBothResultsDeclared: boolean;
  isDayOff: boolean;
  isBettingRunning: boolean;
  openTimeCutoff: string;
  closeTimeCutoff: string;
  isOpenActive: boolean;
  isCloseActive: boolean;
  /** when today's open and close results were declared (IST date-time text); empty before */
  openDeclaredAt?: string;
  closeDeclaredAt?: string;
}

export interface GameRule {
  id?: number;
  game_type: string;
  display_name: string;
  rate_multiplier: number;
  min_bid_amount: number;
  max_bid_amount: number;
}

export interface Notice {
  id: number | string;
  display_order: number;
  title: string;
  content: string;
}

export interface AppSettings {
  whatsappNumber: string;
  supportPhone: string;
  noticeText: string;
  notices: Notice[];
  minDeposit: number;
  depositChips: number[];
  merchantVpa: string;
  merchantPayeeName: string;
  minWithdrawal: number;
  maxWithdrawal: number;
  withdrawalChips: number[];
  isWithdrawalEnabled: boolean;
  withdrawalDays: string[];
  withdrawalOpenTime: string;
  withdrawalCloseTime: string;
}

export interface Banner {
  id?: number | string;
  image_url?: string;
  click_url?: string;
  title?: string;
  subtitle?: string;
  badge?: string;
  bg_color?: string;
}

/**
 * When a day's results were declared and, for a corrected one, the value it replaced and when
 * (IST date-time texts); each field is absent where the server says nothing.
 */
export interface ResultMoments {
  openDeclaredAt?: string;
  closeDeclaredAt?: string;
  openCorrectedAt?: string;
  openEarlierPatti?: string;
  closeCorrectedAt?: string;
  closeEarlierPatti?: string;
}

export interface ChartEntry extends ResultMoments {
  gameDate: string;
  openPatti: string;
  jodi: string;
  closePatti: string;
}

export type BidStatus = 'PENDING' | 'WON' | 'LOST' | 'ACCEPTED' | string;

export interface BidRecord {
  id: number | string;
  market_name: string;
  game_type: string;
  session_type: string;
  selection: string;
  amount: number;
  win_amount: number;
  status: BidStatus;
  placed_at_ist: string;
}

export interface PassbookEntry {
  id: number | string;
  created_at: string;
  amount: number;
  balance_before: number;
  balance_after: number;
  is_credit: boolean;
  transaction_type: string;
  remarks: string;
}

export interface BankDetails {
  accountHolder: string;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  phonepeUpi: string;
  gpayUpi: string;
  paytmUpi: string;
  upiId: string;
}

export interface Pagination {
  hasNext: boolean;
  total: number;
}

export type SessionType = 'OPEN' | 'CLOSE';

export type BetCode =
  'SINGLE' | 'JODI' | 'SINGLE_PATTI' | 'DOUBLE_PATTI' | 'TRIPLE_PATTI' | 'HALF_SANGAM' | 'FULL_SANGAM';

export interface BidItem {
  /** A bet code, or for the generic play screen the route's gameType. */
  gameType: BetCode | string;
  sessionType: SessionType;
  selection: string;
  amount: number;
}

export type DestinationType = 'UPI' | 'BANK';
export type UpiMethod = 'PhonePe' | 'GPay' | 'Paytm';

export type WithdrawalDestination =
  | { selectedMethod: UpiMethod; upiId: string }
  | { accountHolder: string; bankName: string; accountNumber: string; ifscCode: string };

/** Any JSON reply body, read field by field with the readers. */
export type ReplyBody = Record<string, unknown>;

/** One daily limit a user set on their own play, in rupees; null limit: none. */
export interface DailyLimit {
  limit: number | null;
  usedToday: number;
  /** null without a limit. */
  leftToday: number | null;
  /** A raise or removal waiting its 24 hours: the limit then (null: none) and when, as ISO date-time. */
  pendingChange: { limit: number | null; effectiveAt: string } | null;
}

export interface PlayLimits {
  dailyBet: DailyLimit;
  dailyDeposit: DailyLimit;
  /** ISO date-time of a cool-off's end while one is on, else null. */
  coolOffUntil: string | null;
  /** Minutes between reality-check reminders; 0: off. */
  realityCheckMinutes: number;
}

/** What the shell reads of the play limits the profile carries. */
export interface PlayLimitSummary {
  realityCheckMinutes: number;
  /** null without a daily bet limit. */
  betLeftToday: number | null;
  betTotalToday: number;
}

export type CoolOffPeriod = '24H' | '7D' | '30D';

// What the operations answer: the reply fields the app reads, each read by its reader. A list that
// is null was missing from the reply, so the caller keeps what it shows.

export interface ProfileReply {
  user: User | null;
}
export interface MarketsReply {
  markets: Market[] | null;
}
export interface BannersReply {
  banners: Banner[] | null;
}
export interface GameRatesReply {
  gameRules: GameRule[] | null;
}
export interface SettingsReply {
  settings: AppSettings | null;
}
export interface NoticesReply {
  notices: Notice[] | null;
}
export interface ChartReply {
  chartData: ChartEntry[];
}
export interface BidsReply {
  bids: BidRecord[] | null;
  pagination: Pagination;
}
/**
 * A passbook entry as it came (only records are kept): the passbook reads each field by its own rules,
 * since a missing direction or balance tells it something that a default would hide.
 */
export type PassbookItem = Partial<Record<keyof PassbookEntry, unknown>>;
export interface PassbookReply {
  items: PassbookItem[] | null;
  pagination: Pagination;
}
export interface BankDetailsReply {
  bankDetails: BankDetails | null;
}
export interface NumberCheck {
  /** the number has an account */
  exists: boolean;
}
export interface CodeSent {
  /** seconds before another code may be asked for; null when the server said nothing */
  cooldownSeconds: number | null;
}
export interface CodeChecked {
  /** for a password reset: the token the new password goes with; empty otherwise */
  verificationToken: string;
}
export interface SignInReply {
  /** empty when the server signed nobody in */
  token: string;
  refreshToken: string | null;
  user: User | null;
}
export interface DepositStarted {
  txnRef: string;
  merchantVpa: string;
  merchantName: string;
}
export interface MessageReply {
  message: string;
}
export interface PlayLimitsReply {
  limits: PlayLimits;
  /** the server's word on a change; empty on a read */
  message: string;
}
