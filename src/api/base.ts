// The server's address and the keys under which the session is kept: all the page's first script
// needs to start a signed-in user's first reads before the client's own code has arrived.

export const TOKEN_KEY = 'matka_token';
export const REFRESH_TOKEN_KEY = 'matka_refresh_token';
export const USER_KEY = 'matka_user';

/** Trailing slashes dropped, "/api" appended unless already there. */
export function apiBase(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/api') ? trimmed : `${trimmed}/api`;
}
