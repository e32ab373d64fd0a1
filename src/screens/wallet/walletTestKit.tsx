// The wallet's tests draw their screens over a fake bridge, the real haptics and the app's toasts.
import type { ReactElement } from 'react';
import type { ApiClient } from '../../api/ApiClient';
import { createFakeBridge } from '../../platform/fakeBridge';
import { HapticsService } from '../../services/HapticsService';
import { renderWithServices } from '../../test/render';

export type FakeApi = Partial<Record<keyof ApiClient, ReturnType<typeof vi.fn>>>;

/** Draws wallet screens inside the app's services and toasts; `api` holds the calls the test answers. */
export function renderWallet(
  ui: ReactElement,
  api: FakeApi = {},
  opts: { native?: boolean; advanceTimers?: (ms: number) => unknown } = {},
) {
  const bridge = createFakeBridge({ native: opts.native ?? false });
  const haptics = new HapticsService(bridge);
  const medium = vi.spyOn(haptics, 'medium');
  const light = vi.spyOn(haptics, 'light');
  const view = renderWithServices(ui, {
    bridge,
    haptics,
    api,
    toasts: true,
    advanceTimers: opts.advanceTimers,
  });
  return { ...view, haptics: { medium, light } };
}
