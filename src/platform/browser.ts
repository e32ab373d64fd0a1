// The few browser facilities screens need, behind small functions so nothing else touches them: the
// links here, the clipboard and the share sheet in share.ts (only screens fetched later use those).

/** Opens a link in a new window with neither opener nor referrer. */
export function openExternal(url: string): void {
  try {
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    if (w) w.opener = null;
  } catch {
    /* blocked: nothing opens */
  }
}

/** Hands a link ("upi:", "tel:", "mailto:", app links) to the system by navigating the web view; false when that failed. */
export function openInSystem(url: string): boolean {
  try {
    window.location.href = url;
    return true;
  } catch {
    return false;
  }
}
