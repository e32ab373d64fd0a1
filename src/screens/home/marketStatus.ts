// What the home tab derives from a market record: declared results, the closed status, the shown
// result and times. Records are read defensively: alternate field names and loose flag values pass.
import type { Market } from '../../api/records';

type Fields = Record<string, unknown>;
export type MarketFilter = 'all' | 'live' | 'closed';

const EMPTY_RESULT = '***-**-***';

const fieldsOf = (market: Market): Fields => (market ?? {}) as unknown as Fields;

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function firstText(record: Fields, names: string[]): string {
  for (const name of names) {
    const value = text(record[name]);
    if (value !== '') return value;
  }
  return '';
}

const isDeclaredPatti = (value: unknown) => {
  const patti = text(value).trim();
  return patti !== '' && patti !== '***';
};

function isOpenDeclared(market: Market): boolean {
  const m = fieldsOf(market);
  return isTrue(m.isOpenResultDeclared) || isDeclaredPatti(m.openPatti);
}

function isCloseDeclared(market: Market): boolean {
  const m = fieldsOf(market);
  return isTrue(m.isCloseResultDeclared) || isDeclaredPatti(m.closePatti);
}

function isBothDeclared(market: Market): boolean {
  return (
    isTrue(fieldsOf(market).isBothResultsDeclared) || (isOpenDeclared(market) && isCloseDeclared(market))
  );
}

function isDayOff(market: Market): boolean {
  return isTrue(fieldsOf(market).isDayOff);
}

/** Closed: a day off, both results declared, or betting not running right now. */
export function isMarketClosed(market: Market): boolean {
  return isDayOff(market) || isBothDeclared(market) || !isTrue(fieldsOf(market).isBettingRunning);
}

export function marketOpenTime(market: Market): string {
  return firstText(fieldsOf(market), ['openTime', 'openTimeIST', 'open_time_ist', 'open_time']);
}

export function marketCloseTime(market: Market): string {
  return firstText(fieldsOf(market), ['closeTime', 'closeTimeIST', 'close_time_ist', 'close_time']);
}

/** Open pana, jodi and close pana when the result has exactly three pieces at "-". */
function splitResult(result: string): [string, string, string] | null {
  if (!result.includes('-')) return null;
  const pieces = result.split('-');
  if (pieces.length !== 3) return null;
  const [open, jodi, close] = pieces.map((p) => p.trim());
  return [open, jodi, close];
}

/** Everything a market card shows, read from the record once per drawing of the card. */
export interface MarketCardView {
  name: string;
  initial: string;
  openTime: string;
  closeTime: string;
  isDayOff: boolean;
  result: string;
  /** Open pana, jodi, close pana; null when the result is shown whole. */
  resultParts: [string, string, string] | null;
  /** The close cut-off, else the open one. */
  cutoff: string;
}

export function marketCardView(market: Market): MarketCardView {
  const m = fieldsOf(market);
  const name = text(m.name);
  const result = (firstText(m, ['currentResult', 'resultDisplay']) || EMPTY_RESULT).trim();
  return {
    name,
    initial: name.trim() ? name.trim().charAt(0).toUpperCase() : 'M',
    openTime: marketOpenTime(market),
    closeTime: marketCloseTime(market),
    isDayOff: isDayOff(market),
    result,
    resultParts: splitResult(result),
    cutoff: firstText(m, ['closeTimeCutoff', 'openTimeCutoff']),
  };
}

export interface MarketEntry {
  market: Market;
  closed: boolean;
}

export interface MarketSummary {
  entries: MarketEntry[];
  liveCount: number;
  closedCount: number;
}

/** Each market with its status, in server order, and the live and closed counts. */
export function summarizeMarkets(markets: readonly Market[]): MarketSummary {
  const entries = markets.map((market) => ({ market, closed: isMarketClosed(market) }));
  const closedCount = entries.filter((e) => e.closed).length;
  return { entries, liveCount: entries.length - closedCount, closedCount };
}

export function filterEntries(entries: readonly MarketEntry[], filter: MarketFilter): MarketEntry[] {
  if (filter === 'live') return entries.filter((e) => !e.closed);
  if (filter === 'closed') return entries.filter((e) => e.closed);
  return entries as MarketEntry[];
}
