// Record builders shared by the tests: a sensible record, changed by the overrides a test names.
import type { BidRecord, ChartEntry, GameRule, Market } from '../api/records';

/** A market that takes bets in both sessions and has no result yet. */
export function aMarket(overrides: Partial<Market> & Record<string, unknown> = {}): Market {
  return {
    id: 1,
    name: 'Kalyan',
    openTime: '15:45:00',
    closeTime: '17:45:00',
    currentResult: '',
    openPatti: '***',
    closePatti: '***',
    isOpenResultDeclared: false,
    isCloseResultDeclared: false,
    isBothResultsDeclared: false,
    isDayOff: false,
    isBettingRunning: true,
    openTimeCutoff: '',
    closeTimeCutoff: '',
    isOpenActive: true,
    isCloseActive: true,
    ...overrides,
  } as Market;
}

/** A single digit bet of the open session, still waiting for its result. */
export function aBid(overrides: Partial<BidRecord> = {}): BidRecord {
  return {
    id: 1,
    market_name: 'Kalyan',
    game_type: 'SINGLE',
    session_type: 'OPEN',
    selection: '5',
    amount: 10,
    win_amount: 0,
    status: 'PENDING',
    placed_at_ist: '2026-01-05 09:30:00',
    ...overrides,
  };
}

/** A fully declared day: 128-15-456. */
export function aChartEntry(overrides: Partial<ChartEntry> = {}): ChartEntry {
  return { gameDate: '2026-01-05', openPatti: '128', jodi: '15', closePatti: '456', ...overrides };
}

export function aGameRule(overrides: Partial<GameRule> = {}): GameRule {
  return {
    game_type: 'SINGLE',
    display_name: 'Single Digit',
    rate_multiplier: 9.5,
    min_bid_amount: 10,
    max_bid_amount: 10000,
    ...overrides,
  };
}
