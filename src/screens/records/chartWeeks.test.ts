/*
 * Runs groupChartWeeks and isRedJodi directly on built entries, with no screen drawn. The grouping
 * cases fix the row order, the Monday key, the English label and the slot index; the jodi cases
 * fix which texts count as red. Whole rows are compared where the empty slots matter too.
 */
import { aChartEntry } from '../../test/builders';
import { groupChartWeeks, isRedJodi } from './chartWeeks';

const entry = (gameDate: string, jodi = '12') => aChartEntry({ gameDate, jodi });

describe('groupChartWeeks', () => {
  it('gives no rows for no entries', () => {
    expect(groupChartWeeks([])).toEqual([]);
  });

  // getUTCDay gives 0 for a Sunday, so without its own case it would open a week: here 11 January
  // goes back six days to 5 January and fills slot 6.
  it('puts a Sunday in the last column of the week that began six days earlier', () => {
    const sunday = entry('2026-01-11');
    expect(groupChartWeeks([sunday])).toEqual([
      {
        monday: '2026-01-05',
        label: ['2026', 'Jan 05', 'to', 'Jan 11'],
        slots: [null, null, null, null, null, null, sunday],
      },
    ]);
  });

  it('keeps a week across the new year in one row, labelled with its Monday’s year', () => {
    const monday = entry('2024-12-30');
    const thursday = entry('2025-01-02');
    const [week, ...rest] = groupChartWeeks([thursday, monday]);
    expect(rest).toEqual([]);
    expect(week).toEqual({
      monday: '2024-12-30',
      label: ['2024', 'Dec 30', 'to', 'Jan 05'],
      slots: [monday, null, null, thursday, null, null, null],
    });
  });

  it('shows the later of two entries for one day, and orders weeks oldest first', () => {
    const first = entry('2026-01-07', '11');
    const second = entry('2026-01-07', '22');
    const older = entry('2025-12-31');
    // The empty date and 07-01-2026 do not fit YYYY-MM-DD, so neither makes a row. `older` comes
    // last in the list yet must head the result.
    const weeks = groupChartWeeks([first, entry(''), entry('07-01-2026'), second, older]);
    expect(weeks.map((w) => w.monday)).toEqual(['2025-12-29', '2026-01-05']);
    expect(weeks[1].slots[2]).toBe(second);
    expect(weeks[1].slots.filter(Boolean)).toHaveLength(1);
  });

  it('does not change the list it is given', () => {
    // Given newest first, so a sort made in place would show in the list.
    const list = [entry('2026-01-08'), entry('2026-01-06')];
    groupChartWeeks(list);
    expect(list.map((e) => e.gameDate)).toEqual(['2026-01-08', '2026-01-06']);
  });
});

describe('isRedJodi', () => {
  it.each([
    '00',
    '11',
    '22',
    '33',
    '44',
    '55',
    '66',
    '77',
    '88',
    '99',
    '05',
    '50',
    '16',
    '61',
    '27',
    '72',
    '38',
    '83',
    '49',
    '94',
  ])('marks %s', (jodi) => expect(isRedJodi(jodi)).toBe(true));
  // 04 and 60 are four and six apart.
  it.each(['12', '04', '60', '5*', '*5', '**', '5', '', '555', ' 5', '5 ', '١١'])(
    'leaves %j unmarked',
    (jodi) => expect(isRedJodi(jodi)).toBe(false),
  );
});
