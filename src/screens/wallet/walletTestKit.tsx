// Fixtures for the wallet's tests: the services context with a fake bridge and API client, and toasts.
import type { ReactElement } from 'react';
import { render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '../../api/ApiClient';
import { createFakeBridge, type FakeBridge } from '../../platform/fakeBridge';
import { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';
import { ToastProvider } from '../../services/toast';

export { lastToast, toasts } from '../games/testUtils';

export type FakeApi = Partial<Record<keyof ApiClient, ReturnType<typeof vi.fn>>>;

/** Draws wallet screens inside the app's services and toasts; `api` holds the calls the test answers. */
export function renderWallet(
  ui: ReactElement,
  api: FakeApi = {},
  opts: { native?: boolean; advanceTimers?: (ms: number) => unknown } = {},
) {
  const bridge: FakeBridge = createFakeBridge({ native: opts.native ?? false });
  const haptics = new HapticsService(bridge);
  const medium = vi.spyOn(haptics, 'medium');
  const light = vi.spyOn(haptics, 'light');
  const services = { bridge, api: api as unknown as ApiClient, haptics } as unknown as Services;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>
      <ToastProvider haptics={haptics}>{node}</ToastProvider>
    </ServicesContext.Provider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    bridge,
    haptics: { medium, light },
    user: userEvent.setup(opts.advanceTimers ? { advanceTimers: opts.advanceTimers } : {}),
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
  };
}

/** Lets pending promises and Preact's effects run. */
export async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
