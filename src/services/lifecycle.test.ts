/*
 * Drives the app, network and keyboard watchers through a fake bridge: `emit` plays a plugin's
 * event, `answer` sets what a query returns and `fail` makes a call fail. Subscribing takes a few
 * promise turns, so the tests flush after `start` before they signal anything. Tests of the web
 * fallback fail a plugin call and then signal through the document, the window or `navigator`
 * instead. Those objects and the page's body outlive a test, so a listener, class or faked
 * property left on them would reach the next one.
 */
import { createFakeBridge, type FakeBridge } from '../platform/fakeBridge';
import { AppLifecycleWatcher, KeyboardWatcher, scrollInputIntoView } from './lifecycle';

/**
 * A zero timeout fires after the promise reactions already queued, so pending subscriptions and
 * status queries are through. Under fake timers it would not fire by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An own property on the document hides the built-in getter; `configurable` lets the next call
 * define it again. Changing it fires nothing, so the event is sent by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The haptics are spies too, so a test can count them without reaching the bridge's plugin.
 */
function aWatcher(bridge: FakeBridge) {
  const haptics = { success: vi.fn(async () => {}), warning: vi.fn(async () => {}) };
  const callbacks = {
    onResume: vi.fn(),
    onPause: vi.fn(),
    onNetworkChange: vi.fn(),
    onNetworkReconnect: vi.fn(),
  };
  const watcher = new AppLifecycleWatcher(bridge, { ...callbacks, haptics });
  return { watcher, haptics, ...callbacks };
}

/** Makes the plugin's status query answer what the last network event said, as a phone does. */
function followEvents(bridge: FakeBridge, status: { connected: boolean; connectionType: string }) {
  // Answers with a copy, so a status the watcher may hold does not change when the next event is
  // merged in below.
  bridge.answer('network', 'getStatus', () => ({ ...status }));
  return (next: { connected: boolean; connectionType: string }) => {
    // Updated before the event goes out, so a handler that queries the status again gets the same
    // answer as the event gave.
    Object.assign(status, next);
    bridge.emit('network', 'networkStatusChange', next);
  };
}

