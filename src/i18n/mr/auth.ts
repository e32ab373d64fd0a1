/*
 * Marathi texts for the sign-in number step and its frame. As in Hindi, `accept` is a whole clause
 * ending in a colon, so the policy's name can follow it without breaking the word order.
 */
import type en from '../en/auth';
import type { Translation } from '../texts';

export default {
  badNumber: 'कृपया योग्य 10 अंकी मोबाइल नंबर टाका',
  checkFailed: 'तपासणी झाली नाही. पुन्हा प्रयत्न करा.',
  safe: 'सुरक्षित लॉगिन',
  numberTitle: 'मोबाइल नंबर टाका',
  numberLine: 'आम्ही तुमचे खाते तपासू किंवा लगेच नवीन खाते उघडू',
  mobileLabel: 'मोबाइल नंबर',
  mobilePlaceholder: 'मोबाइल नंबर टाका',
  clearMobile: 'मोबाइल नंबर पुसा',
  checking: 'तपासत आहोत...',
  continue: 'पुढे चला',
  ssl: '256-बिट SSL सुरक्षित अधिकृत प्लॅटफॉर्म',
  accept: 'पुढे जाऊन तुम्ही आमच्या या अटी मान्य करता:',
  privacy: 'प्रायव्हसी पॉलिसी आणि अटी',
} satisfies Translation<typeof en>;
