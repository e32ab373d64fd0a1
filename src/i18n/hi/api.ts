/*
 * Hindi wording of the API client's own messages; `satisfies` rejects a missing or extra key when
 * types are checked.
 */
import type en from '../en/api';
import type { Translation } from '../texts';

export default {
  sessionExpired: 'सेशन खत्म हो गया। कृपया फिर से लॉगिन करें।',
  suspended: 'आपका खाता एडमिन ने रोक दिया है।',
  timedOut: 'जवाब आने में बहुत देर हुई। कृपया अपना कनेक्शन देखें।',
  noConnection: 'सर्वर से संपर्क नहीं हो पाया। कृपया अपना इंटरनेट कनेक्शन देखें।',
} satisfies Translation<typeof en>;
