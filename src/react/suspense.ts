// Suspense boundaries: a component that throws a promise (a lazily loaded one whose code is still on
// its way) is replaced, together with the rest of the nearest boundary's content, by the boundary's
// fallback until the promise settles; then the content is drawn again. A content that was already
// shown keeps its DOM and its hooks' state while it is parked, off the page.
//
// Ported from Preact's compatibility layer (preact/compat/src/suspense.js), which is
// Copyright (c) 2015-present Jason Miller, under the MIT licence:
//   Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
//   associated documentation files (the "Software"), to deal in the Software without restriction,
//   including without limitation the rights to use, copy, modify, merge, publish, distribute,
//   sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
//   furnished to do so, subject to the following conditions: The above copyright notice and this
//   permission notice shall be included in all copies or substantial portions of the Software.
//   THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
//   NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
//   NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM,
//   DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT
//   OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.
import { Component, Fragment, createElement, options, type ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

// Preact's internal fields, by the short names its published build gives them.

/** A hook's state: effects carry `__P` (whether passive), `__c` (their cleanup) and `__H` (their inputs). */
interface HookState {
  __P?: unknown;
  __c?: unknown;
  __H?: unknown;
}

/** A component as Preact keeps it, with what a boundary adds to the ones that suspend inside it. */
interface Inner {
  /** Its vnode. */
  __v: Node;
  /** The DOM element it draws into; null while it is parked. */
  __P: Element | null;
  /** Its hooks: `__` their states, `__h` the effects waiting to run. */
  __H?: { __: HookState[]; __h: unknown[] };
  /** Callbacks to run once it is drawn. */
  __h: unknown[];
  /** Its flags. */
  __g: number;
  /** The context it reads; null once unmounted. */
  __n: object | null;
  /** Where `useId` counts its ids from, kept by a boundary so its ids do not depend on when it resolves. */
  __m?: [string, number];
  forceUpdate(): void;
  /** Set on a boundary: takes a promise thrown inside it. */
  childSuspended?: (promise: PromiseLike<unknown>, vnode: Node) => void;
  /** Set on a component that threw a promise: the boundary's note that it has settled. */
  onResolve?: (() => void) | null;
  /** Where a parked component drew before it was parked. */
  home?: Element | null;
}

/** A vnode as Preact keeps it. */
interface Node {
  type: unknown;
  ref: unknown;
  constructor: unknown;
  /** Its parent vnode. */
  __: Node | null;
  /** Its component. */
  __c: Inner | null;
  /** Its children. */
  __k: (Node | null)[] | null;
  /** Its DOM node. */
  __e: globalThis.Node | null;
  /** Its flags. */
  __u: number;
  /** The vnode it was made as, compared to skip unchanged subtrees. */
  __v: number | null;
}

/** Preact's hooks: `__e` finds the boundary for an error thrown while drawing. */
interface InnerOptions {
  __e(error: unknown, vnode: Node, oldVNode?: Node, errorInfo?: unknown): void;
  unmount?: (vnode: Node) => void;
}

/** A DOM vnode whose ref was detached while parked. */
const REF_DETACHED = 1 << 3;
/** A component drawn again even if its props are the same. */
const COMPONENT_FORCE = 1 << 2;
/** What Preact's vnodes carry as their constructor. */
const VNODE_MARKER = Symbol.for('pv');

function installHooks() {
  const hooks = options as unknown as InnerOptions;
  const catchError = hooks.__e;
  hooks.__e = (error, newVNode, oldVNode, errorInfo) => {
    if (error && (error as PromiseLike<unknown>).then) {
      let component: Inner | null;
      let vnode: Node | null = newVNode;
      while ((vnode = vnode.__)) {
        if ((component = vnode.__c) && component.childSuspended) {
          // A component that suspends before it was ever drawn has no state worth keeping; one that
          // was drawn keeps its hooks while it is parked.
          if (oldVNode && !oldVNode.__c) newVNode.__c!.__H = undefined;
          return component.childSuspended(error as PromiseLike<unknown>, newVNode);
        }
      }
    }
    catchError(error, newVNode, oldVNode, errorInfo);
  };

  const unmount = hooks.unmount;
  hooks.unmount = (vnode) => {
    const component = vnode.__c;
    if (component && component.onResolve) component.onResolve();
    if (unmount) unmount(vnode);
  };
}

/** A copy of a drawn subtree, moved into a detached element while the fallback shows. */
function detachedClone(vnode: Node | null, detachedParent: Element, parentDom: Element | null): Node | null {
  if (vnode) {
    const hooks = vnode.__c && vnode.__c.__H;
    if (hooks) {
      hooks.__.forEach((effect) => {
        // Only effects are passive or not; clearing their inputs makes them run again when the
        // subtree is shown again, while memos and refs keep their values.
        if (effect.__P != null) {
          if (typeof effect.__c == 'function') effect.__c();
          effect.__c = effect.__H = undefined;
        }
      });
      // Effects queued by the drawing that was cut short are dropped.
      hooks.__h = vnode.__c!.__h = [];
    }

    // Unmounting the copy detaches DOM refs; the original is marked so showing it attaches them again.
    if (typeof vnode.type == 'string') vnode.__u |= REF_DETACHED;

    vnode = Object.assign({ constructor: VNODE_MARKER }, vnode);
    if (vnode.__c != null) {
      if (vnode.__c.__P == parentDom) vnode.__c.__P = detachedParent;
      vnode.__c.__g |= COMPONENT_FORCE;
      // Component refs stay attached while parked, as object refs do.
      vnode.__c = null;
      vnode.ref = null;
    }

    vnode.__k = vnode.__k && vnode.__k.map((child) => detachedClone(child, detachedParent, parentDom));
  }
  return vnode;
}

/** The parked subtree, put back where it drew. */
function removeOriginal(vnode: Node | null, detachedParent: Element | null, originalParent: Element | null) {
  if (vnode && originalParent) {
    vnode.__v = null;
    vnode.__k = vnode.__k && vnode.__k.map((child) => removeOriginal(child, detachedParent, originalParent));
    if (vnode.__c && vnode.__c.__P == detachedParent) {
      if (vnode.__e) originalParent.appendChild(vnode.__e);
      vnode.__c.__g |= COMPONENT_FORCE;
      vnode.__c.__P = originalParent;
    }
  }
  return vnode;
}

interface SuspenseProps {
  children?: ComponentChildren;
  fallback?: ComponentChildren;
}

interface SuspenseState {
  /** The content's vnode while it is parked and the fallback shows. */
  parked?: Node | null;
}

function createSuspense() {
  installHooks();

  class Suspense extends Component<SuspenseProps, SuspenseState> {
    /** Promises thrown inside and not settled yet. */
    pending = 0;
    /** The components that threw them. */
    suspenders: Inner[] = [];
    /** The content to move off the page at the next drawing. */
    detach: Node | null = null;

    childSuspended = (promise: PromiseLike<unknown>, suspendingVNode: Node) => {
      const self = this as unknown as Inner;
      const suspending = suspendingVNode.__c!;
      this.suspenders.push(suspending);

      let resolved = false;
      const onResolved = () => {
        // Preact clears the boundary's element when it is unmounted.
        if (resolved || !self.__P) return;
        resolved = true;
        suspending.onResolve = null;
        onSuspensionComplete();
      };
      suspending.onResolve = onResolved;

      // While it is suspended, the component's own updates schedule no drawing.
      const parentDom = suspending.__P;
      suspending.__P = null;

      const onSuspensionComplete = () => {
        if (--this.pending) return;
        const parked = this.state.parked;
        if (parked) self.__v.__k![0] = removeOriginal(parked, parked.__c!.__P, parked.__c!.home ?? null);
        this.setState({ parked: (this.detach = null) });
        let suspended: Inner | undefined;
        while ((suspended = this.suspenders.pop())) {
          // One unmounted meanwhile cannot be drawn again.
          if (suspended.__n) {
            suspended.__P = parentDom;
            suspended.forceUpdate();
          }
        }
      };

      if (!this.pending++) this.setState({ parked: (this.detach = self.__v.__k![0]) });
      promise.then(onResolved, onResolved);
    };

    componentWillUnmount() {
      this.suspenders = [];
      if (this.state.parked) (this as unknown as Inner).__v.__k![0] = this.state.parked;
    }

    render(props: SuspenseProps, state: SuspenseState) {
      const self = this as unknown as Inner;
      // Ids inside a boundary come from its own counter. (`useId` is Preact's: it runs in any
      // component, and here once, at the first drawing.)
      // eslint-disable-next-line react-hooks/rules-of-hooks
      if (!self.__m) self.__m = [useId(), 0];

      if (this.detach) {
        // When the boundary's vnode was made anew (a parent drew again), its children are not there
        // and the parked content is forgotten.
        const children = self.__v.__k;
        if (children) {
          const detached = children[0]!.__c!;
          children[0] = detachedClone(
            this.detach,
            document.createElement('div'),
            (detached.home = detached.__P),
          );
        }
        this.detach = null;
      }

      return [
        createElement(Fragment, null, state.parked ? null : props.children),
        state.parked && createElement(Fragment, null, props.fallback),
      ];
    }
  }
  return Suspense;
}

/** Shows `fallback` in place of its content while a component inside waits for a promise it threw. */
export const Suspense = /* @__PURE__ */ createSuspense();
