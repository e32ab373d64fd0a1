/*
 * Runs the same three cases against each bet screen in a table: fill in one play at 10 points,
 * press the add button, and read the first win-rate line that appears. The expected text is built
 * from the table's two rates, one for a game rule with a rate and one for the fallback. The two
 * rates differ in each row, so a screen that ignores the rule cannot pass.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/preact';
import type { GameScreenProps } from './betChecks';
import { DigitBasedJodiScreen } from './DigitBasedJodiScreen';
import { DoublePanaBulkScreen } from './DoublePanaBulkScreen';
import { DoublePanaScreen } from './DoublePanaScreen';
import { FullSangamScreen } from './FullSangamScreen';
import { GroupJodiScreen } from './GroupJodiScreen';
import { HalfSangamScreen } from './HalfSangamScreen';
import { JodiDigitBulkScreen } from './JodiDigitBulkScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';
import { aRule, enterAndPress, renderGame } from './testUtils';

type Entry = [label: string, value: string];

// Each screen's entry for one play at 10 points, the game's own figure, and the rate the server's
// rule gives instead (as the rate chart shows it).
const SCREENS: [string, ComponentType<GameScreenProps>, Entry[], string, number, number][] = [
  ['JodiDigitScreen', JodiDigitScreen, [['Enter Digit', '12']], 'ADD BID', 100, 95],
  ['JodiDigitBulkScreen', JodiDigitBulkScreen, [['Enter Digit', '12']], 'ADD BID', 100, 95],
  ['GroupJodiScreen', GroupJodiScreen, [['Base Jodi', '12']], 'ADD FAMILY', 100, 90],
  ['DigitBasedJodiScreen', DigitBasedJodiScreen, [['Open Digit', '4']], 'ADD 10', 100, 90],
  ['SinglePanaScreen', SinglePanaScreen, [['Enter Pana', '128']], 'ADD BID', 150, 140],
  ['DoublePanaScreen', DoublePanaScreen, [['Enter Double Pana', '112']], 'ADD BID', 300, 280],
  [
    'DoublePanaBulkScreen',
    DoublePanaBulkScreen,
    [['Enter Double Pattis (Bulk)', '112']],
    'ADD BID',
    300,
    280,
  ],
  ['TriplePanaScreen', TriplePanaScreen, [['Enter Triple Pana', '777']], 'ADD BID', 1000, 600],
  [
    'HalfSangamScreen',
    HalfSangamScreen,
    [
      ['Open Digit', '5'],
      ['Close Pana', '128'],
    ],
    'ADD BID',
    1000,
    950,
  ],
  [
    'FullSangamScreen',
    FullSangamScreen,
    [
      ['Open Pana', '128'],
      ['Close Pana', '459'],
    ],
    'ADD BID',
    10000,
    9500,
  ],
];

/**
 * The screens label their points field differently. The anchors demand the whole label, so a
 * longer label that merely contains "Points" does not match; getByLabelText throws on more than
 * one match.
 */
const POINTS = /^(Enter Points|Points|Points per Jodi)$/;

describe.each(SCREENS)('%s: the win-rate line', (_, Screen, entry, add, figure, ruleRate) => {
  // Labels are looked up after renderGame because the fields exist only then. The game's own
  // entries come first and the points last, before the press.
  async function firstLineRate(gameRule: GameScreenProps['gameRule']) {
    const { user } = renderGame(Screen, { gameRule });
    await enterAndPress(
      user,
      [
        ...entry.map(([label, value]) => [screen.getByLabelText(label), value] as const),
        [screen.getByLabelText(POINTS), '10'],
      ],
      add,
    );
    // One press can add several lines, as with a family or a group of ten, so only the first is
    // read.
    return screen.getAllByText(/^Win Rate /)[0].textContent;
  }

  it("states the payout at the rate of the game's rule", async () => {
    expect(await firstLineRate(aRule({ rate_multiplier: ruleRate }))).toBe(
      `Win Rate 1:${ruleRate} (₹${10 * ruleRate})`,
    );
  });

  // A rate of 0 must count as no rate: JodiDigitScreen then shows "Win Rate 1:100 (₹1000)", not a
  // payout of zero.
  it.each([
    ['without a rule', undefined],
    ['with a rule that gives no rate', aRule({ rate_multiplier: 0 })],
  ])("falls back to the game's own figure %s", async (_case, rule) => {
    expect(await firstLineRate(rule)).toBe(`Win Rate 1:${figure} (₹${10 * figure})`);
  });
});
