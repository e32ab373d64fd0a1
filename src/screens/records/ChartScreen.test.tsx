/*
 * Renders ChartScreen through renderRecords with stubbed api replies and checks what a user sees:
 * the week table, the day sheet, the market switcher, the offline line and the jump button. A test
 * hands in the replies it needs, waits for the table or the empty card, then acts through
 * userEvent and reads the page by role and text. Where the number or order of reads matters, it
 * inspects the calls recorded on getMarketCharts. The offline test renders twice over one
 * key-value store, so that the second screen can draw what the first one kept.
 */
import { readChartReply } from '../../api/recordReaders';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { aChartEntry, aMarket } from '../../test/builders';
import { ApiError, USER_KEY } from '../../api/ApiClient';
import { createMemoryKeyValueStore } from '../../platform/stores';
import { ChartScreen } from './ChartScreen';
import { renderRecords } from './recordsTestKit';
import { deferred } from '../../test/render';

/**
 * Ids run from 1 and match the names, so markets(2) gives ids 1 and 2 named "Market 1" and "Market
 * 2"; tests rely on that to pair a reply with a market.
 */
const markets = (n: number) =>
  Array.from({ length: n }, (_, i) => aMarket({ id: i + 1, name: `Market ${i + 1}` }));
/**
 * The first row holds the column headings, so it is cut off and rows()[0] is the first week.
 */
const rows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);
/**
 * The week label is a rowheader and not a cell, so index 0 is Monday and index 6 is Sunday.
 */
const cells = (row: HTMLElement) => within(row).getAllByRole('cell');

