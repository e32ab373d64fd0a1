// The notice board's list: which notices it shows, and the number on each one's badge.
import type { Notice } from '../../api/records';

export const DEFAULT_SUPPORT_NUMBER = '9876543210';
export const NOTICE_CHAT_MESSAGE = 'Hello Velmar Support, I have a question regarding app guidelines.';

export interface NoticeEntry {
  key: string;
  badge: number;
  title: string;
  content: string;
}

/** Each notice with its badge: its display order, else its place in the list (from 1). */
export function noticeEntries(notices: readonly Notice[]): NoticeEntry[] {
  return notices.map((notice, i) => ({
    key: notice.id === '' ? `at-${i}` : `id-${notice.id}`,
    badge: notice.display_order || i + 1,
    title: notice.title,
    content: notice.content,
  }));
}
