import { render, type ComponentChild } from 'preact';

/** The root the app is drawn in: its first drawing replaces whatever markup the container held. */
export function createRoot(container: HTMLElement) {
  let drawn = false;
  return {
    render(children: ComponentChild) {
      if (!drawn) container.textContent = '';
      drawn = true;
      render(children, container);
    },
    unmount() {
      render(null, container);
    },
  };
}