describe('ChartScreen', () => {
  it('draws the weeks Monday to Sunday, marks red jodis, and shows the jodi chart on demand', async () => {
    const user = userEvent.setup();
    // Given out of date order on purpose of the check: 11 January is the Sunday of the week that
    // starts on Monday 5 January, and the 12th opens a second week. The screen has to group and
    // order them itself.
    const chartData = [
      aChartEntry({ gameDate: '2026-01-11', openPatti: '127', jodi: '05', closePatti: '500' }),
      aChartEntry({ gameDate: '2026-01-05', openPatti: '128', jodi: '12', closePatti: '156' }),
      aChartEntry({ gameDate: '2026-01-12', openPatti: '370', jodi: '0*', closePatti: '' }),
    ];
    const { api } = renderRecords(
      <ChartScreen initialMarket={aMarket({ id: 7, name: 'Kalyan' })} onBack={() => {}} />,
      {
        getMarketCharts: () => Promise.resolve({ chartData }),
      },
    );
    await screen.findByRole('table', { name: 'Panna chart' });
    // Exactly one argument is expected here; the second argument, true, belongs to reads made
    // after a new result has come in.
    expect(api.getMarketCharts).toHaveBeenCalledWith(7);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Kalyan');
    expect(
      within(screen.getAllByRole('row')[0])
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Date', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);

    const [first, second] = rows();
    // The label's lines are separate block spans without spaces between them, so their text runs
    // together.
    expect(within(first).getByRole('rowheader')).toHaveTextContent('2026Jan 05toJan 11');
    const week = cells(first);
    // A cell's text is open patti, jodi and close patti joined: 128, 12 and 156 give 12812156. A
    // day without an entry gives three, two and three stars, eight in all.
    expect(week[0].textContent).toBe('12812156');
    expect(week[1].textContent).toBe('********');
    expect(week[6].textContent).toBe('12705500');
    expect(week[6]).toHaveAttribute('data-red', 'true');
    expect(week[0]).not.toHaveAttribute('data-red');
    // The empty closePatti is drawn as three stars, so 370, 0* and *** read as 3700****.
    expect(cells(second)[0].textContent).toBe('3700****');

    await user.click(screen.getByRole('button', { name: 'Jodi Chart' }));
    expect(screen.getByRole('button', { name: 'Jodi Chart' })).toHaveAttribute('aria-pressed', 'true');
    // The other form is drawn from the entries already loaded, with one jodi per day and two stars
    // for a day without a result.
    expect(cells(rows()[0]).map((c) => c.textContent)).toEqual(['12', '**', '**', '**', '**', '**', '05']);
  });

  it('marks a corrected day; tapping a day shows each result with its declaration time and the earlier value', async () => {
    const user = userEvent.setup();
    // Monday's open result was replaced after both results were declared (128 became 237), while
    // Tuesday has an open result only. Between them they cover a corrected, a plain and an
    // undeclared line in the sheet.
    const chartData = [
      {
        gameDate: '2026-01-05',
        openPatti: '237',
        jodi: '24',
        closePatti: '446',
        openDeclaredAt: '2026-01-05 10:31:00',
        closeDeclaredAt: '2026-01-05 11:00:00',
        openCorrectedAt: '2026-01-05 11:42:00',
        openEarlierPatti: '128',
      },
      {
        gameDate: '2026-01-06',
        openPatti: '370',
        jodi: '0*',
        closePatti: '***',
        openDeclaredAt: '2026-01-06 10:00:00',
      },
    ];
    const { haptics } = renderRecords(
      <ChartScreen initialMarket={aMarket({ id: 3, name: 'Mangal Morning' })} onBack={() => {}} />,
      { getMarketCharts: () => Promise.resolve({ chartData }) },
    );
    await screen.findByRole('table');
    const [monday, tuesday] = cells(rows()[0]);
    expect(monday).toHaveAttribute('data-corrected', 'true');
    expect(tuesday).not.toHaveAttribute('data-corrected');
    expect(screen.getByText('Corrected result: tap the day to see the earlier value.')).toBeInTheDocument();

    // The button's name carries the whole result and the word "corrected", since the amber dot is
    // hidden from assistive technology.
    await user.click(
      within(monday).getByRole('button', { name: 'Monday, 05 Jan 2026: 237-24-446, corrected' }),
    );
    const sheet = within(screen.getByRole('dialog', { name: /Mangal Morning/ }));
    // Finds the list item around a label, so that the times and the value beside it are checked
    // together.
    const line = (label: string) => sheet.getByText(label).closest('li');
    expect(line('Open Pana')).toHaveTextContent(
      'Open PanaDeclared 10:31 AMCorrected 11:42 AM, earlier 128237',
    );
    // The entry holds no earlier jodi, so 14 has to be worked out: 1 + 2 + 8 = 11 gives the digit
    // 1 for the old open patti, and the closing digit 4 of 24 stays. The jodi counts as declared
    // at 11:00, when its second half came, and as corrected at 11:42 with the open patti.
    expect(line('Jodi')).toHaveTextContent('JodiDeclared 11:00 AMCorrected 11:42 AM, earlier 1424');
    // The anchors at both ends make sure that no correction text slips into the line of the result
    // that was not corrected.
    expect(line('Close Pana')).toHaveTextContent(/^Close PanaDeclared 11:00 AM446$/);
    expect(haptics.light).toHaveBeenCalled();
    await user.click(sheet.getByRole('button', { name: 'GOT IT' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(within(tuesday).getByRole('button', { name: 'Tuesday, 06 Jan 2026: 370-0*-***' }));
    const next = within(screen.getByRole('dialog'));
    expect(next.getByText('Open Pana').closest('li')).toHaveTextContent(/^Open PanaDeclared 10:00 AM370$/);
    // Three stars stand for a missing close result, so the sheet must treat them as undeclared and
    // not print them as a value.
    expect(next.getByText('Close Pana').closest('li')).toHaveTextContent('Not declared yet');
    expect(next.queryByText(/Corrected/)).not.toBeInTheDocument();
  });

  it('shows the chart kept from the last visit, with the offline line, when the connection fails', async () => {
    // Both renders below share this store, and it already holds a user under USER_KEY before the
    // first of them.
    const store = createMemoryKeyValueStore({ [USER_KEY]: JSON.stringify({ id: 5 }) });
    const market = aMarket({ id: 3, name: 'Kalyan' });
    const chartData = [
      aChartEntry({ gameDate: '2026-01-05', openPatti: '128', jodi: '12', closePatti: '156' }),
    ];
    const first = renderRecords(
      <ChartScreen initialMarket={market} onBack={() => {}} />,
      { getMarketCharts: () => Promise.resolve({ chartData }) },
      store,
    );
    await screen.findByRole('table');
    expect(screen.queryByText(/^Offline/)).toBeNull();
    // Taken down before the second render; otherwise both screens would be in the document and the
    // queries would find two tables.
    first.unmount();

    const offline = () => Promise.reject(new ApiError('Unable to reach the server.'));
    renderRecords(
      <ChartScreen initialMarket={market} onBack={() => {}} />,
      { getMarketCharts: offline },
      store,
    );
    // The time depends on when the test runs, so only its shape is matched.
    expect(await screen.findByText(/^Offline · last updated \d\d:\d\d [AP]M$/)).toHaveAttribute(
      'role',
      'status',
    );
    // The second screen's own read was rejected, so this row can only have come from the store.
    expect(cells(rows()[0])[0].textContent).toBe('12812156');
  });

  it('says it is offline while the connection is down, and reads the chart again when it returns', async () => {
    const market = aMarket({ id: 3, name: 'Kalyan' });
    const chartData = [aChartEntry({ gameDate: '2026-01-05', jodi: '12' })];
    const view = renderRecords(<ChartScreen initialMarket={market} onBack={() => {}} />, {
      getMarketCharts: () => Promise.resolve({ chartData }),
    });
    await screen.findByRole('table');
    expect(screen.queryByRole('status')).toBeNull();

    // The chart read a moment ago stays, with the moment it came.
    view.rerender(<ChartScreen initialMarket={market} online={false} onBack={() => {}} />);
    expect(screen.getByRole('status')).toHaveTextContent(/^Offline · last updated \d\d:\d\d [AP]M$/);
    expect(screen.getByRole('table')).toBeInTheDocument();
    // Losing the connection starts no read; only its return does.
    expect(view.api.getMarketCharts).toHaveBeenCalledTimes(1);

    // Back online: read again without hiding the chart meanwhile, and the line goes.
    view.rerender(<ChartScreen initialMarket={market} online onBack={() => {}} />);
    expect(screen.getByRole('table')).toBeInTheDocument();
    await waitFor(() => expect(view.api.getMarketCharts).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('without a connection and nothing kept, says so over the empty chart', async () => {
    renderRecords(<ChartScreen initialMarket={aMarket({ id: 3 })} online={false} onBack={() => {}} />, {
      getMarketCharts: () => Promise.reject(new ApiError('Unable to reach the server.')),
    });
    // With no kept chart there is no time to name, so the line has a different wording from "last
    // updated". The table's place is taken by the empty card.
    expect(await screen.findByText('No internet connection. Waiting for network...')).toHaveAttribute(
      'role',
      'status',
    );
    expect(screen.getByText('No Chart History Available')).toBeInTheDocument();
  });

  // The columns are the number of markets, whether the switcher shows and whether its search field
  // shows. The rows sit around the limits: the switcher needs more than one market and the search
  // field more than four, so 4 has a list without a field and 5 has both.
  it.each([
    [1, false, false],
    [4, true, false],
    [5, true, true],
  ])('with %i markets shows the switcher: %s, its search field: %s', async (n, switcher, search) => {
    const user = userEvent.setup();
    const all = markets(n);
    renderRecords(<ChartScreen initialMarket={all[0]} allMarkets={all} onBack={() => {}} />);
    const toggle = screen.queryByRole('button', { name: /Select Market Chart/ });
    expect(toggle !== null).toBe(switcher);
    // With one market there is no button to press, so the check of the search field does not
    // apply.
    if (!toggle) return;
    await user.click(toggle);
    expect(screen.queryByRole('searchbox', { name: 'Search market name' }) !== null).toBe(search);
  });

  it('switches markets from the list, filtered by name, and closes the list on a tap outside', async () => {
    const user = userEvent.setup();
    // Four numbered markets and one more make five, the smallest list that gets a search field.
    const all = [
      ...markets(4),
      aMarket({ id: 9, name: 'Milan Night', openTime: '21:00:00', closeTime: '23:00:00' }),
    ];
    const { api, haptics } = renderRecords(
      <ChartScreen initialMarket={all[0]} allMarkets={all} onBack={() => {}} />,
    );
    await user.click(screen.getByRole('button', { name: /Select Market Chart/ }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    const search = screen.getByRole('searchbox', { name: 'Search market name' });
    expect(search).toHaveFocus();
    // Spaces around the words and capital letters must not matter: this has to find "Milan Night"
    // and nothing else.
    await user.type(search, '  MILAN ');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('21:00:00 - 23:00:00')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.getByText('No markets found')).toBeInTheDocument();
    // Without clearing, "zzz" would still hide the market that is pressed next.
    await user.clear(search);
    await user.click(screen.getByRole('button', { name: /Milan Night/ }));
    // One light haptic came from opening the list and the second from the choice.
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(api.getMarketCharts).toHaveBeenLastCalledWith(9);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Milan Night');
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Select Market Chart/ }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // Searched inside the list, because the switcher's own button now shows the name Milan Night
    // too.
    expect(within(screen.getByRole('list')).getByRole('button', { name: /Milan Night/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The heading lies outside the switcher's box, so the press on it counts as a tap outside.
    await user.click(screen.getByRole('heading', { level: 1 }));
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });

  it('drops a late reply for a market that is no longer selected', async () => {
    const user = userEvent.setup();
    // One reply per market id, settled by hand, so that the test decides which one arrives first.
    const replies = { 1: deferred(), 2: deferred() } as Record<number, ReturnType<typeof deferred>>;
    const all = markets(2);
    renderRecords(<ChartScreen initialMarket={all[0]} allMarkets={all} onBack={() => {}} />, {
      getMarketCharts: (id: number) => replies[id].promise,
    });
    expect(screen.getByText('Loading authoritative chart data...')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Select Market Chart/ }));
    await user.click(screen.getByRole('button', { name: /Market 2/ }));
    replies[1].resolve({ chartData: [aChartEntry({ jodi: '11' })] });
    // Gives waiting promise callbacks a turn. The first market's reply must not end the loading
    // state, which now belongs to market 2.
    await Promise.resolve();
    expect(screen.getByText('Loading authoritative chart data...')).toBeInTheDocument();
    replies[2].resolve({ chartData: [aChartEntry({ jodi: '22' })] });
    await screen.findByRole('table');
    expect(screen.getByText('22')).toBeInTheDocument();
    // Checked once the second reply is drawn, so a late arrival of the first one would show here
    // as well.
    expect(screen.queryByText('11')).not.toBeInTheDocument();
  });

  // A rejected read and a malformed reply must end in the same place. The second case goes through
  // readChartReply, so that a string in place of the list is handled by the real reader.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve(readChartReply({ chartData: 'none' }))],
  ])('shows the empty state after %s, for a market the list does not hold', async (_, reply) => {
    renderRecords(
      <ChartScreen
        initialMarket={aMarket({ id: 42, name: 'Market' })}
        allMarkets={markets(1)}
        onBack={() => {}}
      />,
      {
        getMarketCharts: reply,
      },
    );
    expect(await screen.findByText('No Chart History Available')).toBeInTheDocument();
    expect(
      screen.getByText('Results for Market will appear here as soon as they are declared.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Market');
    // There are no weeks to scroll through, so the jump button is left out.
    expect(screen.queryByRole('button', { name: /Go to/ })).not.toBeInTheDocument();
  });

  it('jumps to the bottom and back, the label following the presses', async () => {
    const user = userEvent.setup();
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    renderRecords(<ChartScreen initialMarket={aMarket()} onBack={() => {}} />, {
      getMarketCharts: () => Promise.resolve({ chartData: [aChartEntry()] }),
    });
    await user.click(await screen.findByRole('button', { name: 'Go to Bottom ↓' }));
    // The target depends on the document's height, so only the behaviour is pinned here; the way
    // back has a fixed target of 0.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    await user.click(screen.getByRole('button', { name: 'Go to Top ↑' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' });
    expect(screen.getByRole('button', { name: 'Go to Bottom ↓' })).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('shows the balance only with betting, and goes back with a light haptic', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { haptics, rerender } = renderRecords(
      <ChartScreen initialMarket={aMarket()} balance={100000} isBettingEnabled onBack={onBack} />,
    );
    // The balance is grouped the Indian way: 100000 reads 1,00,000.
    expect(screen.getByText('1,00,000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect([haptics.light.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    // Leaving out isBettingEnabled falls back to false, which must hide the balance although one
    // is still passed.
    rerender(<ChartScreen initialMarket={aMarket()} balance={100000} onBack={onBack} />);
    await waitFor(() => expect(screen.queryByText('1,00,000')).not.toBeInTheDocument());
  });

  it('reads the chart again, past the kept copy, when a result of its market comes in while open', async () => {
    // The same market in two states: nothing declared, then an open result. Only the list passed
    // in changes; initialMarket stays as it was.
    const waiting = aMarket({ id: 7, name: 'Kalyan', currentResult: '***-**-***' });
    const declared = { ...waiting, currentResult: '128-1*-***' };
    const other = aMarket({ id: 8, name: 'Other', currentResult: '***-**-***' });
    const chart = (list: ReturnType<typeof aMarket>[]) => (
      <ChartScreen initialMarket={waiting} allMarkets={list} onBack={() => {}} />
    );
    const { api, rerender } = renderRecords(chart([waiting, other]), {
      getMarketCharts: () => Promise.resolve({ chartData: [aChartEntry({ gameDate: '2026-01-05' })] }),
    });
    await screen.findByRole('table', { name: 'Panna chart' });
    // A result of another market comes first and must cause no read. If it did, the exact list of
    // calls below would hold an extra entry.
    rerender(chart([waiting, { ...other, currentResult: '579-1*-***' }]));
    rerender(chart([declared, other]));
    await waitFor(() => expect(api.getMarketCharts).toHaveBeenCalledTimes(2));
    // The first read passes the id alone; the one caused by the new result adds true.
    expect(api.getMarketCharts.mock.calls).toEqual([[7], [7, true]]);
    // the chart stays on screen while it is read again
    expect(screen.getByRole('table', { name: 'Panna chart' })).toBeInTheDocument();
  });
});
