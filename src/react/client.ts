import { render, type ComponentChild } from 'preact';

/** The root the app is drawn in: it takes the container's place of whatever markup was in it. */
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
