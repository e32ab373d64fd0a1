/*
 * Checks that a readable moment becomes a leading word plus its IST clock time, and anything else
 * an empty text.
 */
import { declaredAtText } from './declaredAt';

describe('declaredAtText', () => {
  // With a zone the time is converted: 05:01 UTC plus 5:30 is 10:31.
  it.each([
    ['2026-01-05 10:31:00', 'Declared 10:31 AM'],
    ['2026-01-05 21:05:59', 'Declared 09:05 PM'],
    ['2026-01-05T05:01:00Z', 'Declared 10:31 AM'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%s reads %j', (at, expected) => {
    expect(declaredAtText(at)).toBe(expected);
  });

  it('takes another leading word', () => {
    expect(declaredAtText('2026-01-05 11:02:00', 'Corrected')).toBe('Corrected 11:02 AM');
  });
});
