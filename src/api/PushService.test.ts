/*
 * Runs PushService against a fake phone bridge, two mocked server calls and an in-memory store, so
 * no device or network takes part. Each test builds its own set of these with `setup`, scripts the
 * bridge's answers or failures, calls `init` or `unregister`, and emits push events as the phone
 * would. The outcome is read from what the bridge recorded, what reached the server mocks and what
 * is left in the store. The page's `window` is the one thing the tests share, so those that touch
 * it put it back.
 */
import { createMemoryKeyValueStore } from '../platform';
import { createFakeBridge, type FakeBridge } from '../platform/fakeBridge';
import type { ApiClient } from './ApiClient';
import { PushService } from './PushService';

/**
 * A zero timeout fires only after the promise callbacks already queued, so sends started by an
 * emitted event have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { native?: boolean; platform?: string; stored?: Record<string, string> } = {}) {
  const bridge: FakeBridge = createFakeBridge(options);
  const api = {
    registerFcmToken: vi.fn(async () => ({})),
    unregisterFcmToken: vi.fn(async () => ({})),
  };
  const store = createMemoryKeyValueStore(options.stored);
  // The cast hides that only two client methods exist here; any other one the service called would
  // be undefined at run time.
  const push = new PushService(bridge, api as unknown as ApiClient, store);
  return { bridge, api, store, push };
}

const PUSH_EVENTS = [
  'registration',
  'registrationError',
  'pushNotificationReceived',
  'pushNotificationActionPerformed',
];

describe('PushService.init', () => {
  it('creates the three channels first, then attaches the listeners and registers', async () => {
    const { bridge, push } = setup();
    await push.init();
    const order = bridge.calls.filter((c) => c.plugin === 'push').map((c) => c.method);
    // Only the push plugin's calls are kept, so the first four entries prove that no permission
    // check runs before the third channel is requested.
    expect(order.slice(0, 4)).toEqual([
      'createChannel',
      'createChannel',
      'createChannel',
      'checkPermissions',
    ]);
    expect(order.at(-1)).toBe('register');
    // The fake bridge reports the permission as granted unless told otherwise, so `init` has no
    // reason to prompt.
    expect(bridge.callsOf('push', 'requestPermissions')).toHaveLength(0);

    const channels = bridge.callsOf('push', 'createChannel').map((c) => c.args[0]);
    expect(channels).toEqual([
      expect.objectContaining({
        id: 'market_results',
        name: 'Market Results',
        importance: 4,
        lights: true,
        lightColor: '#4F46E5',
      }),
      expect.objectContaining({
        id: 'wallet_alerts',
        name: 'Wallet & Winning Alerts',
        importance: 5,
        lightColor: '#10B981',
      }),
      expect.objectContaining({
        id: 'general_broadcast',
        name: 'General Announcements',
        importance: 3,
        lights: false,
      }),
    ]);
    for (const channel of channels) expect(channel).toMatchObject({ visibility: 1, vibration: true });
    for (const event of PUSH_EVENTS) expect(bridge.listenerCount('push', event)).toBe(1);
    expect(push.isInitialized).toBe(true);
  });

  it('asks for the permission when not yet granted, and stops quietly when refused', async () => {
    const { bridge, api, push } = setup();
    // "prompt" means the user has not decided yet, which makes `init` ask; the refusal then ends
    // it before any listener or registration, and without a rejection.
    bridge.answer('push', 'checkPermissions', { receive: 'prompt' });
    bridge.answer('push', 'requestPermissions', { receive: 'denied' });
    await expect(push.init()).resolves.toBeUndefined();
    expect(bridge.callsOf('push', 'requestPermissions')).toHaveLength(1);
    expect(bridge.callsOf('push', 'register')).toHaveLength(0);
    for (const event of PUSH_EVENTS) expect(bridge.listenerCount('push', event)).toBe(0);
    expect(api.registerFcmToken).not.toHaveBeenCalled();
    expect(push.isInitialized).toBe(false);
  });

  it('attaches the listeners once however often it runs, even when the calls overlap', async () => {
    const { bridge, push } = setup();
    // Both calls start before either finishes, so the service must guard against attaching twice
    // even while the first `init` is still waiting.
    await Promise.all([push.init(), push.init()]);
    await push.init();
    for (const event of PUSH_EVENTS) expect(bridge.listenerCount('push', event)).toBe(1);
    // Registration is not guarded like the listeners: three `init` calls give three registrations.
    expect(bridge.callsOf('push', 'register')).toHaveLength(3);
  });

  it('skips the channels off Android and survives failing channels and registration', async () => {
    const ios = setup({ platform: 'ios' });
    await ios.push.init();
    expect(ios.bridge.callsOf('push', 'createChannel')).toHaveLength(0);
    expect(ios.bridge.callsOf('push', 'register')).toHaveLength(1);

    const failing = setup();
    failing.bridge.fail('push', 'createChannel');
    failing.bridge.fail('push', 'register');
    await expect(failing.push.init()).resolves.toBeUndefined();
    // One call instead of three: the first failing channel ends channel creation, yet `init` still
    // goes on to attach its listeners.
    expect(failing.bridge.callsOf('push', 'createChannel')).toHaveLength(1);
    expect(failing.bridge.listenerCount('push', 'registration')).toBe(1);
  });

  it('does nothing outside the phone', async () => {
    // The stored token matters: without one, `unregister` would send nothing even on a phone, and
    // the check would prove little.
    const { bridge, push, api } = setup({ native: false, stored: { fcm_token: 'old' } });
    await push.init();
    await push.unregister();
    expect(bridge.calls).toHaveLength(0);
    expect(api.unregisterFcmToken).not.toHaveBeenCalled();
  });
});

describe('PushService listeners', () => {
  it('keeps and sends the token of every registration, ignoring a failing send', async () => {
    const { bridge, api, store, push } = setup();
    // Only the first send fails; "tok-1" is still recorded as a call, and "tok-2" must go out and
    // replace it in memory and in the store.
    api.registerFcmToken.mockRejectedValueOnce(new Error('offline'));
    await push.init();
    bridge.emit('push', 'registration', { value: 'tok-1' });
    bridge.emit('push', 'registration', { value: 'tok-2' });
    await flush();
    expect(api.registerFcmToken.mock.calls).toEqual([
      ['tok-1', 'ANDROID'],
      ['tok-2', 'ANDROID'],
    ]);
    expect(push.currentToken).toBe('tok-2');
    expect(store.get('fcm_token')).toBe('tok-2');
  });

  it('raises "app:push-received" once per foreground notification', async () => {
    const { bridge, push } = setup();
    const received = vi.fn();
    window.addEventListener('app:push-received', received);
    await push.init();
    // The second `init` would double the event if it attached another listener.
    await push.init();
    bridge.emit('push', 'pushNotificationReceived', {
      title: 'Result',
      body: 'Kalyan 123-6',
      data: { marketId: '4' },
    });
    // Removed before the assertions, so a failed one does not leave the listener on the shared
    // window.
    window.removeEventListener('app:push-received', received);
    expect(received).toHaveBeenCalledTimes(1);
    expect((received.mock.calls[0][0] as CustomEvent).detail).toEqual({
      title: 'Result',
      body: 'Kalyan 123-6',
      data: { marketId: '4' },
    });
  });

  it('hands a tapped notification to the tap handler, with an empty record when it has no data', async () => {
    const { bridge, push } = setup();
    const onTap = vi.fn();
    await push.init(onTap);
    bridge.emit('push', 'pushNotificationActionPerformed', {
      notification: { data: { targetUrl: '/charts?marketId=3' } },
    });
    bridge.emit('push', 'pushNotificationActionPerformed', { notification: {} });
    expect(onTap.mock.calls).toEqual([[{ targetUrl: '/charts?marketId=3' }], [{}]]);
  });

  it('without a tap handler, moves to the target as it stands, and stays put without one', async () => {
    const { bridge, push } = setup();
    window.location.hash = '#/home';
    await push.init();
    // A known starting hash makes "stays put" visible: empty data must leave "#/home" alone, while
    // "/wallet" below becomes "#/wallet".
    bridge.emit('push', 'pushNotificationActionPerformed', { notification: { data: {} } });
    expect(window.location.hash).toBe('#/home');
    bridge.emit('push', 'pushNotificationActionPerformed', {
      notification: { data: { targetUrl: '/wallet' } },
    });
    expect(window.location.hash).toBe('#/wallet');
    window.location.hash = '';
  });
});

describe('PushService.unregister', () => {
  it('withdraws the token of this run and forgets the stored copy', async () => {
    // The two tokens differ to show which wins: the one registered in this run, not the stored
    // "older". Nothing is awaited between the emit and `unregister`, so the listener has to keep
    // the token at once.
    const { bridge, api, store, push } = setup({ stored: { fcm_token: 'older' } });
    await push.init();
    bridge.emit('push', 'registration', { value: 'fresh' });
    await push.unregister();
    expect(api.unregisterFcmToken).toHaveBeenCalledWith('fresh');
    expect(store.get('fcm_token')).toBeNull();
  });

  it('after a restart, withdraws the token stored under "fcm_token"', async () => {
    const { api, store, push } = setup({ stored: { fcm_token: 'from-last-run' } });
    // `init` never ran, so no token is held in memory and the stored one is the only source.
    await push.unregister();
    expect(api.unregisterFcmToken).toHaveBeenCalledWith('from-last-run');
    expect(store.get('fcm_token')).toBeNull();
  });

  it('keeps the stored token when the server call fails, and sends nothing without a token', async () => {
    const failing = setup({ stored: { fcm_token: 'keep-me' } });
    failing.api.unregisterFcmToken.mockRejectedValueOnce(new Error('offline'));
    await expect(failing.push.unregister()).resolves.toBeUndefined();
    // The token survives a failed withdrawal, so a later `unregister` still has something to send.
    expect(failing.store.get('fcm_token')).toBe('keep-me');

    const empty = setup();
    await empty.push.unregister();
    expect(empty.api.unregisterFcmToken).not.toHaveBeenCalled();
  });
});
