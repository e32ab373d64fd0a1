// The server's address as the client reads it: light enough for the page's first script, which
// starts a signed-in user's first reads before the client's own code has arrived.

/** Trailing slashes dropped, "/api" appended unless already there. */
export function apiBase(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/api') ? trimmed : `${trimmed}/api`;
}

/**
 * The one place a call's headers are made: the call's kind first, then the access token when one is
 * given, then the call's own, each replacing one of the same name in any letter case.
 */
export function callHeaders(
  kind: Record<string, string>,
  token: string | null,
  own: Record<string, string> = {},
): Record<string, string> {
  const headers = { ...kind };
  if (token) headers.Authorization = `Bearer ${token}`;
  for (const [name, value] of Object.entries(own)) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}
