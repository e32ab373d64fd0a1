/*
 * Marathi wording of the API client's own messages; the type check holds its keys to the English
 * table's.
 */
import type en from '../en/api';
import type { Translation } from '../texts';

export default {
  sessionExpired: 'सेशन संपले. कृपया पुन्हा लॉगिन करा.',
  suspended: 'तुमचे खाते ॲडमिनने थांबवले आहे.',
  timedOut: 'उत्तर यायला खूप वेळ लागला. कृपया तुमची जोडणी तपासा.',
  noConnection: 'सर्व्हरशी संपर्क झाला नाही. कृपया तुमचे इंटरनेट तपासा.',
} satisfies Translation<typeof en>;
