import { createCredentialStore, createMemoryKeyValueStore } from '../platform';
import { createFakeBridge } from '../platform/fakeBridge';
import { language, setLanguage } from '../i18n/texts';
import { ApiClient } from './ApiClient';

const BASE = 'https://srv.test/api';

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
    const { api, headers } = client(
      () => json(200, { success: true, token: 't', markets: [] }),
      () => shown,
    );
    await api.getMarkets();
    shown = 'mr';
    api.setToken('old', 'refresh');
    await api.refreshToken();
    await api.openStream('/events', new AbortController().signal);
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
});
