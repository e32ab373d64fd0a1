import type en from '../en/api';
import type { Translation } from '../texts';

export default {
  sessionExpired: 'सेशन संपले. कृपया पुन्हा लॉगिन करा.',
  suspended: 'तुमचे खाते ॲडमिनने थांबवले आहे.',
  timedOut: 'उत्तर यायला खूप वेळ लागला. कृपया तुमची जोडणी तपासा.',
  noConnection: 'सर्व्हरशी संपर्क झाला नाही. कृपया तुमचे इंटरनेट तपासा.',
  unauthorized: 'परवानगी नाही',
  denied: 'प्रवेश नाही.',
  serverError: 'सर्व्हरमध्ये बिघाड ({status}): {text}',
  failed: 'विनंती पूर्ण झाली नाही (स्टेटस {status})',
  noSession: 'कोणतेही चालू सेशन नाही.',
  noRefresh: 'सेशन पुन्हा सुरू होऊ शकत नाही.',
} satisfies Translation<typeof en>;
