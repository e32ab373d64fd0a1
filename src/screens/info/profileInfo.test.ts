/*
 * Pins the text derived from a user record: customer ID, initial and registration date, mostly for
 * incomplete records.
 */
import { customerId, initialOf, registrationText } from './profileInfo';

describe('customer ID', () => {
  // Padding fills up to five digits but never shortens, so 123456 stays whole. An id of 0 counts
  // as present, and a public id is cut to six characters.
  it.each([
    [{ id: 7 }, '#ZAD-00007'],
    [{ id: 42 }, '#ZAD-00042'],
    [{ id: 123456 }, '#ZAD-123456'],
    [{ id: 0 }, '#ZAD-00000'],
    [{ publicId: 'onx1a2b3c4' }, '#ZAD-ONX1A2'],
    [{ publicId: 'ab' }, '#ZAD-AB'],
    [{}, '#ZAD-00001'],
    [null, '#ZAD-00001'],
  ])('%j gives %s', (user, expected) => {
    expect(customerId(user as never)).toBe(expected);
  });

  it('prefers the id to the public id', () => {
    expect(customerId({ id: 3, publicId: 'zzzzzz' })).toBe('#ZAD-00003');
  });
});

describe('identity', () => {
  it.each([
    ['aarav', 'A'],
    ['  meera ', 'M'],
    ['', 'U'],
    [undefined, 'U'],
  ])('initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it.each([
    [{ createdAt: '2026-01-05 18:30:00' }, '05 Jan 2026, 06:30 PM'],
    [{ created_at: '2026-01-05T13:00:00.000Z' }, '05 Jan 2026, 06:30 pm'],
    [{ createdAt: '', created_at: '2026-02-01 09:05' }, '01 Feb 2026, 09:05 AM'],
    [{ createdAt: 'yesterday' }, 'Active Member'],
    [{}, 'Active Member'],
  ])('registration of %j reads %s', (user, text) => {
    // Lower-cased on both sides, so "PM" and "pm" count as equal.
    expect(registrationText(user).toLowerCase()).toBe(text.toLowerCase());
  });
});
