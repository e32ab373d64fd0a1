// The bet screens' test helpers: a game's market and rule, the screen drawn inside the shared
// services with a fake API client, and the slip's queries.
import type { ComponentType } from 'react';
import { screen } from '@testing-library/preact';
import type userEvent from '@testing-library/user-event';
import type { ApiClient } from '../../api/ApiClient';
import type { GameRule, Market } from '../../api/records';
import { HapticsService } from '../../services/HapticsService';
import { createFakeBridge } from '../../platform/fakeBridge';
import type { GameScreenProps } from './betChecks';
import { aGameRule, aMarket as baseMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';

export function aMarket(over: Partial<Market> = {}): Market {
  return baseMarket({ id: 7, openTime: '10:00', closeTime: '12:00', openPatti: '', closePatti: '', ...over });
}

export function aRule(over: Partial<GameRule> = {}): GameRule {
  return aGameRule({ display_name: 'Single', rate_multiplier: 10, ...over });
}

type PlaceBatch = (...args: Parameters<ApiClient['placeBatchBids']>) => Promise<unknown>;

export function fakeApi(placeBatchBids: PlaceBatch = async () => ({})) {
  return { placeBatchBids: vi.fn(placeBatchBids), forgetBatchKey: vi.fn() };
}

/** Draws a bet screen inside the app's services and toasts, with a fake API client. */
export function renderGame(
  Screen: ComponentType<GameScreenProps>,
  over: Partial<GameScreenProps> = {},
  api = fakeApi(),
) {
  const bridge = createFakeBridge({ native: true });
  const props: GameScreenProps = {
    market: aMarket(),
    balance: 100000,
    gameRule: undefined,
    onBack: vi.fn(),
    onBetSuccess: vi.fn(),
    isBettingEnabled: true,
    ...over,
  };
  const view = renderWithServices(<Screen {...props} />, {
    bridge,
    haptics: new HapticsService(bridge),
    api: { forgetBatchKey: () => {}, ...(api as object) },
    toasts: true,
  });
  return {
    ...view,
    api,
    props,
    /** Draws the screen again with new inputs, as the root's refresh does. */
    update: (next: Partial<GameScreenProps>) => view.rerender(<Screen {...props} {...next} />),
  };
}

export const submitButton = () => screen.getByRole('button', { name: /^(Submit|Submitting\.\.\.)$/ });

/** Empties a field and types the text into it (types nothing for an empty text). */
export async function retype(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

type User = ReturnType<typeof renderGame>['user'];

/** Types each value into its field, emptied first (an empty value leaves it empty), then presses the button. */
export async function enterAndPress(
  user: User,
  fields: readonly (readonly [field: HTMLElement, value: string | undefined])[],
  button: string,
) {
  for (const [field, value] of fields) await retype(user, field, value ?? '');
  await user.click(screen.getByRole('button', { name: button }));
}

/** The labels of the slip lines, in slip order. */
export const lineLabels = () =>
  screen.queryAllByRole('listitem').map((li) => li.querySelector('p')?.textContent);
