import type { User } from '../../api/records';
import { formatDateTimeIST } from '../../ui/istTime';
import { infoTexts } from '../../i18n/info';

/** The identifier support staff ask for: "#ZAD-00042" from the id, else from the public id. */
export function customerId(user: Pick<User, 'id' | 'publicId'> | null | undefined): string {
  const id = user?.id;
  if (id !== undefined && id !== null && String(id) !== '') return `#ZAD-${String(id).padStart(5, '0')}`;
  const publicId = typeof user?.publicId === 'string' ? user.publicId : '';
  if (publicId) return `#ZAD-${publicId.slice(0, 6).toUpperCase()}`;
  return '#ZAD-00001';
}

/** First letter of the name in capitals, "U" without a name. */
export function initialOf(name: string | null | undefined): string {
  const first = String(name ?? '')
    .trim()
    .charAt(0);
  return first ? first.toUpperCase() : 'U';
}

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;

/** When the account was created, as an IST date-time; "Active Member" when the record has no readable date. */
export function registrationText(user: Pick<User, 'createdAt' | 'created_at'> | null | undefined): string {
  const raw = user?.createdAt || user?.created_at;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!text || (!WALL_CLOCK.test(text) && Number.isNaN(Date.parse(text)))) return infoTexts.t('activeMember');
  return formatDateTimeIST(text);
}
