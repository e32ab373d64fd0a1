import { ApiError, NO_CONNECTION } from './ApiClient';
import { deferred, ok, settle, setup, signedIn, type Answer } from './apiTestKit';

// The client's rarely-run paths come in a module of their own, fetched with the first call that needs
// them: here it cannot come at first, then comes late.
const part = vi.hoisted(() => ({ online: false, arrived: Promise.resolve() }));
vi.mock('./renewal', async (original) => {
  if (!part.online) throw new TypeError('Failed to fetch dynamically imported module');
  await part.arrived;
  return original();
});

describe('the API client before its rarely-run paths are in', () => {
  it('fails a refused call with the connection message while they cannot come, renews once they come late', async () => {
    const renewal = deferred<Answer>();
    const { api, sentTo, expired } = setup({
      tokens: signedIn,
      route: (s) => {
        if (s.path === '/auth/refresh') return renewal.promise;
        if (s.headers.Authorization === 'Bearer new') return ok({ from: s.path });
        return { status: 401, json: { message: 'Token expired' } };
      },
    });
    // A reply that needs no more than the first script is read as ever.
    const fine = setup({ route: () => ok({ markets: [] }) });
    await expect(fine.api.getMarkets()).resolves.toEqual({ markets: [] });

    const offline = await api.request('/auth/me').catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(ApiError);
    expect((offline as ApiError).message).toBe(NO_CONNECTION);
    await expect(api.openStream('/events', new AbortController().signal)).rejects.toThrow(NO_CONNECTION);
    expect([sentTo('/auth/refresh'), expired]).toEqual([[], []]);
    expect(api.token).toBe('old');
    // Signing out needs no server: the device signs out alone.
    const leaving = setup({ tokens: signedIn, user: '{"id":1}' });
    await leaving.api.logout();
    expect([leaving.sent, leaving.api.token, leaving.api.refreshTokenValue]).toEqual([[], null, null]);
    expect(leaving.kv.get('matka_user')).toBeNull();

    const arrival = deferred<void>();
    Object.assign(part, { online: true, arrived: arrival.promise });
    const profile = api.request('/auth/me');
    await settle();
    expect(sentTo('/auth/refresh')).toEqual([]);
    arrival.resolve();
    await vi.waitFor(() => expect(sentTo('/auth/refresh')).toHaveLength(1));
    renewal.resolve(ok({ success: true, token: 'new', refreshToken: 'r2' }));
    await expect(profile).resolves.toEqual({ from: '/auth/me' });
    await expect(api.openStream('/events', new AbortController().signal)).resolves.toMatchObject({
      status: 200,
    });
    expect(sentTo('/auth/refresh')).toHaveLength(1);
    expect(expired).toEqual([]);
    await api.logout();
    expect(sentTo('/auth/logout').map((s) => s.body)).toEqual([{ refreshToken: 'r2' }]);
    expect(api.token).toBeNull();
  });
});
