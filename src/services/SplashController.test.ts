/*
 * Exercises the hidden flag against a fake bridge: it is set before the native call, so a failed
 * call still counts as the one hide, and `show` clears it.
 */
import { createFakeBridge } from '../platform/fakeBridge';
import { SplashController } from './SplashController';

describe('SplashController', () => {
  it('hides the native splash once, with 200 ms by default, also after a failed call', async () => {
    const bridge = createFakeBridge();
    bridge.fail('splash', 'hide');
    const splash = new SplashController(bridge);
    await splash.hide();
    await splash.hide(300);
    // The fake records a call it was told to fail, so the 200 shows here while the 300 never
    // reaches it.
    expect(bridge.callsOf('splash', 'hide').map((c) => c.args[0])).toEqual([{ fadeOutDuration: 200 }]);
  });

  it('show forgets the hiding, so the next hide asks again', async () => {
    const bridge = createFakeBridge();
    const splash = new SplashController(bridge);
    await splash.hide(150);
    await splash.show();
    await splash.hide(150);
    expect(bridge.callsOf('splash').map((c) => [c.method, c.args[0]])).toEqual([
      ['hide', { fadeOutDuration: 150 }],
      ['show', { autoHide: false }],
      ['hide', { fadeOutDuration: 150 }],
    ]);
  });
});
