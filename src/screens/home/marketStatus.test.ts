/*
 * Checks how market records, built by aMarket with a few fields overridden, turn into a closed
 * status, the texts of a market card, and filtered lists with counts. The functions under test
 * only read the record they get, so cases need no set-up or order. The last block builds one
 * summary from four markets and shares it between its tests, which only read it.
 */
import { aMarket } from '../../test/builders';
import { filterEntries, isMarketClosed, marketCardView, summarizeMarkets } from './marketStatus';

describe('isMarketClosed', () => {
  // The row without overrides shows that the builder's market starts open. A day off, both results
  // declared, or betting not running closes it alone. Each side counts as declared by its flag or
  // by its pana, so an open flag and a close pana add up.
  it.each([
    ['betting running, nothing declared', {}, false],
    ['open pana declared only', { openPatti: '123', closePatti: '***' }, false],
    ['both panas declared while betting still runs', { openPatti: '123', closePatti: '456' }, true],
    ['both flags declared', { isOpenResultDeclared: true, isCloseResultDeclared: true }, true],
    ['open flag and close pana', { isOpenResultDeclared: true, closePatti: '890' }, true],
    ['both-declared flag alone', { isBothResultsDeclared: true }, true],
    ['empty and blank panas count as pending', { openPatti: '', closePatti: '  ' }, false],
    ['betting not running', { isBettingRunning: false }, true],
    ['betting flag missing', { isBettingRunning: undefined }, true],
    ['betting flag as text', { isBettingRunning: 'true' }, false],
    ['day off while betting runs', { isDayOff: true }, true],
  ])('%s → closed %s', (_label, overrides, closed) => {
    expect(isMarketClosed(aMarket(overrides as never))).toBe(closed);
  });
});

describe('marketCardView', () => {
  // Only exactly three pieces are split: '12-34' gives two and '1-2-3-4' four, so both stay whole
  // with null parts.
  it.each([
    ['123-68-459', '123-68-459', ['123', '68', '459']],
    [' 123 - 68 - 459 ', '123 - 68 - 459', ['123', '68', '459']],
    ['123-4*-***', '123-4*-***', ['123', '4*', '***']],
    ['12-34', '12-34', null],
    ['1-2-3-4', '1-2-3-4', null],
    ['Holiday', 'Holiday', null],
  ])('result %j shows %j in parts %j', (currentResult, result, parts) => {
    const view = marketCardView(aMarket({ currentResult }));
    expect(view.result).toBe(result);
    expect(view.resultParts).toEqual(parts);
  });

  it('falls back to resultDisplay, then to the empty result', () => {
    expect(marketCardView(aMarket({ currentResult: '', resultDisplay: '111-33-555' })).result).toBe(
      '111-33-555',
    );
    // With no result at all the placeholder ***-**-*** is split like a real one.
    expect(marketCardView(aMarket({ currentResult: undefined })).resultParts).toEqual(['***', '**', '***']);
  });

  it('reads the alternate time fields in order', () => {
    const view = marketCardView(
      aMarket({
        openTime: '',
        openTimeIST: '10:00',
        open_time: '11:00',
        closeTime: undefined,
        close_time: '12:00',
      }),
    );
    // The empty openTime is passed over, and openTimeIST is read before open_time.
    expect(view.openTime).toBe('10:00');
    expect(view.closeTime).toBe('12:00');
  });

  it('counts down to the close cut-off, else the open one', () => {
    const both = aMarket({ openTimeCutoff: '2024-05-01 10:00:00', closeTimeCutoff: '2024-05-01 12:00:00' });
    expect(marketCardView(both).cutoff).toBe('2024-05-01 12:00:00');
    expect(marketCardView(aMarket({ openTimeCutoff: '2024-05-01 10:00:00' })).cutoff).toBe(
      '2024-05-01 10:00:00',
    );
  });

  it.each([
    ['kalyan night', 'K'],
    ['', 'M'],
    [undefined, 'M'],
  ])('name %j has the initial %s', (name, initial) => {
    expect(marketCardView(aMarket({ name: name as string })).initial).toBe(initial);
  });
});

describe('summarizeMarkets and filterEntries', () => {
  // Markets 2 and 4 are closed for different reasons, which leaves 1 and 3 live.
  const markets = [
    aMarket({ id: 1 }),
    aMarket({ id: 2, isDayOff: true }),
    aMarket({ id: 3 }),
    aMarket({ id: 4, isBettingRunning: false }),
  ];
  const summary = summarizeMarkets(markets);

  it('counts live and closed markets', () => {
    expect(summary.liveCount).toBe(2);
    expect(summary.closedCount).toBe(2);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    ['live', [1, 3]],
    ['closed', [2, 4]],
  ] as const)('filter %s keeps %j in server order', (filter, ids) => {
    expect(filterEntries(summary.entries, filter).map((e) => e.market.id)).toEqual(ids);
  });
});
