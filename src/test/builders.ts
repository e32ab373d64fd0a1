// Record builders shared by the tests: a sensible record, changed by the overrides a test names.
import type { Market } from '../api/records';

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
