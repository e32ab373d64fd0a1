/*
 * Renders small screens built on the bet frame and checks what the player sees and what reaches
 * the api. The jodi screen takes the full path: typed fields pass the checks into the slip, the
 * slip feeds the bar's totals, and the bar's button submits its lines. The barer screens keep an
 * empty bar, so only the session box or the header is under test. Results are read from accessible
 * roles and text, the last toast, and the calls recorded by the api and the bridge.
 */
import { useState } from 'react';
import { screen, within } from '@testing-library/preact';
import {
  betTitle,
  pointsRefusal,
  readPoints,
  slipRefusal,
  successText,
  type GameScreenProps,
} from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from '../../ui/fields';
import { Slip } from './Slip';
import { useBetScreen } from './useBetScreen';
import { useSlip } from './useSlip';
import { useToast } from '../../services/toast';
import { aMarket, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

/** A close-only slip screen written the way every jodi-style screen is written on the frame. */
function CloseOnlyJodi(props: GameScreenProps) {
  const { session, limits, busy, submit, state, frame } = useBetScreen(props, 'close-only');
  const toast = useToast();
  const slip = useSlip();
  // Both entries stay text until the add, so "07" counts as two characters and keeps its zero.
  const [jodi, setJodi] = useState('');
  const [points, setPoints] = useState('');
  const add = () => {
    // The first refusal wins: a one-digit jodi gives "two digits" and the points are not looked
    // at, while null passes on to the points check.
    const refusal =
      (jodi.length !== 2 ? 'two digits' : null) ??
      pointsRefusal(readPoints(points), limits, { min: 'low', max: 'high' });
    if (refusal) return toast.warning(refusal);
    // The line carries the screen's session itself, and the submit below passes the same value for
    // the batch, so the two agree.
    slip.add([{ selection: jodi, amount: readPoints(points) ?? 0, gameType: 'JODI', sessionType: session }]);
    setJodi('');
  };
  return (
    <BetFrame
      {...frame}
      title={betTitle(props.market, ' – Jodi Digit')}
      bar={{
        count: slip.count,
        total: slip.total,
        busy,
        // The refusal is worked out at the press, from the slip as it then stands. Clearing is
        // handed over as a callback rather than done here, so the lines are not dropped at the
        // press itself.
        onSubmit: () =>
          submit({
            refusal: slipRefusal(state, { count: slip.count, total: slip.total, empty: 'empty' }),
            sessionType: session,
            bets: slip.lines,
            success: successText(slip.count, 'Jodi', slip.total),
            onAccepted: slip.clear,
          }),
      }}
    >
      <EntryForm onAdd={add}>
        <DigitsField label="Enter Digit" max={2} value={jodi} onChange={setJodi} />
        <PointsField value={points} onChange={setPoints} />
        <AddButton full={jodi !== '' && points !== ''} />
      </EntryForm>
      <Slip
        heading={`Added Jodi Bids (${slip.count})`}
        emptyText="none"
        lines={slip.lines}
        onRemove={slip.remove}
      />
    </BetFrame>
  );
}

async function addJodi(user: ReturnType<typeof renderGame>['user'], jodi: string, points: string) {
  await user.type(screen.getByLabelText('Enter Digit'), jodi);
  // An accepted add empties the jodi but leaves the points, so without this clear a second call
  // would type its points behind the first ones.
  await user.clear(screen.getByLabelText('Enter Points'));
  await user.type(screen.getByLabelText('Enter Points'), points);
  await user.click(screen.getByRole('button', { name: 'ADD BID' }));
}

describe('BetFrame', () => {
  describe('close-only screens', () => {
    it('show a fixed Close box and send every line and the batch as CLOSE while only Open is active', async () => {
      // The close-only box does not read the market's session flags, so Close stays on show
      // although this market has it inactive.
      const { user, api } = renderGame(CloseOnlyJodi, { market: aMarket({ isCloseActive: false }) });
      const box = screen.getByRole('combobox', { name: 'Session' });
      expect(box).toBeDisabled();
      expect(box).toHaveDisplayValue('Close');
      await addJodi(user, '07', '10');
      await user.click(submitButton());
      // The selection is still the string "07", while the typed "10" has become the number 10.
      expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
        { gameType: 'JODI', sessionType: 'CLOSE', selection: '07', amount: 10 },
      ]);
      expect(lastToast()?.text).toBe('Success! Placed 1 Jodi bets for ₹10.');
    });

    it('refuse only when both sessions are shut', async () => {
      const { user, api } = renderGame(CloseOnlyJodi, {
        market: aMarket({ isOpenActive: false, isCloseActive: false }),
      });
      // The bar's button is disabled at a count of 0, so a line must be in the slip before a press
      // can reach the refusal.
      await addJodi(user, '38', '10');
      await user.click(submitButton());
      expect(lastToast()).toEqual({ kind: 'warning', text: 'Betting is closed for this market.' });
      expect(api.placeBatchBids).not.toHaveBeenCalled();
    });
  });

  it('the bottom bar totals the slip with Indian grouping and two decimals', async () => {
    const { user } = renderGame(CloseOnlyJodi);
    await addJodi(user, '12', '60000');
    await addJodi(user, '34', '40000');
    // 60000 + 40000 = 100000, grouped as 1,00,000 and padded to two decimals.
    expect(screen.getByText('₹1,00,000.00')).toBeInTheDocument();
    // Label and figure are neighbouring dt and dd elements; wrapping either one in the bar would
    // break this lookup.
    expect(screen.getByText('Total Bids').nextSibling).toHaveTextContent('2');
  });

  it('fields keep digits only, so 12.5 becomes 125', async () => {
    const { user } = renderGame(CloseOnlyJodi);
    await user.type(screen.getByLabelText('Enter Points'), '12.5');
    expect(screen.getByLabelText('Enter Points')).toHaveValue('125');
    // The minus and the space are dropped, leaving 456, and the limit of two digits cuts that to
    // 45.
    await user.type(screen.getByLabelText('Enter Digit'), '-4 56');
    expect(screen.getByLabelText('Enter Digit')).toHaveValue('45');
  });

  it('the placeholder market offers both sessions', () => {
    function Chosen(props: GameScreenProps) {
      const { frame } = useBetScreen(props, 'chosen');
      return (
        <BetFrame {...frame} title="t" bar={{ count: 0, total: 0, busy: false, onSubmit: () => {} }}>
          {null}
        </BetFrame>
      );
    }
    renderGame(Chosen, {
      market: aMarket({ id: 42, name: 'Market', isOpenActive: true, isCloseActive: true }),
    });
    // An inactive session gets a different option text as well as being disabled, so finding the
    // plain name is part of the check.
    expect(screen.getByRole('option', { name: 'Open' })).toBeEnabled();
    expect(screen.getByRole('option', { name: 'Close' })).toBeEnabled();
  });
});

