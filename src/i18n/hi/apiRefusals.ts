/*
 * Hindi wording for refused calls and sessions that cannot be renewed; `{status}` and `{text}` are
 * filled by name, so they stay in English.
 */
import type en from '../en/apiRefusals';
import type { Translation } from '../texts';

export default {
  unauthorized: 'अनुमति नहीं है',
  denied: 'पहुँच नहीं है।',
  serverError: 'सर्वर में गड़बड़ी ({status}): {text}',
  failed: 'अनुरोध पूरा नहीं हुआ (स्टेटस {status})',
  noSession: 'कोई चालू सेशन नहीं है।',
  noRefresh: 'सेशन फिर से शुरू नहीं हो सकता।',
} satisfies Translation<typeof en>;
