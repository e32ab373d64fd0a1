/*
 * Checks how a support number, typed in any of several forms, becomes the digits of a chat link.
 */
import { supportChatNumber, supportChatUrl } from './support';

describe('support chat link', () => {
  it.each([
    ['', '919876543210'],
    [undefined, '919876543210'],
    ['98765 43210', '919876543210'],
    ['+91 98765 43210', '919876543210'],
    ['919876543210', '919876543210'],
    ['9123456789', '919123456789'],
  ])('%j → %s', (input, out) => {
    // '9123456789' starts with 91 but has only 10 digits, so it still gets the prefix.
    expect(supportChatNumber(input)).toBe(out);
  });

  it('adds the encoded message as text', () => {
    expect(supportChatUrl('9876543210', 'Hello there, I need help.')).toBe(
      'https://wa.me/919876543210?text=Hello%20there%2C%20I%20need%20help.',
    );
    expect(supportChatUrl('9876543210')).toBe('https://wa.me/919876543210');
  });

  it('can put 91 in front of any number', () => {
    // The option skips the look for a prefix, so 919876543210 gets a second 91.
    expect(supportChatUrl('+91 98765 43210', 'Hi', { alwaysAddCountryCode: true })).toBe(
      'https://wa.me/91919876543210?text=Hi',
    );
  });
});
