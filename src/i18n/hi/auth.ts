/*
 * Hindi texts for the sign-in number step and its frame. `accept` ends in a colon because the
 * Hindi sentence is complete before the policy's name, where the English one runs straight into
 * `privacy`.
 */
import type en from '../en/auth';
import type { Translation } from '../texts';

export default {
  badNumber: 'कृपया सही 10 अंकों का मोबाइल नंबर डालें',
  checkFailed: 'जाँच नहीं हो पाई। फिर से कोशिश करें।',
  safe: 'सुरक्षित लॉगिन',
  numberTitle: 'मोबाइल नंबर डालें',
  numberLine: 'हम आपका खाता देखेंगे या तुरंत नया खाता बना देंगे',
  mobileLabel: 'मोबाइल नंबर',
  mobilePlaceholder: 'मोबाइल नंबर डालें',
  clearMobile: 'मोबाइल नंबर मिटाएँ',
  checking: 'जाँच हो रही है...',
  continue: 'आगे बढ़ें',
  ssl: '256-बिट SSL सुरक्षा वाला आधिकारिक प्लेटफ़ॉर्म',
  accept: 'आगे बढ़कर आप हमारी यह शर्तें मानते हैं:',
  privacy: 'प्राइवेसी पॉलिसी और शर्तें',
} satisfies Translation<typeof en>;
