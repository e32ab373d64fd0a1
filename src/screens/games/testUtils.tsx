import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '../../api/ApiClient';
import type { GameRule, Market } from '../../api/records';
import { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';
import { ToastProvider } from '../../services/toast';
import { createFakeBridge } from '../../platform/fakeBridge';
import type { GameScreenProps } from './betChecks';
import { aMarket as baseMarket } from '../../test/builders';

export function aMarket(over: Partial<Market> = {}): Market {
  return baseMarket({ id: 7, openTime: '10:00', closeTime: '12:00', openPatti: '', closePatti: '', ...over });
}

export function aRule(over: Partial<GameRule> = {}): GameRule {
  return {
    game_type: 'SINGLE',
    display_name: 'Single',
    rate_multiplier: 10,
    min_bid_amount: 10,
    max_bid_amount: 10000,
    ...over,
  };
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
  const haptics = new HapticsService(bridge);
  const client = { forgetBatchKey: () => {}, ...(api as object) } as unknown as ApiClient;
  const services = { bridge, api: client, haptics } as unknown as Services;
  const props: GameScreenProps = {
    market: aMarket(),
    balance: 100000,
    gameRule: undefined,
    onBack: vi.fn(),
    onBetSuccess: vi.fn(),
    isBettingEnabled: true,
    ...over,
  };
  const ui = (p: GameScreenProps) => (
    <ServicesContext.Provider value={services}>
      <ToastProvider haptics={haptics}>
        <Screen {...p} />
      </ToastProvider>
    </ServicesContext.Provider>
  );
  const view = render(ui(props));
  return {
    ...view,
    api,
    props,
    bridge,
    user: userEvent.setup(),
    /** Draws the screen again with new inputs, as the root's refresh does. */
    update: (next: Partial<GameScreenProps>) => view.rerender(ui({ ...props, ...next })),
  };
}

/** The texts and kinds of the toasts now shown. */
export function toasts(): { kind: string | null; text: string }[] {
  return [...document.querySelectorAll('[data-kind]')].map((el) => ({
    kind: el.getAttribute('data-kind'),
    text: el.querySelector('p')?.textContent ?? '',
  }));
}

export function lastToast() {
  return toasts().at(-1);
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
