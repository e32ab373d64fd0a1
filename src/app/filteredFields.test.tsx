// Every field that refuses keys, typed into with a refused key in the middle: the field shows only
// what it kept, and a key after the refused one still goes in (a field must not keep a character it
// dropped, or a length limit would stop the next one).
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { createFakeBridge } from '../platform/fakeBridge';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { DigitsField } from '../ui/fields';
import { SingleDigitScreen } from '../screens/games/SingleDigitScreen';
import { DataDeletionScreen } from '../screens/info/DataDeletionScreen';
import { AddFundModal } from '../screens/wallet/AddFundModal';
import { HapticsService } from '../services/HapticsService';
import { renderWithServices } from '../test/render';
import { aMarket } from '../test/builders';
import { CodeBoxes } from '../ui/CodeBoxes';

function renderWithFakes(node: ReactElement) {
  const bridge = createFakeBridge({ native: false });
  const haptics = new HapticsService(bridge);
  // Answers every property with a function resolving to `{}`, so a screen can call whichever API
  // method it likes. Each access makes a new mock, so calls can't be counted through this object.
  const api = new Proxy({}, { get: () => vi.fn(async () => ({})) });
  renderWithServices(node, { bridge, api, haptics, toasts: true });
}

/**
 * Holds the text in state because the field shows the `value` it is given. The limit of 4 equals
 * the digits kept from `12a34`: if the refused `a` took up a place, the final 4 would not fit.
 */
function Digits() {
  const [text, setText] = useState('');
  return <DigitsField label="Daily bet limit (₹)" value={text} onChange={setText} max={4} />;
}

/**
 * Keeps the four boxes' digits in state, so a typed digit comes back to its box as it would in a
 * real screen.
 */
function Code() {
  const [digits, setDigits] = useState(['', '', '', '']);
  return <CodeBoxes digits={digits} onChange={setDigits} onComplete={() => {}} label="SMS code" />;
}

const none = () => {};
const signedOut = { onBack: none, onLogout: none, user: null };
const game = {
  market: aMarket(),
  balance: 100000,
  gameRule: undefined,
  onBack: none,
  onBetSuccess: none,
  isBettingEnabled: true,
};

// Each row gives the field, how to find it, the keys typed and the value left. Field and lookup
// are functions because the table is built before any test runs, when nothing is rendered yet.
it.each<[string, () => ReactElement, () => HTMLElement, string, string]>([
  [
    'the sign-in number',
    () => <SignInScreen onAuthSuccess={none} onOpenPrivacy={none} />,
    () => screen.getByPlaceholderText('Enter Mobile number'),
    '987654321-0',
    '9876543210',
  ],
  [
    'the deletion number',
    () => <DataDeletionScreen {...signedOut} />,
    () => screen.getByLabelText('Registered Mobile Number *'),
    '888888888-8',
    '8888888888',
  ],
  [
    'the deletion password',
    () => <DataDeletionScreen {...signedOut} />,
    () => screen.getByLabelText('Enter Your 6-Digit Password *'),
    '12345-6',
    '123456',
  ],
  [
    'the deposit amount',
    () => <AddFundModal isOpen onClose={none} onDepositSuccess={none} settings={{}} />,
    () => screen.getByRole('textbox'),
    '1,000',
    '1000',
  ],
  [
    'a bet amount',
    () => <SingleDigitScreen {...game} />,
    () => screen.getByLabelText('Amount for digit 3'),
    '1.5',
    '15',
  ],
  ['a digits field', () => <Digits />, () => screen.getByLabelText('Daily bet limit (₹)'), '12a34', '1234'],
  ['an SMS code box', () => <Code />, () => screen.getByLabelText('SMS code digit 1'), '5a', '5'],
])('%s shows only what it kept', async (_, field, get, typed, shown) => {
  renderWithFakes(field());
  const user = userEvent.setup();
  // Empties the field first, since a starting value would otherwise be mixed with the typed keys.
  // `get()` is asked again at each step, so an element replaced by a redraw is not used stale.
  await user.clear(get());
  await user.type(get(), typed);
  // Reads the value of the input element, not the state behind it: when a refused key leaves the
  // state unchanged, no redraw follows by itself, and the element could still show the dropped
  // character.
  expect(get()).toHaveValue(shown);
});
