/**
 * Strips markup and script from free text typed by the user: script elements with their content,
 * then any other tag, then "javascript:" and inline event attributes. Letter case does not matter.
 */
export function sanitizeText(text: string, trim = false): string {
  if (!text) return '';
  const cleaned = String(text)
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<[^>]+>/g, '')
    .replace(/javascript:/gi, '')
    .replace(/on[a-z]+="[^"]*"/gi, '');
  return trim ? cleaned.trim() : cleaned;
}
