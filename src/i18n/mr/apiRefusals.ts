/*
 * Marathi wording for refused calls and sessions that cannot be renewed; the `{status}` and
 * `{text}` placeholders keep their English names to be filled.
 */
import type en from '../en/apiRefusals';
import type { Translation } from '../texts';

export default {
  unauthorized: 'परवानगी नाही',
  denied: 'प्रवेश नाही.',
  serverError: 'सर्व्हरमध्ये बिघाड ({status}): {text}',
  failed: 'विनंती पूर्ण झाली नाही (स्टेटस {status})',
  noSession: 'कोणतेही चालू सेशन नाही.',
  noRefresh: 'सेशन पुन्हा सुरू होऊ शकत नाही.',
} satisfies Translation<typeof en>;
