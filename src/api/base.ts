// The server's address as the client reads it: light enough for the page's first script, which
// starts a signed-in user's first reads before the client's own code has arrived.

/** Trailing slashes dropped, "/api" appended unless already there. */
export function apiBase(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/api') ? trimmed : `${trimmed}/api`;
}
