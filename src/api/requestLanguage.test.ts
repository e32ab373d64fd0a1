/*
 * Checks which language the API client uses, both in the Accept-Language header it sends and in
 * the error texts it writes itself. A real client runs over a fake fetch that records the headers
 * of every request, so a test can change the language between calls and read back what each one
 * carried. The last test loads fresh copies of the text and client modules, because it needs the
 * refusal texts to be still unloaded when the first failure comes.
 */
import { createCredentialStore, createMemoryKeyValueStore } from '../platform';
import { createFakeBridge } from '../platform/fakeBridge';
import { language, setLanguage } from '../i18n/texts';
import { ApiClient } from './ApiClient';

const BASE = 'https://srv.test/api';

/**
 * Copies the headers on each call, so a later change to the same object cannot alter what was
 * recorded. Leaving out languageOf gives the client no language source at all.
 */
function client(reply: () => Promise<Response>, languageOf?: () => string) {
  const headers: Record<string, string>[] = [];
  const fetch = vi.fn((_input: RequestInfo | URL, init: RequestInit = {}) => {
    headers.push({ ...(init.headers as Record<string, string>) });
    return reply();
  });
  const keyValueStore = createMemoryKeyValueStore();
  const api = new ApiClient({
    baseUrl: BASE,
    fetch: fetch as unknown as typeof globalThis.fetch,
    keyValueStore,
    credentialStore: createCredentialStore(createFakeBridge(), keyValueStore),
    language: languageOf,
  });
  return { api, headers };
}

const json = (status: number, body: unknown) =>
  Promise.resolve({
    status,
    headers: { get: () => 'application/json' },
    text: async () => JSON.stringify(body),
  } as unknown as Response);

describe('the language of requests', () => {
  afterEach(() => setLanguage('en'));

  it('names the language shown at the moment of each request, on calls, renewals and streams', async () => {
    let shown = 'hi';
    // One body serves all three calls: the renewal finds its token in it and the market read finds
    // its list.
    const { api, headers } = client(
      () => json(200, { success: true, token: 't', markets: [] }),
      () => shown,
    );
    await api.getMarkets();
    shown = 'mr';
    api.setToken('old', 'refresh');
    await api.refreshToken();
    await api.openStream('/events', new AbortController().signal);
    // The getter runs per request: the first call saw 'hi', and the renewal and the stream came
    // after the switch to 'mr'.
    expect(headers.map((h) => h['Accept-Language'])).toEqual(['hi', 'mr', 'mr']);
    // The request's own headers stay as they were.
    expect(headers[0]['Content-Type']).toBe('application/json');
  });

  it('sends no language header when the app gives none', async () => {
    const { api, headers } = client(() => json(200, {}));
    await api.getMarkets();
    expect(headers[0]).not.toHaveProperty('Accept-Language');
  });

  it('writes its own messages in the language shown when the failure happens', async () => {
    const { api } = client(() => Promise.reject(new TypeError('Failed to fetch')), language);
    await expect(api.getMarkets()).rejects.toThrow('Unable to reach the server');
    await setLanguage('hi');
    await expect(api.checkNumber('9876543210')).rejects.toThrow('सर्वर से संपर्क नहीं हो पाया');
  });

  it.each([
    ['fetched with the refusal code', false, 'सर्वर में गड़बड़ी (502): Bad gateway'],
    ['that cannot be fetched, in English', true, 'Server error (502): Bad gateway'],
  ])('writes the first refusal in the language shown, its texts %s', async (_name, textsFail, message) => {
    // Without the reset, the imports below would return modules already loaded by the earlier
    // tests, and the mocked texts would never be asked for.
    vi.resetModules();
    // The texts come over the network, later than the code that needs them.
    vi.doMock('../i18n/hi/apiRefusals', async () => {
      await new Promise((next) => setTimeout(next));
      if (textsFail) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual('../i18n/hi/apiRefusals');
    });
    try {
      const texts = await import('../i18n/texts');
      // The language is set on the fresh texts module, the one the fresh client shares; the
      // setLanguage imported at the top belongs to another instance.
      await texts.setLanguage('hi');
      const fresh = await import('./ApiClient');
      const api = new fresh.ApiClient({
        baseUrl: BASE,
        keyValueStore: createMemoryKeyValueStore(),
        fetch: (() =>
          Promise.resolve({
            status: 502,
            headers: { get: () => 'text/html' },
            text: async () => 'Bad gateway',
          } as unknown as Response)) as typeof fetch,
      });
      await expect(api.getMarkets()).rejects.toThrow(message);
      await texts.setLanguage('en');
    } finally {
      vi.doUnmock('../i18n/hi/apiRefusals');
    }
  });
});
