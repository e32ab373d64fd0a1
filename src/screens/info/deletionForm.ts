import { digitsOnly } from '../../ui/format';

export type VerificationMethod = 'PASSWORD' | 'OTP';

export const DELETION_REASONS = [
  'I no longer use this app',
  'Privacy and data concerns',
  'Created duplicate account',
  'App performance issues',
  'Other',
] as const;

export const OTHER_REASON = 'Other';

export interface DeletionEntries {
  mobile: string;
  reason: string;
  otherReason: string;
  method: VerificationMethod;
  password: string;
  codeDigits: readonly string[];
  confirmed: boolean;
}

export type DeletionRecord =
  { mobile: string; reason: string; password: string } | { mobile: string; reason: string; otp: string };

/** The registered number from the field: its digits, the last ten of them. */
export const registeredNumber = (field: string) => digitsOnly(field).slice(-10);

/** The mobile field as typed: digits only, the first ten. */
export const mobileFieldText = (typed: string) => digitsOnly(typed, 10);

/** Checks the form in the order the user meets it; the record to send, or the message to show. */
export function deletionRequest(entries: DeletionEntries): { record: DeletionRecord } | { error: string } {
  const mobile = registeredNumber(entries.mobile);
  if (mobile.length !== 10) return { error: 'Please enter a valid 10-digit registered mobile number.' };
  if (!entries.confirmed)
    return { error: 'Please check the confirmation box to confirm this permanent action.' };
  const reason = entries.reason === OTHER_REASON ? entries.otherReason : entries.reason;
  if (entries.method === 'PASSWORD') {
    if (entries.password.length !== 6) return { error: 'Please enter your 6-digit account password.' };
    return { record: { mobile, reason, password: entries.password } };
  }
  const otp = entries.codeDigits.join('');
  if (!/^\d{4}$/.test(otp)) return { error: 'Please enter the 4-digit SMS OTP received on your phone.' };
  return { record: { mobile, reason, otp } };
}

/** The e-mail fallback: a message to support naming the number and the chosen reason (not the free text). */
export function deletionMailLink(
  supportEmail: string,
  packageId: string,
  mobileField: string,
  reason: string,
): string {
  const subject = 'Account and Data Deletion Request - Ondrix';
  const body = [
    'Dear Meridon Support Team,',
    '',
    `Please permanently delete my registered Ondrix account (${packageId}) and all of its personal data.`,
    '',
    `Registered Mobile Number: ${mobileField}`,
    `Reason: ${reason}`,
  ].join('\n');
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
