/*
 * Pins the rules of the deletion form without drawing it: which entries are refused and with what
 * message, what record is sent, and how the e-mail fallback is built. The cases start from one
 * valid set of entries and change only the fields they are about.
 */
import {
  deletionMailLink,
  deletionRequest,
  mobileFieldText,
  registeredNumber,
  type DeletionEntries,
} from './deletionForm';

/**
 * Valid as it stands, by password. Each refusal therefore comes from the overridden fields alone.
 */
const entries = (over: Partial<DeletionEntries> = {}): DeletionEntries => ({
  mobile: '9876543210',
  reason: 'I no longer use this app',
  otherReason: '',
  method: 'PASSWORD',
  password: '123456',
  codeDigits: ['', '', '', ''],
  confirmed: true,
  ...over,
});

describe('the deletion request', () => {
  // The last case breaks two rules at once and expects the number's message, which fixes the order
  // of the checks: mobile number first, confirmation box second.
  it.each<[string, Partial<DeletionEntries>, string]>([
    ['a short number', { mobile: '98765' }, 'Please enter a valid 10-digit registered mobile number.'],
    [
      'an unticked box',
      { confirmed: false },
      'Please check the confirmation box to confirm this permanent action.',
    ],
    ['a five-digit password', { password: '12345' }, 'Please enter your 6-digit account password.'],
    [
      'three code digits',
      { method: 'OTP', codeDigits: ['1', '2', '3', ''] },
      'Please enter the 4-digit SMS OTP received on your phone.',
    ],
    [
      'number before the box',
      { mobile: '', confirmed: false },
      'Please enter a valid 10-digit registered mobile number.',
    ],
  ])('refuses %s', (_case, over, error) => {
    // An exact match, so a refusal carries the message and no record beside it.
    expect(deletionRequest(entries(over))).toEqual({ error });
  });

  it.each<[string, Partial<DeletionEntries>, object]>([
    ['by password', {}, { mobile: '9876543210', reason: 'I no longer use this app', password: '123456' }],
    [
      'by SMS code, whatever password is typed',
      { method: 'OTP', codeDigits: ['1', '2', '3', '4'], password: '1' },
      { mobile: '9876543210', reason: 'I no longer use this app', otp: '1234' },
    ],
    [
      'with the free text for Other',
      { reason: 'Other', otherReason: 'Moving abroad' },
      { reason: 'Moving abroad' },
    ],
    ['with an empty reason for an empty Other', { reason: 'Other' }, { reason: '' }],
    ['with the last ten digits of a longer field', { mobile: '+91 98765 43210' }, { mobile: '9876543210' }],
  ])('sends %s', (_case, over, record) => {
    const result = deletionRequest(entries(over));
    expect(result).toHaveProperty('record');
    // A partial match, which lets the "Other" cases name just the reason and the long-number case
    // just the mobile.
    expect((result as { record: object }).record).toMatchObject(record);
  });

  it('keeps digits only in the field and the number', () => {
    // Typing keeps the first ten digits: the eleven in this input lose the final 1.
    // `registeredNumber` keeps the last ten instead, so a leading 91 falls away.
    expect(mobileFieldText('98a76-54 32101')).toBe('9876543210');
    expect(registeredNumber('919876543210')).toBe('9876543210');
  });
});

describe('the e-mail fallback', () => {
  it('addresses support with the subject and a body naming the number, the package and the reason', () => {
    const link = deletionMailLink('help@example.org', 'app.test.id', '9876543210', 'Other');
    // Parsing the link decodes its parameters, so the checks below compare plain text, and the
    // line break between number and reason proves that the encoding kept it.
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('help@example.org');
    expect(url.searchParams.get('subject')).toBe('Account and Data Deletion Request - Ondrix');
    const body = url.searchParams.get('body')!;
    expect(body).toContain('Meridon');
    expect(body).toContain('(app.test.id)');
    expect(body).toContain('Registered Mobile Number: 9876543210\nReason: Other');
  });
});
