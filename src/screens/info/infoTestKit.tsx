/*
 * Supplies the surroundings a screen needs in a test: a services context, a toast provider and a
 * simulated user. One set of haptic spies serves both providers and is returned, so a test can
 * check vibrations from either.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '../../api/ApiClient';
import type { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';
import { ToastProvider } from '../../services/toast';

export function fakeHaptics() {
  return {
    light: vi.fn(async () => {}),
    medium: vi.fn(async () => {}),
    selection: vi.fn(async () => {}),
    success: vi.fn(async () => {}),
    error: vi.fn(async () => {}),
    warning: vi.fn(async () => {}),
  };
}

/** Draws a screen inside the app's services and toasts, with the given API stand-in and spy haptics. */
export function renderWithServices(
  node: ReactNode,
  api: Partial<Record<keyof ApiClient, unknown>> = {},
  fakeTimers = false,
) {
  const haptics = fakeHaptics();
  // Holds just the API and haptics. The casts hide the rest from the type checker, so a screen
  // that reads another service gets `undefined`.
  const services = { api: api as unknown as ApiClient, haptics } as unknown as Services;
  // user-event waits on timers between its steps. Under fake timers it must advance them itself,
  // or an awaited click would never finish.
  const user = userEvent.setup(fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  const view = render(
    <ServicesContext.Provider value={services}>
      <ToastProvider haptics={haptics as unknown as HapticsService}>{node}</ToastProvider>
    </ServicesContext.Provider>,
  );
  return { ...view, haptics, user };
}
