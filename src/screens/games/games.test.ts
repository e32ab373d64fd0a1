/*
 * Checks that ids and paths in the games table are unique, since a repeat would silently replace
 * an earlier game in the maps built from it, and that each loader resolves to a function.
 */
import * as groupGames from './groupGames';
import { GAMES } from './games';

describe('the games table', () => {
  it('gives every game its own card id and route path', () => {
    expect(new Set(GAMES.map((g) => g.id)).size).toBe(GAMES.length);
    expect(new Set(GAMES.map((g) => g.path)).size).toBe(GAMES.length);
  });

  it('loads every game to a screen, the group chunk holding no screen that no game uses', async () => {
    const screens = await Promise.all(GAMES.map((game) => game.load().then((m) => m.default)));
    for (const screen of screens) expect(typeof screen).toBe('function');
    const grouped = Object.values(groupGames);
    // Compares by identity, so a screen exported from the group chunk without a game that loads it
    // fails here.
    expect(grouped.every((screen) => screens.includes(screen))).toBe(true);
  });
});
