/*
 * Checks both directions of the hash routes: reading a hash into a route with its defaults, and
 * writing one from a path and parameters. The writing tests work on the real
 * `window.location.hash`, which is therefore emptied before each of them.
 */
import { navigate, parseRoute, routeHash } from './routes';

describe('parseRoute', () => {
  it.each(['', '#', '#/'])('reads %j as home with no parameters', (hash) => {
    expect(parseRoute(hash)).toEqual({
      path: 'home',
      marketId: null,
      cardId: null,
      gameType: 'SINGLE',
      gameTitle: '',
      isBulk: false,
      marketName: null,
    });
  });

  it.each([
    ['#/charts?marketId=12abc', 12],
    ['#/charts?marketId=abc', null],
    ['#/charts?marketId=0', null],
    ['#/charts?marketId=', null],
    ['#/charts?marketId=-5', null],
    ['#/charts?marketId=%2B5', null],
    ['#/charts?marketId=+5', null],
    ['#/charts?marketId=%205', null],
    ['#/charts?marketId=9007199254740993', null],
    ['#/charts?marketId=1e3', 1],
    ['#/charts?marketId=007', 7],
    ['#/charts', null],
  ])('reads the market of %s as %s', (hash, id) => {
    // Only leading digits count, so "1e3" gives 1. "%2B5" decodes to "+5" and a bare "+5" to a
    // blank and 5, and neither starts with a digit. 9007199254740993 is 2^53 + 1, past the safe
    // integers.
    expect(parseRoute(hash).marketId).toBe(id);
  });

  it('reads two words joined by "+" as words with a blank', () => {
    expect(parseRoute('#/quiz?marketId=3&marketName=Kalyan+Night').marketName).toBe('Kalyan Night');
  });

  it('keeps the letter case of the path and reads only between the first and second "?"', () => {
    // Splitting at "?" gives three parts; `marketId=4` lands in the third, which is never read.
    const route = parseRoute('#/Home?isBulk=true&gameType=JODI?marketId=4');
    expect(route.path).toBe('Home');
    expect(route.isBulk).toBe(true);
    expect(route.gameType).toBe('JODI');
    expect(route.marketId).toBeNull();
  });

  it('reads a hash without the slash', () => {
    expect(parseRoute('#games?marketId=5').path).toBe('games');
  });
});

describe('navigate', () => {
  beforeEach(() => {
    window.location.hash = '';
  });

  it('writes the path and leaves empty values out', () => {
    navigate('games', { marketId: 5, marketName: '' });
    expect(window.location.hash).toBe('#/games?marketId=5');
  });

  it('does not rewrite the hash for the current place', () => {
    navigate('quiz', { marketId: 3, marketName: 'A B' });
    const listener = vi.fn();
    window.addEventListener('hashchange', listener);
    navigate('quiz', { marketId: 3, marketName: 'A B' });
    window.removeEventListener('hashchange', listener);
    expect(listener).not.toHaveBeenCalled();
    // The blank is written as "+", and the location keeps it so, which lets `navigate` find the
    // two hashes equal.
    expect(window.location.hash).toBe('#/quiz?marketId=3&marketName=A+B');
  });

  it('passes a push target with its own query through unchanged', () => {
    // Without parameters `routeHash` adds no "?" of its own, so the target's query stays the
    // second part, the one `parseRoute` reads.
    expect(routeHash('charts?marketId=3')).toBe('#/charts?marketId=3');
    expect(parseRoute(routeHash('charts?marketId=3')).marketId).toBe(3);
  });
});
