/** Hash routes: where the user is lives entirely in the location hash. */

export interface Route {
  path: string;
  /** Parsed from the leading digits; absent, unparseable and 0 all read as null. */
  marketId: number | null;
  cardId: string | null;
  gameType: string;
  gameTitle: string;
  isBulk: boolean;
  marketName: string | null;
}

export type RouteParams = Record<string, string | number | boolean | null | undefined>;

function currentHash(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}

/** Parses a hash such as "#/games?marketId=12" (the current one when none is given). */
export function parseRoute(hash: string = currentHash()): Route {
  let rest = hash.startsWith('#') ? hash.slice(1) : hash;
  if (rest.startsWith('/')) rest = rest.slice(1);
  const parts = rest.split('?');
  const path = parts[0] === '' ? 'home' : parts[0];
  const params = new URLSearchParams(parts[1] ?? '');
  const text = (key: string): string | null => {
    const value = params.get(key);
    return value === null || value === '' ? null : value;
  };
  // Leading digits only: a sign or a blank in front, or a value past the safe integers, is no market.
  const digits = /^\d+/.exec(text('marketId') ?? '')?.[0];
  const id = digits === undefined ? NaN : Number(digits);
  return {
    path,
    marketId: Number.isSafeInteger(id) && id !== 0 ? id : null,
    cardId: text('cardId'),
    gameType: text('gameType') ?? 'SINGLE',
    gameTitle: params.get('gameTitle') ?? '',
    isBulk: params.get('isBulk') === 'true',
    marketName: text('marketName'),
  };
}

/** The hash for a path and its parameters; empty values are left out, the rest kept in order. */
export function routeHash(path: string, params: RouteParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    query.append(key, String(value));
  }
  const encoded = query.toString();
  return `#/${path}${encoded ? `?${encoded}` : ''}`;
}

/** Moves to a path; writes the hash only when it changes, so the current place is not parsed again. */
export function navigate(path: string, params: RouteParams = {}): void {
  const next = routeHash(path, params);
  if (window.location.hash !== next) window.location.hash = next;
}
