// A list shown page by page (the bid history, the passbook): what one page's reply does to it.
import type { Pagination } from '../api/records';

export interface Pages<T> {
  items: T[];
  /** the last page loaded, counting from 1 */
  page: number;
  hasNext: boolean;
  /** the number of entries as the server counts them */
  total: number;
}

export function noPages<T>(): Pages<T> {
  return { items: [], page: 1, hasNext: false, total: 0 };
}

/**
 * Applies page `page` (appended after what is shown, or in its place). `received` is null when the
 * reply had no list or the call failed: a first page is then emptied, and the paging ends either way.
 * A total that is missing or 0 is the number of entries received.
 */
export function applyPage<T>(
  state: Pages<T>,
  received: T[] | null,
  pagination: Pagination | undefined,
  page: number,
  append: boolean,
): Pages<T> {
  if (received === null) {
    return append ? { ...state, hasNext: false } : { ...state, items: [], total: 0, hasNext: false };
  }
  const { hasNext, total } = pagination ?? { hasNext: false, total: 0 };
  return {
    items: append ? [...state.items, ...received] : received,
    page,
    hasNext,
    total: total || received.length,
  };
}
