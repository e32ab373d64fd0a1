import { digitsOnly } from '../../ui/format';
import { infoTexts } from '../../i18n/info';

export type VerificationMethod = 'PASSWORD' | 'OTP';

export const DELETION_REASONS = [
  'I no longer use this app',
  'Privacy and data concerns',
  'Created duplicate account',
  'App performance issues',
  'Other',
] as const;

export const OTHER_REASON = 'Other';

/** The reasons as the form shows them; the English reason itself is what the request carries. */
export const REASON_LABELS: Record<(typeof DELETION_REASONS)[number], keyof typeof infoTexts.en> = {
  'I no longer use this app': 'reasonUnused',
  'Privacy and data concerns': 'reasonPrivacy',
  'Created duplicate account': 'reasonDuplicate',
  'App performance issues': 'reasonPerformance',
  Other: 'reasonOther',
};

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
  const t = infoTexts.t;
  if (mobile.length !== 10) return { error: t('badNumber') };
  if (!entries.confirmed) return { error: t('notConfirmed') };
  const reason = entries.reason === OTHER_REASON ? entries.otherReason : entries.reason;
  if (entries.method === 'PASSWORD') {
    if (entries.password.length !== 6) return { error: t('badPassword') };
    return { record: { mobile, reason, password: entries.password } };
  }
  const otp = entries.codeDigits.join('');
  if (!/^\d{4}$/.test(otp)) return { error: t('badOtp') };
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
