/** The message a failed call carries, trimmed; the fallback when it has none. */
export function failureText(failure: unknown, fallback = ''): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