describe('AppLifecycleWatcher on the phone', () => {
  it('tracks the foreground through appStateChange, resume and pause', async () => {
    const bridge = createFakeBridge();
    const { watcher, onResume, onPause } = aWatcher(bridge);
    watcher.start();
    await flush();

    bridge.emit('app', 'pause');
    expect(watcher.isActive).toBe(false);
    expect(onPause).toHaveBeenCalledTimes(1);

    // A single return to the foreground can arrive as both events, and each is expected to call
    // `onResume`: two calls here, so what hangs on it must bear a repeat.
    bridge.emit('app', 'appStateChange', { isActive: true });
    bridge.emit('app', 'resume');
    expect(watcher.isActive).toBe(true);
    expect(onResume).toHaveBeenCalledTimes(2);

    // Going inactive this way clears the flag and leaves the count of resumes at two.
    bridge.emit('app', 'appStateChange', { isActive: false });
    expect(watcher.isActive).toBe(false);
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('reads the status at start, then follows the events with their haptics', async () => {
    const bridge = createFakeBridge();
    const emit = followEvents(bridge, { connected: true, connectionType: 'wifi' });
    const { watcher, haptics, onNetworkChange, onNetworkReconnect } = aWatcher(bridge);
    watcher.start();
    await flush();
    // These values come from the status query alone, as no event has been sent yet.
    expect(watcher.isOnline).toBe(true);
    expect(watcher.connectionType).toBe('wifi');

    // Already online: nothing to report.
    emit({ connected: true, connectionType: 'wifi' });
    expect(haptics.success).not.toHaveBeenCalled();
    expect(onNetworkReconnect).not.toHaveBeenCalled();
    expect(onNetworkChange).not.toHaveBeenCalled();

    emit({ connected: false, connectionType: 'none' });
    // Gives a status query started by the event time to answer; through `followEvents` it agrees
    // with the event.
    await flush();
    expect(watcher.isOnline).toBe(false);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(onNetworkChange).toHaveBeenLastCalledWith(false, 'none');

    emit({ connected: true, connectionType: 'cellular' });
    await flush();
    expect(watcher.isOnline).toBe(true);
    expect(watcher.connectionType).toBe('cellular');
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // One full round, wifi to none to cellular, makes one reconnect; the repeated wifi event at
    // the start made none.
    expect(onNetworkReconnect).toHaveBeenCalledTimes(1);
    expect(onNetworkChange).toHaveBeenLastCalledWith(true, 'cellular');
  });

  it('counts a start without network as down, so the first connection is a reconnect', async () => {
    const bridge = createFakeBridge();
    const emit = followEvents(bridge, { connected: false, connectionType: 'none' });
    const { watcher, onNetworkChange, onNetworkReconnect } = aWatcher(bridge);
    watcher.start();
    await flush();
    expect(watcher.isOnline).toBe(false);
    // A start offline is reported as a change, although no event told of it.
    expect(onNetworkChange).toHaveBeenCalledWith(false, 'none');

    emit({ connected: true, connectionType: 'wifi' });
    // Checked without a flush, so the callback has to run while the event is being handled.
    expect(onNetworkReconnect).toHaveBeenCalledTimes(1);
  });

  it('plays the haptics through the bridge when none are given', async () => {
    const bridge = createFakeBridge();
    const emit = followEvents(bridge, { connected: true, connectionType: 'wifi' });
    // With no options the watcher supplies its own haptics, and their call must be on the bridge
    // by the time `emit` returns.
    const watcher = new AppLifecycleWatcher(bridge);
    watcher.start();
    await flush();
    emit({ connected: false, connectionType: 'none' });
    expect(bridge.callsOf('haptics', 'notification')[0].args).toEqual([{ type: 'WARNING' }]);
    watcher.stop();
  });

  it('removes every listener on stop, including ones attached after it', async () => {
    const bridge = createFakeBridge();
    const { watcher, onResume } = aWatcher(bridge);
    watcher.start();
    // Stopped before the flush, while the subscriptions are still pending: their handles arrive
    // after `stop` and have to be removed then, or the counts below would not be 0.
    watcher.stop();
    await flush();
    bridge.emit('app', 'resume');
    expect(onResume).not.toHaveBeenCalled();
    for (const event of ['appStateChange', 'resume', 'pause']) expect(bridge.listenerCount('app', event)).toBe(0);
    expect(bridge.listenerCount('network', 'networkStatusChange')).toBe(0);
  });
});

describe('AppLifecycleWatcher without the native plugins', () => {
  // The faked visibility stays on the document after a test, so it is put back to visible.
  afterEach(() => setVisibility('visible'));

  it('follows the page visibility', async () => {
    const bridge = createFakeBridge({ native: false });
    // With the app plugin's subscription failing, the page's visibility is the only source left.
    bridge.fail('app', 'addListener');
    const { watcher, onResume } = aWatcher(bridge);
    watcher.start();
    await flush();

    setVisibility('hidden');
    expect(watcher.isActive).toBe(false);
    setVisibility('visible');
    expect(watcher.isActive).toBe(true);
    // One event stands for the return here, so `onResume` runs once, not twice as with the
    // plugin's pair.
    expect(onResume).toHaveBeenCalledTimes(1);

    watcher.stop();
    setVisibility('hidden');
    // After `stop` the flag keeps its last value: the page is hidden, yet it still says active.
    expect(watcher.isActive).toBe(true);
  });

  it('follows the online and offline signals', async () => {
    const bridge = createFakeBridge({ native: false });
    // Only the status query fails here, and that alone must be enough to bring in the window's
    // signals.
    bridge.fail('network', 'getStatus');
    const { watcher, haptics, onNetworkReconnect, onNetworkChange } = aWatcher(bridge);
    watcher.start();
    await flush();

    window.dispatchEvent(new Event('offline'));
    expect(watcher.isOnline).toBe(false);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    // The browser's events carry no connection type, so "unknown" is passed on.
    expect(onNetworkChange).toHaveBeenLastCalledWith(false, 'unknown');

    window.dispatchEvent(new Event('online'));
    expect(watcher.isOnline).toBe(true);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(onNetworkReconnect).toHaveBeenCalledTimes(1);

    watcher.stop();
    window.dispatchEvent(new Event('offline'));
    // The last signal before `stop` was online, and the later offline one must not change it.
    expect(watcher.isOnline).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('starts from what the browser knows of the connection (online: %s)', async (onLine, expected) => {
    // Set before `start`, because the browser's answer is read then and no event follows in this
    // test.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const bridge = createFakeBridge({ native: false });
    bridge.fail('network', 'getStatus');
    const { watcher, haptics, onNetworkChange } = aWatcher(bridge);
    watcher.start();
    await flush();
    expect(watcher.isOnline).toBe(expected);
    // An offline start is reported exactly once; an online start matches what the watcher assumes
    // and reports nothing.
    expect(onNetworkChange.mock.calls).toEqual(expected ? [] : [[false, 'unknown']]);
    // no warning buzz for a state the user opened the app in
    expect(haptics.warning).not.toHaveBeenCalled();
    watcher.stop();
  });

  it('falls back to the web signals when only the network subscription fails', async () => {
    const bridge = createFakeBridge();
    // The status query still works here, so a good first answer must not hide that no later event
    // would come.
    bridge.fail('network', 'addListener');
    const { watcher, onNetworkReconnect } = aWatcher(bridge);
    watcher.start();
    await flush();
    // A reconnect counts only after a loss, so the offline signal has to come first; without the
    // fallback the count would stay 0.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(onNetworkReconnect).toHaveBeenCalledTimes(1);
    watcher.stop();
  });
});

describe('KeyboardWatcher', () => {
  // Reads the body's class at each call, so it can be asked before and after an event.
  const marked = () => document.body.classList.contains('keyboard-open');

  it('sets the native resize mode and marks the page while the keyboard is up', async () => {
    const bridge = createFakeBridge();
    const onChange = vi.fn();
    const keyboard = new KeyboardWatcher(bridge, onChange);
    keyboard.start();
    await flush();
    expect(bridge.callsOf('keyboard', 'setResizeMode')[0].args).toEqual([{ mode: 'native' }]);

    // The first event may come without a height: the keyboard counts as open at 0 until the second
    // one brings 310.
    bridge.emit('keyboard', 'keyboardWillShow', {});
    expect(keyboard.isKeyboardOpen).toBe(true);
    expect(keyboard.keyboardHeight).toBe(0);
    bridge.emit('keyboard', 'keyboardDidShow', { keyboardHeight: 310 });
    expect(keyboard.keyboardHeight).toBe(310);
    expect(marked()).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(true, 310);

    // The closing event alone, with no `keyboardWillHide` before it, must reset the flag, the
    // height and the mark.
    bridge.emit('keyboard', 'keyboardDidHide');
    expect(keyboard.isKeyboardOpen).toBe(false);
    expect(keyboard.keyboardHeight).toBe(0);
    expect(marked()).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(false, 0);
  });

  it('unsubscribes and removes the mark when it ends', async () => {
    const bridge = createFakeBridge();
    const keyboard = new KeyboardWatcher(bridge);
    keyboard.start();
    await flush();
    bridge.emit('keyboard', 'keyboardWillShow', { keyboardHeight: 200 });
    // Stopped with the keyboard still up: no hide event will follow, so `stop` itself has to take
    // the mark off the body.
    keyboard.stop();
    expect(marked()).toBe(false);
    for (const event of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide']) {
      expect(bridge.listenerCount('keyboard', event)).toBe(0);
    }
  });

  it('starts quietly without the keyboard plugin', async () => {
    const bridge = createFakeBridge({ native: false });
    bridge.fail('keyboard', 'setResizeMode');
    bridge.fail('keyboard', 'addListener');
    const keyboard = new KeyboardWatcher(bridge);
    expect(() => keyboard.start()).not.toThrow();
    // `not.toThrow` sees only what `start` throws at once; the flush lets the failed calls reject,
    // and vitest reports a rejection that nobody handled.
    await flush();
    expect(keyboard.isKeyboardOpen).toBe(false);
    keyboard.stop();
  });

  it('hides through the plugin, or by taking the focus away when it is missing', async () => {
    const field = document.createElement('input');
    // An element outside the document cannot take the focus, which both halves of this test depend
    // on.
    document.body.append(field);

    const native = createFakeBridge();
    field.focus();
    await new KeyboardWatcher(native).hideKeyboard();
    expect(native.callsOf('keyboard', 'hide')).toHaveLength(1);
    // While the plugin works the field keeps its focus; only the fallback below may take it away.
    expect(document.activeElement).toBe(field);

    const web = createFakeBridge({ native: false });
    web.fail('keyboard', 'hide');
    await new KeyboardWatcher(web).hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('scrollInputIntoView', () => {
  // Fake timers make the delay exact: nothing at 149 ms, the scroll at 150.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scrolls the field to the middle 150 ms later', () => {
    const field = document.createElement('input');
    const scroll = vi.fn();
    // An own property covers the element's method, so the call is recorded whether or not the
    // test's DOM can scroll.
    field.scrollIntoView = scroll;
    scrollInputIntoView(field);
    vi.advanceTimersByTime(149);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center', inline: 'nearest' });
  });

  it('ignores a missing field and a failing scroll', () => {
    const field = document.createElement('input');
    field.scrollIntoView = () => {
      throw new Error('not supported');
    };
    expect(() => {
      scrollInputIntoView(null);
      scrollInputIntoView(field);
      // The scroll throws inside the timer, not in `scrollInputIntoView`, so the clock has to be
      // moved within the checked function.
      vi.advanceTimersByTime(150);
    }).not.toThrow();
  });
});
