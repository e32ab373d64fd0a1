// Fixtures for the home tab's tests: market records and the services context with recorded haptics.
import type { ReactElement } from 'react';
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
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

/** Renders inside a services context whose only real member is the recorded haptics. */
export function renderWithHaptics(ui: ReactElement) {
  const haptics = fakeHaptics();
  const services = { haptics: haptics as unknown as HapticsService } as Services;
  const wrap = (node: ReactElement) => (
    <ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, haptics, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
