// Fixtures for the home tab's tests: market records and the services context with recorded haptics.
import type { ReactElement } from 'react';
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import type { ApiClient } from '../../api/ApiClient';
import type { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';

export { aMarket } from '../../test/builders';

export function fakeHaptics() {
  return {
    light: vi.fn(),
    medium: vi.fn(),
    heavy: vi.fn(),
    success: vi.fn(),
    warning: vi.fn(),
    error: vi.fn(),
    notification: vi.fn(),
    selection: vi.fn(),
    vibrate: vi.fn(),
  };
}

/**
 * Renders inside a services context of recorded haptics and an API whose market list is `markets`
 * (empty unless given).
 */
export function renderWithHaptics(ui: ReactElement, markets: unknown[] = []) {
  const haptics = fakeHaptics();
  const api = { getMarkets: vi.fn(() => Promise.resolve({ markets })) };
  const services = {
    haptics: haptics as unknown as HapticsService,
    api: api as unknown as ApiClient,
  } as Services;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, haptics, api, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
