/*
 * Checks that texts built outside the components, such as week labels, count lines and statuses,
 * follow the language. Each test draws a screen through renderRecords with scripted replies; the
 * chart case switches after the first draw, the bids case before it. Both change the one shared
 * language, and one fakes the clock, so the hook after each test undoes both.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { setLanguage } from '../../i18n/texts';
import { aBid, aChartEntry, aMarket } from '../../test/builders';
import { BidsTab } from './BidsTab';
import { ChartScreen } from './ChartScreen';
import { renderRecords } from './recordsTestKit';

// The chart cases expect English at first, so a language left over from an earlier test would
// break them.
afterEach(async () => {
  vi.useRealTimers();
  await act(() => setLanguage('en'));
});

describe('the records in Hindi and Marathi', () => {
  it.each([
    [
      'hi',
      ['तारीख', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'],
      '2026जन॰ 05सेजन॰ 11',
      'सोमवार, 05 जन॰ 2026: 128-12-156',
    ],
    [
      'mr',
      ['तारीख', 'सोम', 'मंगळ', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'],
      '2026जाने 05तेजाने 11',
      'सोमवार, 05 जाने 2026: 128-12-156',
    ],
  ] as const)(
    'an open chart (%s) follows a switch: its weekdays, week labels and day names, digits as they were',
    async (language, header, weekLabel, dayName) => {
      renderRecords(<ChartScreen initialMarket={aMarket({ id: 7, name: 'Kalyan' })} onBack={() => {}} />, {
        getMarketCharts: () =>
          Promise.resolve({
            chartData: [
              aChartEntry({ gameDate: '2026-01-05', openPatti: '128', jodi: '12', closePatti: '156' }),
            ],
          }),
      });
      const table = await screen.findByRole('table', { name: 'Panna chart' });
      expect(within(table).getByRole('rowheader')).toHaveTextContent('2026Jan 05toJan 11');

      // The weeks were grouped before the switch; their labels must not stay in English.
      await act(() => setLanguage(language));
      // Row 0 is the weekday header and row 1 the single week; the reply holds one entry, for
      // Monday 5 January.
      const rows = within(screen.getByRole('table')).getAllByRole('row');
      expect(
        within(rows[0])
          .getAllByRole('columnheader')
          .map((c) => c.textContent),
      ).toEqual(header);
      expect(within(rows[1]).getByRole('rowheader')).toHaveTextContent(weekLabel);
      expect(within(rows[1]).getByRole('button', { name: dayName })).toBeInTheDocument();
    },
  );

  it('writes the bid lines built outside the screen, and known statuses, in the language shown', async () => {
    // Faking Date alone leaves the real timeouts running, which the waiting queries and user-event
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20:00 UTC on 4 January is 01:30 on 5 January in India (UTC+5:30), and 2026-01-05 is the date
    // the empty line must name.
    vi.setSystemTime(new Date('2026-01-04T20:00:00Z'));
    const user = userEvent.setup();
    await act(() => setLanguage('hi'));
    renderRecords(<BidsTab />, {
      // Answers by filter: two bids for ALL, none for any other status, so choosing another filter
      // leads to the empty line.
      getMyBids: (_date: string, status: string) =>
        Promise.resolve(
          status === 'ALL'
            ? {
                bids: [aBid({ id: 1, status: 'WON', win_amount: 950 }), aBid({ id: 2, status: 'VOID' })],
                pagination: { total: 2 },
              }
            : { bids: [] },
        ),
    });
    expect(await screen.findByText('2 में से 2 बोली दिख रही हैं')).toBeInTheDocument();
    const [won, unknown] = screen.getAllByRole('article');
    expect(within(won).getByText('जीत')).toBeInTheDocument();
    expect(within(won).getByText('जीत: +950 पॉइंट')).toBeInTheDocument();
    // A status the app does not know is shown as the server sent it.
    expect(within(unknown).getByText('VOID')).toBeInTheDocument();

    // The button is the pending filter under its Hindi name.
    await user.click(screen.getByRole('button', { name: 'बाकी' }));
    expect(await screen.findByText('2026-01-05 की कोई बाकी बोली नहीं')).toBeInTheDocument();
  });
});
