import { createElement, type Component, type FunctionComponent } from 'preact';

/** Whether two props objects differ in any value, or in their names. */
function differ(a: object, b: object) {
  for (const name in a) if (a[name as keyof typeof a] !== b[name as keyof typeof b]) return true;
  for (const name in b) if (!(name in a)) return true;
  return false;
}

/**
 * The component, drawn again only when its props change (each compared by identity) or its own
 * state does, not each time its parent draws.
 */
export function memo<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  function shouldUpdate(this: Component<P>, nextProps: P) {
    return differ(this.props, nextProps);
  }
  function Memoed(this: Component<P>, props: P) {
    this.shouldComponentUpdate = shouldUpdate;
    return createElement(component, props);
  }
  return Memoed;
}
