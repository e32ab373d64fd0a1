/*
 * Feeds typed lists to the two bulk parsers and compares the selections they return, covering
 * separators, order, repeats and skipped pieces.
 */
import { parseDoublePanaList, parseJodiList } from './bulkLists';

describe('parseJodiList', () => {
  it.each([
    ['12, 34 5678,9 123', ['12', '34', '56', '78']],
    ['12 12', ['12', '12']],
    ['05', ['05']],
    ['123456', ['12', '34', '56']],
    ['  ,, 00\n99\t,', ['00', '99']],
    ['7', []],
    ['123', []],
    ['1a', []],
    ['12ab', []],
    ['-12', []],
    ['१२', []],
    ['', []],
    [' , ', []],
  ])('%j gives %j', (text, jodis) => {
    expect(parseJodiList(text)).toEqual(jodis);
  });
});

describe('parseDoublePanaList', () => {
  // Cutting starts at the front: 100123220 becomes 100, 123 and 220, and 123 is dropped. 1001 has
  // four characters, so nothing is taken.
  it.each([
    ['100, 123 1234567', ['100']],
    ['112 112', ['112', '112']],
    ['100112220', ['100', '112', '220']],
    ['100123220', ['100', '220']],
    ['121, 001, 111, 128', []],
    ['1001', []],
    ['10a, 100\n 557', ['100', '557']],
    ['', []],
  ])('%j gives %j', (text, panas) => {
    expect(parseDoublePanaList(text)).toEqual(panas);
  });
});
