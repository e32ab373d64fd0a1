/** Build settings, read once from the build environment. */
export interface AppConfig {
  /** Base URL of the API server; empty means the page's own origin. */
  apiBaseUrl: string;
  merchantUpiId: string;
  merchantName: string;
  supportEmail: string;
  privacyUrl: string;
  appPackageId: string;
  chatLinkBase: string;
  appVersion: string;
  /** On a web host, a service worker keeps the app for opening without a connection. */
  serviceWorker: boolean;
}

const env = import.meta.env;

function read(key: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const config: AppConfig = Object.freeze({
  apiBaseUrl: read('VITE_API_BASE_URL', ''),
  merchantUpiId: read('VITE_MERCHANT_UPI_ID', 'ondrix@upi'),
  merchantName: read('VITE_MERCHANT_NAME', 'Ondrix'),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@ondrix.app'),
  privacyUrl: read('VITE_PRIVACY_URL', ''),
  appPackageId: read('VITE_APP_PACKAGE_ID', 'app.ondrix.client'),
  chatLinkBase: read('VITE_CHAT_LINK_BASE', 'https://wa.me/'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  serviceWorker: read('VITE_SERVICE_WORKER', '1') !== '0',
});
