/*
 * Exercises the device watchers and the splash against a fake bridge. The first group follows the
 * native status bar from its splash colours to its final ones. The second runs the web path, where
 * page events heard before the watchers' code is in are collected and replayed, and where a failed
 * fetch is tried again at the next event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/preact';
import { createFakeBridge } from '../platform/fakeBridge';
import { testServices } from '../test/render';
import type { ToastApi } from '../services/toast';
import { useDeviceWatchers, useSplash } from './useStartupChrome';

const toast = { success: vi.fn() } as unknown as ToastApi;

afterEach(() => {
  delete document.documentElement.dataset.theme;
  vi.useRealTimers();
});

describe('the status bar on the native platform', () => {
  it.each([
    ['light', 'LIGHT', '#ffffff'],
    ['dark', 'DARK', '#171d2b'],
  ])(
    'under the splash of the %s theme: %s content on %s, then the dark header’s once it is gone',
    (theme, style, color) => {
      vi.useFakeTimers();
      document.documentElement.dataset.theme = theme;
      const bridge = createFakeBridge({ native: true });
      const services = testServices({ bridge });
      // Both hooks run together because the first sets the bar under the splash and the second
      // changes it when the splash is removed.
      renderHook(() => {
        useDeviceWatchers(services, toast, () => {});
        useSplash(services);
      });
      expect(bridge.callsOf('statusBar').map((c) => [c.method, c.args[0]])).toEqual([
        ['setStyle', { style }],
        ['setBackgroundColor', { color }],
        ['setOverlaysWebView', { overlay: false }],
      ]);
      // The splash is held for 1300 ms and fades for 350 ms, so it is removed at exactly 1650 ms.
      vi.advanceTimersByTime(1650);
      expect(
        bridge
          .callsOf('statusBar')
          .slice(3)
          .map((c) => [c.method, c.args[0]]),
      ).toEqual([
        ['setStyle', { style: 'DARK' }],
        ['setBackgroundColor', { color: '#0b0f19' }],
      ]);
    },
  );
});

describe('the device watchers before their code is in (on the web)', () => {
  async function freshWatchers() {
    // The loaded watchers live in the module, so each test imports its own copy; one already
    // loaded would start at once and skip the waiting being tested.
    vi.resetModules();
    const fresh = await import('./useStartupChrome');
    const bridge = createFakeBridge({ native: false });
    const services = testServices({ bridge });
    const refresh = vi.fn();
    const shown = { success: vi.fn() } as unknown as ToastApi;
    const hook = renderHook(() => fresh.useDeviceWatchers(services, shown, refresh));
    const haptics = services.haptics as unknown as Record<'success' | 'warning', ReturnType<typeof vi.fn>>;
    // A network status query on the bridge is taken as the sign that the real watcher has started.
    const watching = () => bridge.callsOf('network', 'getStatus').length > 0;
    return { fresh, hook, bridge, refresh, shown, haptics, watching };
  }
  const pageEvent = (target: EventTarget, type: string) =>
    act(() => void target.dispatchEvent(new Event(type)));

  // The mock outlives a module reset, so it is removed before another test imports the watchers.
  afterEach(() => vi.doUnmock('../services/lifecycle'));

  it('fetches them a while after the first screen when no page event asks before', async () => {
    vi.useFakeTimers();
    const { watching } = await freshWatchers();
    // One millisecond short of the 2500 ms wait nothing may have started; the next one fires the
    // timer.
    vi.advanceTimersByTime(2499);
    expect(watching()).toBe(false);
    vi.advanceTimersByTime(1);
    // The timer only begins the import, so the watcher starts some promise turns later.
    await vi.waitFor(() => expect(watching()).toBe(true));
  });

  it('replays the page events heard before they came, in their order', async () => {
    const { hook, refresh, shown, haptics, watching } = await freshWatchers();
    await pageEvent(window, 'offline');
    expect(hook.result.current[0]).toBe(false);
    await pageEvent(window, 'online');
    // The hook names the event from this property when it fires; any value but 'visible' would be
    // heard as 'hidden'.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    await pageEvent(document, 'visibilitychange');
    await vi.waitFor(() => expect(watching()).toBe(true));
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(haptics.warning.mock.invocationCallOrder[0]).toBeLessThan(
      haptics.success.mock.invocationCallOrder[0],
    );
    // the reconnection's refresh and the return to the page's
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(shown.success).toHaveBeenCalledWith('Internet connection restored.');
    expect(hook.result.current[0]).toBe(true);
  });

  it('without a connection to fetch them, shows the offline state and tries again at the next page event', async () => {
    let reachable = false;
    vi.doMock('../services/lifecycle', async (original) => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { fresh, hook, refresh, haptics, watching } = await freshWatchers();
    await pageEvent(window, 'offline');
    expect(hook.result.current[0]).toBe(false);
    // Waiting for a load to reject makes the next check meaningful: the watcher is absent because
    // the fetch failed, not because it is still pending.
    await expect(fresh.loadDeviceWatchers()).rejects.toThrow();
    expect(watching()).toBe(false);
    reachable = true;
    await pageEvent(window, 'online');
    await vi.waitFor(() => expect(watching()).toBe(true));
    expect(hook.result.current[0]).toBe(true);
    // The warning belongs to the offline event heard before the failed fetch: it stayed in the
    // list and is replayed along with the online one.
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