describe('SubHeader', () => {
  // Hands the props straight to the frame without the bet hook, so the header shows just what each
  // test passes in.
  function Plain(props: GameScreenProps) {
    return (
      <BetFrame
        market={props.market}
        balance={props.balance}
        isBettingEnabled={props.isBettingEnabled}
        betLeftToday={props.betLeftToday}
        onBack={props.onBack}
        title="t"
        session={{ mode: 'none' }}
        bar={{ count: 0, total: 0, busy: false, onSubmit: () => {} }}
      >
        {null}
      </BetFrame>
    );
  }

  it.each([
    [100000, '1,00,000'],
    [1234.5, '1,234.5'],
    [0, '0'],
  ])('shows the balance %s as ₹ %s', (balance, shown) => {
    renderGame(Plain, { balance });
    // The search is kept to the header because the empty bar shows a count of 0, which would be a
    // second match for the balance 0.
    const header = within(screen.getByRole('banner'));
    expect(header.getByText(shown)).toBeInTheDocument();
    expect(header.getByText('Balance')).toBeInTheDocument();
  });

  // A remainder of 0 is still a limit and must be shown; a plain truthiness test in the header
  // would hide it.
  it.each([
    [350, '₹350 left today'],
    [0, '₹0 left today'],
  ])('shows what the daily bet limit leaves (%i) beside the balance', (left, shown) => {
    renderGame(Plain, { betLeftToday: left });
    expect(within(screen.getByRole('banner')).getByText(shown)).toBeInTheDocument();
  });

  it('shows nothing of a limit without one', () => {
    renderGame(Plain, { betLeftToday: null });
    expect(screen.queryByText(/left today/)).toBeNull();
  });

  it('hides the balance without betting; a session-less screen shows no date or session', () => {
    renderGame(Plain, { isBettingEnabled: false, balance: 500 });
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText('500')).toBeNull();
    // The missing picker and date come from the session mode "none", not from betting being off.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText('Date')).toBeNull();
    // The role and name sit on a wrapper, and the src on the img element inside it, hence the two
    // steps.
    expect(screen.getByRole('img', { name: 'Ondrix' }).querySelector('img')).toHaveAttribute(
      'src',
      '/logo.svg',
    );
  });

  it('back plays a light haptic, then leaves', async () => {
    const { user, props, bridge } = renderGame(Plain);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The whole list is compared, so a second impact call would fail the test, while other fields
    // of the recorded call are left open.
    expect(bridge.callsOf('haptics', 'impact')).toEqual([
      expect.objectContaining({ args: [{ style: 'LIGHT' }] }),
    ]);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
