/*
 * Checks that one haptic request takes one of two routes: the native plugin on the phone, or
 * navigator.vibrate in a web view. A shared table gives the expected plugin call and vibration
 * pattern for each operation, so both routes are tested from the same rows. The last group reloads
 * the service with a controllable import, to show what happens while the patterns are still being
 * fetched. Throughout, a haptic that cannot play must resolve quietly instead of failing its
 * caller.
 */
import { createFakeBridge } from '../platform/fakeBridge';
import { HapticsService } from './HapticsService';

type Op = 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error' | 'selection';

/**
 * Each row holds the operation, the plugin method, its arguments and the web pattern. A pattern
 * list alternates vibration and pause in milliseconds: [15, 50, 20] buzzes for 15, rests for 50
 * and buzzes for 20.
 */
const OPS: [Op, string, unknown[], number | number[]][] = [
  ['light', 'impact', [{ style: 'LIGHT' }], 10],
  ['medium', 'impact', [{ style: 'MEDIUM' }], 20],
  ['heavy', 'impact', [{ style: 'HEAVY' }], 35],
  ['success', 'notification', [{ type: 'SUCCESS' }], [15, 50, 20]],
  ['warning', 'notification', [{ type: 'WARNING' }], [25, 30, 25]],
  ['error', 'notification', [{ type: 'ERROR' }], [30, 40, 30, 40, 30]],
  ['selection', 'selectionChanged', [], 8],
];

/** A web view host: vibration offered, touch capable, the user has interacted, unless told otherwise. */
function aHost({ touch = true, active = true as boolean | undefined } = {}) {
  const vibrate = vi.fn(() => true);
  const navigator = {
    vibrate,
    maxTouchPoints: touch ? 5 : 0,
    ...(active === undefined ? {} : { userActivation: { hasBeenActive: active } }),
  } as unknown as Navigator;
  return { host: { navigator }, vibrate };
}

describe('HapticsService on the phone', () => {
  it.each(OPS)('%s calls haptics.%s', async (op, method, args) => {
    const bridge = createFakeBridge({ native: true });
    const { host, vibrate } = aHost();
    await new HapticsService(bridge, host)[op]();
    // Comparing the whole list also proves that the plugin was called just once.
    expect(bridge.callsOf('haptics').map((c) => [c.method, c.args])).toEqual([[method, args]]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('takes the defaults of notification and vibrate, and never fails', async () => {
    const bridge = createFakeBridge({ native: true });
    const haptics = new HapticsService(bridge);
    await haptics.notification();
    await haptics.vibrate();
    // With no arguments, notification is a WARNING and vibrate lasts 200 ms.
    expect(bridge.callsOf('haptics').map((c) => c.args[0])).toEqual([{ type: 'WARNING' }, { duration: 200 }]);
    bridge.fail('haptics', 'impact');
    // The plugin's failure must be swallowed, so that callers can fire a haptic without handling
    // errors.
    await expect(haptics.light()).resolves.toBeUndefined();
  });
});

describe('HapticsService in the web view', () => {
  it.each(OPS)('%s vibrates its pattern', async (op, _method, _args, pattern) => {
    const { host, vibrate } = aHost();
    await new HapticsService(createFakeBridge({ native: false }), host)[op]();
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  it.each([
    ['before the user has touched the page', { active: false }],
    ['on a desktop without touch', { touch: false }],
  ])('does nothing %s', async (_label, options) => {
    const { host, vibrate } = aHost(options);
    // Both hosts do offer vibrate, so the silence comes from the service's own conditions.
    await expect(new HapticsService(createFakeBridge({ native: false }), host).success()).resolves.toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates when the web view does not report interaction, and without vibration does nothing', async () => {
    const { host, vibrate } = aHost({ active: undefined });
    await new HapticsService(createFakeBridge({ native: false }), host).vibrate(50);
    expect(vibrate).toHaveBeenCalledWith(50);
    // This host has touch but no vibrate function, so the service must check for it before
    // calling.
    const bare = { navigator: { maxTouchPoints: 5 } as unknown as Navigator };
    await expect(new HapticsService(createFakeBridge({ native: false }), bare).light()).resolves.toBeUndefined();
  });
});

describe('HapticsService before its patterns are fetched', () => {
  afterEach(() => vi.doUnmock('./hapticsEngine'));

  it('plays the first haptic once they come; without a connection plays nothing, never fails, and tries again', async () => {
    // The mock factory reads this flag when the import runs, which lets one test fail the fetch
    // first and allow it later.
    let reachable = false;
    vi.doMock('./hapticsEngine', async (original) => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    // The module cache is cleared and the service imported again after the mock is set. Otherwise
    // patterns loaded by earlier tests would already be in memory.
    vi.resetModules();
    const { HapticsService: Fresh } = await import('./HapticsService');
    const bridge = createFakeBridge({ native: true });
    const haptics = new Fresh(bridge);
    await expect(haptics.success()).resolves.toBeUndefined();
    expect(bridge.callsOf('haptics')).toEqual([]);
    reachable = true;
    // Left unawaited on purpose, to see that nothing has reached the bridge while the patterns
    // load.
    const played = haptics.vibrate(50);
    expect(bridge.callsOf('haptics')).toEqual([]);
    await played;
    // The earlier success haptic is dropped, not played late, and its failed fetch does not block
    // this new attempt.
    expect(bridge.callsOf('haptics').map((c) => [c.method, c.args])).toEqual([
      ['vibrate', [{ duration: 50 }]],
    ]);
    // once in, a haptic is handed over at once
    void haptics.light();
    expect(bridge.callsOf('haptics').map((c) => c.method)).toEqual(['vibrate', 'impact']);
  });
});
