import { createElement, type ComponentChildren, type VNode } from 'preact';

/** What a portal draws: its children, in the container Preact reads from its `__P` prop. */
function Portal(props: { children: ComponentChildren }) {
  return props.children;
}

/**
 * Draws `children` into `container` instead of in place; they still belong to the tree they are
 * written in (its context, its events' handlers) and go when it goes. Written here rather than taken
 * from Preact, whose copy would come with the first script: only the sheets draw through one.
 */
export function createPortal(children: ComponentChildren, container: Element): VNode {
  return createElement(Portal, { __P: container, children } as { children: ComponentChildren }) as VNode;
}
