import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/preact';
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
      renderHook(() => {
        useDeviceWatchers(services, toast, () => {});
        useSplash(services);
      });
      expect(bridge.callsOf('statusBar').map((c) => [c.method, c.args[0]])).toEqual([
        ['setStyle', { style }],
        ['setBackgroundColor', { color }],
        ['setOverlaysWebView', { overlay: false }],
      ]);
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
