import { doublePanas } from '../../ui/pattiList';

/** The pieces of a typed list: split at every run of commas and white space, empty pieces dropped. */
function pieces(text: string): string[] {
  return text.split(/[\s,]+/).filter((piece) => piece !== '');
}

/** Cuts a text into consecutive groups of `size` characters. */
function groupsOf(piece: string, size: number): string[] {
  const groups: string[] = [];
  for (let i = 0; i < piece.length; i += size) groups.push(piece.slice(i, i + size));
  return groups;
}

/**
 * The jodis of a typed list, in the order found, repeats kept: a piece of two digits is one jodi, a
 * longer piece of an even number of digits is cut into pairs (123456 gives 12, 34, 56); every other
 * piece (one digit, an odd number of digits, anything but digits) is skipped.
 */
export function parseJodiList(text: string): string[] {
  return pieces(text).flatMap((piece) =>
    /^\d+$/.test(piece) && piece.length % 2 === 0 ? groupsOf(piece, 2) : [],
  );
}

/**
 * The double panas of a typed list, in the order found, repeats kept: a piece of three characters
 * is taken when it is a double pana; a longer piece whose length is a multiple of three is cut into
 * groups of three and each double pana among them taken; everything else is skipped.
 */
export function parseDoublePanaList(text: string): string[] {
  return pieces(text).flatMap((piece) =>
    piece.length % 3 === 0 ? groupsOf(piece, 3).filter((group) => doublePanas.includes(group)) : [],
  );
}
