import { config } from '../../config';
import { openExternal } from '../../platform';

/** The publisher's details shown on the information screens. */
export const DEVELOPER = 'Meridon';
export const REPRESENTATIVE = 'Rahul Deshmukh';
export const PUBLISHER = 'Pellanco';
export const APP_VERSION_TEXT = '1.0.0 (Build 100)';

export const supportEmail = config.supportEmail;
export const appPackageId = config.appPackageId;

/** The hosted copy of the privacy policy; null when the build names none (or not a web address). */
export const hostedPrivacyUrl: string | null = /^https?:\/\//i.test(config.privacyUrl)
  ? config.privacyUrl
  : null;

/** Opens the hosted privacy page in a new window, outside the app. */
export function openHostedPrivacy(): void {
  if (hostedPrivacyUrl) openExternal(hostedPrivacyUrl);
}
