import { useEffect, useState, type RefObject } from 'react';

// One observer for every element that asks whether it is on screen.
type Report = (visible: boolean) => void;
const watched = new Map<Element, Report>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (!observer && typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) watched.get(entry.target)?.(entry.isIntersecting);
    });
  }
  return observer;
}

/**
 * Whether the element is (at least partly) inside the screen. Where the platform cannot tell, every
 * element counts as on screen.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [visible, setVisible] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (!el || !io) return;
    watched.set(el, setVisible);
    io.observe(el);
    return () => {
      watched.delete(el);
      io.unobserve(el);
    };
  }, [ref]);
  return visible;
}
