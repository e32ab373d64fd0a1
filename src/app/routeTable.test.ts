/*
 * Guards the agreement between the route table, the games' table and the betting gate, so a route
 * added to either must keep paths distinct and the counts current.
 */
import { GAMES } from '../screens/games/games';
import { GATED_PATHS, ROUTES, routeEntry } from './routeTable';

describe('route tables', () => {
  it('has the 21 game routes and 28 gated routes (play limits among them)', () => {
    // Seven gated entries of the route table plus 21 games give 28; the set would shrink if a path
    // stood in both.
    const gated = new Set([...GATED_PATHS, ...GAMES.map((game) => game.path)]);
    expect(GAMES).toHaveLength(21);
    expect(gated.size).toBe(28);
    expect(gated.has('play-limits')).toBe(true);
    expect(gated.has('charts')).toBe(false);
  });

  it('names no game route among its own, so the games decide theirs', () => {
    for (const game of GAMES) expect(routeEntry(game.path)).toBeUndefined();
  });

  it.each([
    ['privacy-policy', 'privacy'],
    ['delete-account', 'data-deletion'],
    ['about-us', 'about'],
    ['about', 'about'],
  ])('reads the alias %s as %s', (alias, path) => {
    expect(routeEntry(alias)?.path).toBe(path);
  });

  it('compares paths exactly', () => {
    expect(routeEntry('Home')).toBeUndefined();
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length);
  });
});
