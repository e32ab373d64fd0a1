/*
 * Checks that a hardware back press made while the rules' code is still being fetched is kept and
 * handled once that code arrives. Each case starts on a chart route with some overlays open, emits
 * one native press, then compares the final hash and the setOverlay calls.
 */
import { renderHook } from '@testing-library/preact';
import { createFakeBridge } from '../platform/fakeBridge';
import { parseRoute } from '../services/routes';
import { fakeHaptics, testServices } from '../test/render';
import type { ToastApi } from '../services/toast';
import { NO_OVERLAYS, type Overlays, type SheetState } from './overlays';

afterEach(() => {
  // The first case ends on '#/home', which must not leak into the next.
  window.location.hash = '';
});

describe('the hardware back button before its rules are in', () => {
  it.each<[string, Partial<Overlays>, string, unknown[]]>([
    ['leads back from the screen', {}, '#/home', []],
    ['closes the open sheet first', { withdraw: true }, '#/charts?marketId=3', [['withdraw', false]]],
  ])('a press as the app starts %s once they come', async (_label, open, after, closed) => {
    // The hook's module holds the loaded rules, so a fresh copy is needed for each case; otherwise
    // the second press would find them ready and be handled at once.
    vi.resetModules();
    const { useBackButton } = await import('./useBackButton');
    const hash = '#/charts?marketId=3';
    window.location.hash = hash;
    const bridge = createFakeBridge({ native: true });
    const haptics = fakeHaptics();
    const sheets: SheetState = {
      overlays: { ...NO_OVERLAYS, ...open },
      focusedMethod: undefined,
      setOverlay: vi.fn(),
      setFocusedMethod: vi.fn(),
    };
    const toast = { info: vi.fn() } as unknown as ToastApi;
    const services = testServices({ bridge, haptics });
    renderHook(() => useBackButton(services, toast, sheets, parseRoute(hash), () => null));
    bridge.emit('app', 'backButton', { canGoBack: false });
    // not yet: the rules' code is on its way
    expect(haptics.light).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(haptics.light).toHaveBeenCalledTimes(1));
    expect(window.location.hash).toBe(after);
    expect(vi.mocked(sheets.setOverlay).mock.calls).toEqual(closed);
  });
});
