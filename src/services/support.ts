import { config } from '../config';

const DEFAULT_SUPPORT_NUMBER = '9876543210';

/**
 * The support number with its country code: kept as it is when it already starts with 91 and is longer
 * than 10 digits, unless `always` asks for 91 in front of whatever digits there are.
 */
export function supportChatNumber(whatsappNumber: string | null | undefined, always = false): string {
  const digits = String(whatsappNumber ?? '').replace(/\D/g, '') || DEFAULT_SUPPORT_NUMBER;
  return !always && digits.startsWith('91') && digits.length > 10 ? digits : `91${digits}`;
}

/**
 * The messaging service's click-to-chat link for a number written with its country code, with an
 * optional prefilled message. The number is percent-encoded, so that whatever it holds it stays
 * one path segment of the link.
 */
export function chatLink(number: string, message?: string): string {
  const base = config.chatLinkBase.endsWith('/') ? config.chatLinkBase : `${config.chatLinkBase}/`;
  const url = `${base}${encodeURIComponent(number)}`;
  return message ? `${url}?text=${encodeURIComponent(message)}` : url;
}

/** The messaging service's click-to-chat link for support, with an optional prefilled message. */
export function supportChatUrl(
  whatsappNumber: string | null | undefined,
  message?: string,
  opts: { alwaysAddCountryCode?: boolean } = {},
): string {
  return chatLink(supportChatNumber(whatsappNumber, opts.alwaysAddCountryCode), message);
}
