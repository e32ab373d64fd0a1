// Texts of the sign-in screen's number step and of the frame around every step.
export default {
  badNumber: 'Please enter a valid 10-digit mobile number',
  checkFailed: 'Verification failed. Please try again.',
  safe: 'Safe & Secure Login',
  numberTitle: 'Enter Mobile Number',
  numberLine: 'We will check your account or create a new one instantly',
  mobileLabel: 'Mobile Number',
  mobilePlaceholder: 'Enter Mobile number',
  clearMobile: 'Clear mobile number',
  checking: 'Checking...',
  continue: 'Continue',
  ssl: '256-Bit SSL Encrypted & Official Platform',
  accept: 'By continuing, you accept our',
  privacy: 'Privacy Policy & Terms',
};
