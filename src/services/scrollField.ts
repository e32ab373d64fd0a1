/** Scrolls a field smoothly into the middle of the view 150 ms from now (after the keyboard settles). */
export function scrollInputIntoView(field: Element | null | undefined): void {
  if (!field) return;
  setTimeout(() => {
    try {
      field.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' });
    } catch {
      /* nothing to scroll */
    }
  }, 150);
}
