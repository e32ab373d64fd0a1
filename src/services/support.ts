import { config } from '../config';

const DEFAULT_SUPPORT_NUMBER = '9876543210';

/** The support number with its country code: kept as it is when it already starts with 91 and is longer than 10 digits. */
export function supportChatNumber(whatsappNumber: string | null | undefined): string {
  const digits = String(whatsappNumber ?? '').replace(/\D/g, '') || DEFAULT_SUPPORT_NUMBER;
  return digits.startsWith('91') && digits.length > 10 ? digits : `91${digits}`;
}

/** The messaging service's click-to-chat link for support, with an optional prefilled message. */
export function supportChatUrl(whatsappNumber: string | null | undefined, message?: string): string {
  const base = config.chatLinkBase.endsWith('/') ? config.chatLinkBase : `${config.chatLinkBase}/`;
  const url = `${base}${supportChatNumber(whatsappNumber)}`;
  return message ? `${url}?text=${encodeURIComponent(message)}` : url;
}
