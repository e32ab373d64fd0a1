// The IST helpers' table of cases, run by istTime.test.ts under the machine's zone and by
// istTime.tz.test.ts under other zones: the answers must not move with the zone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cutoffCountdownText,
  formatDateTimeIST,
  formatTimeOfDay,
  shiftISTDate,
  todayIST,
  todayISTDisplay,
} from './istTime';

/**
 * Freezes Date alone, so real timers keep running. The text should carry "Z" or an offset, or the
 * instant would depend on the machine's zone.
 */
const at = (iso: string) => vi.useFakeTimers({ now: new Date(iso), toFake: ['Date'] });

/**
 * Importing registers nothing; the caller runs this to add the suite. The label only goes into the
 * title: the zone itself must already be in effect.
 */
export function describeIstTimeCases(zoneLabel: string) {
  describe(`IST helpers (${zoneLabel})`, () => {
    // Runs after a failed case too, so a frozen date cannot leak into the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    // IST midnight is 18:30 UTC: 18:29:59Z is still 23:59:59 on the 10th, and one second later it
    // is the 11th.
    it.each([
      ['2024-03-10T18:29:59Z', '2024-03-10', '10/03/2024'],
      ['2024-03-10T18:30:00Z', '2024-03-11', '11/03/2024'],
      ['2024-03-10T23:00:00Z', '2024-03-11', '11/03/2024'],
      ['2023-12-31T18:30:00Z', '2024-01-01', '01/01/2024'],
      ['2024-07-04T02:00:00-04:00', '2024-07-04', '04/07/2024'],
    ])('at %s today is %s (%s)', (now, day, display) => {
      at(now);
      expect(todayIST()).toBe(day);
      expect(todayISTDisplay()).toBe(display);
    });

    // 30 February fits the day form, so it is not replaced by today but rolls over to 1 March.
    // Moving 31 March by -31 asks for day 0 of March, which is 29 February.
    it.each([
      ['2024-02-28', 1, '2024-02-29'],
      ['2024-02-29', 1, '2024-03-01'],
      ['2023-02-28', 1, '2023-03-01'],
      ['2024-01-01', -1, '2023-12-31'],
      ['2024-12-31', 1, '2025-01-01'],
      ['2024-03-31', -31, '2024-02-29'],
      ['2024-01-31', 30, '2024-03-01'],
      ['2024-02-30', 0, '2024-03-01'],
      ['2024-03-09', 1, '2024-03-10'],
      ['2024-11-03', 1, '2024-11-04'],
      ['2024-03-31', 0, '2024-03-31'],
    ])('shiftISTDate(%s, %i) is %s', (date, days, expected) => {
      expect(shiftISTDate(date, days)).toBe(expected);
    });

    // 23:00Z is already 04:30 on 11 March in IST, so the moves give the 12th and the 10th;
    // counting from the UTC day would give the 11th and the 9th.
    it.each([['2024-3-1'], [''], [undefined], ['2024-03-01T00:00'], [' 2024-03-01'], ['01/03/2024']])(
      'shiftISTDate of the ill-formed %j moves today',
      (date) => {
        at('2024-03-10T23:00:00Z');
        expect(shiftISTDate(date, 1)).toBe('2024-03-12');
        expect(shiftISTDate(date, -1)).toBe('2024-03-10');
      },
    );

    // Texts with a colon and no "T" are split, not parsed: '9:5' gets its hour padded but keeps
    // its minute as written, and '7:' falls back to '00'. With a "T" the zone counts: 15:30Z plus
    // 5:30 is 21:00.
    it.each([
      [undefined, '--:--'],
      [null, '--:--'],
      ['', '--:--'],
      ['   ', '--:--'],
      ['00:15:00', '12:15 AM'],
      ['00:00', '12:00 AM'],
      ['12:00', '12:00 PM'],
      ['9:5', '09:5 AM'],
      ['23:59:59', '11:59 PM'],
      [' 13:45 ', '01:45 PM'],
      ['7:', '07:00 AM'],
      ['ab:30', 'ab:30'],
      ['x9:30', 'x9:30'],
      ['2024-05-01T15:30:00Z', '09:00 PM'],
      ['2024-05-01T15:30:00+05:30', '03:30 PM'],
      ['2024-05-01T09:05:00', '09:05 AM'],
      ['soon', 'soon'],
    ])('formatTimeOfDay(%j) is %s', (time, expected) => {
      expect(formatTimeOfDay(time)).toBe(expected);
    });

    // Month 13 has no name, so its digits stay in the output. A zone can change the day: 20:00Z on
    // the 5th is 01:30 on the 6th.
    it.each([
      [undefined, ''],
      ['', ''],
      ['2024-01-05 14:30:00', '05 Jan 2024, 02:30 PM'],
      ['2024-01-05 14:30:00.123', '05 Jan 2024, 02:30 PM'],
      ['2024-12-31T00:05', '31 Dec 2024, 12:05 AM'],
      ['2024-06-15 12:00:59', '15 Jun 2024, 12:00 PM'],
      ['2024-13-02 10:00', '02 13 2024, 10:00 AM'],
      ['2024-01-05T14:30:00Z', '05 Jan 2024, 08:00 PM'],
      ['2024-01-05T20:00:00.000Z', '06 Jan 2024, 01:30 AM'],
      ['2024-01-05T14:30:00+05:30', '05 Jan 2024, 02:30 PM'],
      ['2024-01-05T09:00:00-04:00', '05 Jan 2024, 06:30 PM'],
      ['yesterday', 'yesterday'],
    ])('formatDateTimeIST(%j) is %j', (timestamp, expected) => {
      expect(formatDateTimeIST(timestamp)).toBe(expected);
    });

    // Zero time left already counts as closing. Hours never roll into days, hence 26h, and from
    // one hour up the seconds are dropped.
    it.each([
      [undefined, null],
      ['', null],
      ['tomorrow', null],
      ['2024-05-01', null],
      ['2024-05-01 10:00:00', 'Closing'],
      ['2024-05-01 09:59:59', 'Closing'],
      ['2024-05-01 10:00:01', '00m 01s'],
      ['2024-05-01 10:04:09', '04m 09s'],
      ['2024-05-01 10:59:59', '59m 59s'],
      ['2024-05-01 11:00:00', '1h 00m left'],
      ['2024-05-01 11:05:30', '1h 05m left'],
      ['2024-05-02 12:00:00', '26h 00m left'],
      ['2024-05-01T10:30:00', '30m 00s'],
      ['2024-05-01T04:31:00Z', '01m 00s'],
    ])('at 10:00 IST cutoffCountdownText(%j) is %j', (cutoff, expected) => {
      at('2024-05-01T10:00:00+05:30');
      expect(cutoffCountdownText(cutoff)).toBe(expected);
    });
  });
}
