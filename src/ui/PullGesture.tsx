/*
 * Turns a downward finger movement at the top of the content into a pull that can start a refresh.
 * Touch start arms the gesture, moves turn finger travel into a damped distance drawn once per
 * animation frame, and letting go either runs the refresh cycle or animates back. Positions are
 * written straight to element styles; the component redraws for a pull only when the state held by
 * its parent changes. The listeners live as long as the mount and share the local variables of one
 * effect, while `busy` shuts out new touches until a refresh cycle has ended.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { ArrowDown, CheckCircle2, RefreshCw } from './icons';
import { useHaptics } from '../services/services';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';
import type { PullState, PullToRefreshProps } from './PullToRefresh';

const RING_RADIUS = 7.5;
/**
 * Circumference of the ring, about 47.1. Used as the dash length, it lets the dash offset alone
 * decide how much of the circle shows.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
const RETURN_MS = 320;
const MIN_REFRESHING_MS = 550;
const SUCCESS_HOLD_MS = 450;
const RETURN_EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** The damped pull distance for a finger movement of `dy` px. */
export function dampedDistance(dy: number, maxPull: number): number {
  // The exponent below 1 makes the content lag further behind the longer the pull: 40 px of finger
  // gives about 37, 80 px about 65.4, and from roughly 135 px the default cap of 100 holds. `dy`
  // must not be negative, as a fractional power would give NaN.
  return Math.min(Math.pow(dy, 0.82) * 1.8, maxPull);
}

function scrollsVertically(el: Element): boolean {
  // An element whose content fits cannot be scrolled, whatever its overflow style says, so the
  // search goes on to its parent.
  if (el.scrollHeight <= el.clientHeight) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/**
 * The scroll offset that decides whether the content under the finger is at its top: the marked scroll area
 * around the touched element, else the nearest scrolling ancestor below the page, else the page itself.
 */
export function scrollOffsetUnder(target: EventTarget | null): number {
  const el = target instanceof Element ? target : null;
  // `closest` starts at the touched element itself. A marked area wins even when a smaller
  // scrolling element lies between it and the finger.
  const area = el?.closest('[data-scroll-area]');
  if (area) return area.scrollTop;
  for (
    let node = el;
    node && node !== document.body && node !== document.documentElement;
    node = node.parentElement
  ) {
    if (scrollsVertically(node)) return node.scrollTop;
  }
  return window.scrollY || document.documentElement?.scrollTop || 0;
}

/**
 * Idle shares its text with pulling, so the label is already right when the indicator fades in.
 * `satisfies` makes a missing state or an unknown text key a type error.
 */
const LABEL = {
  idle: 'pull',
  pulling: 'pull',
  ready: 'release',
  refreshing: 'refreshing',
  success: 'refreshed',
} as const satisfies Record<PullState, keyof typeof uiTexts.en>;

export interface PullGestureProps extends Omit<PullToRefreshProps, 'children'> {
  /**
   * Owned by the parent. The effect below does not read it back, but keeps its own copy in
   * `shown`.
   */
  state: PullState;
  setState(state: PullState): void;
  containerRef: RefObject<HTMLDivElement | null>;
  contentRef: RefObject<HTMLDivElement | null>;
  /** The touch that fetched this code, when the finger is still down: the pull may start from it. */
  pendingTouch: RefObject<TouchEvent | null>;
}

/**
 * The pull itself: the touch listeners on the frame's container, which move its content and the
 * floating indicator drawn here, and run `onRefresh` when let go past the threshold.
 */
export function PullGesture({
  onRefresh,
  pullThreshold = 65,
  maxPull = 100,
  disabled = false,
  state,
  setState,
  containerRef,
  contentRef,
  pendingTouch,
}: PullGestureProps) {
  const haptics = useHaptics();
  const t = useTexts(uiTexts);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const ringRef = useRef<SVGCircleElement>(null);
  const arrowRef = useRef<HTMLSpanElement>(null);

  // The latest arguments, read by the touch listeners that are attached once.
  const props = useRef({ onRefresh, pullThreshold, maxPull, disabled, haptics });
  // Without a dependency list this runs after every render, and being declared first it has filled
  // `props` before the listeners are attached.
  useLayoutEffect(() => {
    props.current = { onRefresh, pullThreshold, maxPull, disabled, haptics };
  });

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;

    // Set from the start of a refresh until the return animation is over; touches in between are
    // ignored.
    let busy = false;
    // `armed` means this touch may still become a pull, `pulling` that it has moved the content,
    // and `ready` that it is past the threshold.
    let armed = false;
    let pulling = false;
    let ready = false;
    let startX = 0;
    let startY = 0;
    let distance = 0;
    let frame = 0;
    let alive = true;
    // Kept so that unmounting can clear the waits still running; the promise of a cleared wait
    // stays pending and its cycle goes no further.
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });

    const place = (
      contentY: number,
      indicatorY: number,
      scale: number,
      opacity: number,
      progress: number,
      transition: string,
    ) => {
      const content = contentRef.current;
      const indicator = indicatorRef.current;
      if (content) {
        content.style.transition = transition ? `transform ${transition}` : 'none';
        // An empty transform at rest, rather than a zero shift, leaves no transform on the
        // content.
        content.style.transform = contentY ? `translate3d(0, ${contentY}px, 0)` : '';
      }
      if (indicator) {
        indicator.style.transition = transition ? `transform ${transition}, opacity ${transition}` : 'none';
        indicator.style.transform = `translate3d(-50%, ${indicatorY}px, 0) scale(${scale})`;
        indicator.style.opacity = String(opacity);
      }
      // Progress 0 pushes the dash fully out of sight, 0.5 shows half the ring, 1 closes it.
      if (ringRef.current) ringRef.current.style.strokeDashoffset = String(RING_LENGTH * (1 - progress));
      if (arrowRef.current) arrowRef.current.style.transform = `rotate(${progress * 180}deg)`;
    };

    const draw = (d: number) => {
      // Progress stops at 1 while the distance may go on to `maxPull`. At a distance of 65 with
      // the default threshold the content sits at 29.9 px and the indicator at 7.25 px, full size
      // and opaque.
      const p = Math.min(1, d / props.current.pullThreshold);
      place(d * 0.46, -48 + d * 0.85, Math.min(1, 0.72 + p * 0.28), Math.min(1, p * 1.35), p, '');
    };

    const cancelFrame = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    };

    const scheduleDraw = (d: number) => {
      // Several moves can arrive within one frame; dropping the earlier request leaves one draw
      // with the newest distance.
      cancelFrame();
      frame = requestAnimationFrame(() => {
        frame = 0;
        draw(d);
      });
    };

    const hide = (transition: string) => place(0, -50, 0.72, 0, 0, transition);

    const animateBack = () => {
      // A draw still waiting would otherwise run after the return has begun and put the content
      // back at the finger.
      cancelFrame();
      distance = 0;
      pulling = false;
      ready = false;
      hide(`${RETURN_MS}ms ${RETURN_EASE}`);
    };

    // The screen is redrawn only when the pull state changes, never for the finger's moves.
    let shown: PullState = 'idle';
    const setPullState = (next: PullState) => {
      // Moves call this over and over with the same state; comparing with `shown` keeps them from
      // redrawing the screen. After unmount the parent is left alone.
      if (!alive || next === shown) return;
      shown = next;
      setState(next);
    };

    const refresh = async () => {
      busy = true;
      setPullState('refreshing');
      void props.current.haptics.medium();
      cancelFrame();
      // The content rests 50 px down, with the indicator fully drawn above it, until the cycle
      // ends.
      place(50, 14, 1, 1, 1, `240ms ${RETURN_EASE}`);
      const started = Date.now();
      try {
        await props.current.onRefresh?.();
      } catch {
        /* a failed refresh still ends the cycle */
      }
      if (!alive) return;
      // A refresh that took 100 ms waits another 450 so the message can be read; one that took
      // longer than 550 ms does not wait at all.
      const left = MIN_REFRESHING_MS - (Date.now() - started);
      if (left > 0) await later(left);
      if (!alive) return;
      setPullState('success');
      void props.current.haptics.light();
      await later(SUCCESS_HOLD_MS);
      if (!alive) return;
      animateBack();
      await later(RETURN_MS);
      if (!alive) return;
      // Released only after the return animation, because a touch start calls `hide` without a
      // transition and would cut it short.
      busy = false;
      setPullState('idle');
    };

    const onTouchStart = (e: TouchEvent) => {
      if (props.current.disabled || busy) return;
      const touch = e.touches[0];
      // Content scrolled down by more than 1 px needs the downward movement for itself.
      if (!touch || scrollOffsetUnder(e.target) > 1) {
        armed = false;
        return;
      }
      startX = touch.clientX;
      startY = touch.clientY;
      armed = true;
      pulling = false;
      ready = false;
      distance = 0;
      cancelFrame();
      hide('');
    };

    const onTouchMove = (e: TouchEvent) => {
      const { disabled, pullThreshold, maxPull } = props.current;
      if (disabled || busy || !armed) return;
      const touch = e.touches[0];
      if (!touch) return;
      const dy = touch.clientY - startY;
      const dx = touch.clientX - startX;
      const offset = scrollOffsetUnder(e.target);

      // Looser than the limit of 1 at the start: an offset between 1 and 2 neither extends the
      // pull nor ends it.
      if (offset > 2) {
        if (pulling) {
          armed = false;
          animateBack();
          setPullState('idle');
        }
        return;
      }
      // The first mostly sideways move rules this touch out until the next touch start. Once
      // pulling, sideways drift no longer matters.
      if (!pulling && Math.abs(dx) > Math.abs(dy)) {
        armed = false;
        return;
      }
      if (dy > 6 && offset <= 1) {
        pulling = true;
        distance = dampedDistance(dy, maxPull);
        scheduleDraw(distance);
        if (distance >= pullThreshold) {
          if (!ready) {
            // Remembered so the haptic plays once per crossing; falling below the threshold clears
            // it and the next crossing plays again.
            ready = true;
            setPullState('ready');
            void props.current.haptics.selection();
          }
        } else {
          ready = false;
          setPullState('pulling');
        }
        // Keeps the browser from scrolling along. Shorter pulls leave the move to the page, and a
        // move that is not cancelable is left as it is.
        if (distance > 10 && e.cancelable) e.preventDefault();
      } else if (dy < 0 && pulling) {
        // `armed` stays set, so the same finger can go down again and start a new pull from its
        // original point.
        animateBack();
        setPullState('idle');
      }
    };

    const onTouchEnd = () => {
      armed = false;
      if (!pulling || props.current.disabled || busy) return;
      pulling = false;
      // Judged by the distance of the last move, not by a frame that may still be waiting to be
      // drawn.
      if (distance >= props.current.pullThreshold && props.current.onRefresh) {
        void refresh();
      } else {
        animateBack();
        setPullState('idle');
      }
    };

    // A touch the system took over never refreshes.
    const onTouchCancel = () => {
      armed = false;
      if (!pulling || busy) return;
      animateBack();
      setPullState('idle');
    };

    hide('');
    // Replays the touch that began before these listeners existed, so its start point counts. It
    // is cleared afterwards so that it is used only once.
    if (pendingTouch.current) onTouchStart(pendingTouch.current);
    pendingTouch.current = null;
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in the move handler would have no effect.
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', onTouchEnd);
    container.addEventListener('touchcancel', onTouchCancel);
    return () => {
      alive = false;
      cancelFrame();
      for (const timer of timers) clearTimeout(timer);
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', onTouchCancel);
    };
    // The listeners are attached once; the props they read are kept in `props`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ring and arrow are hidden by a class and stay mounted, so their refs remain valid for
  // `place` throughout the cycle.
  const busy = state === 'refreshing' || state === 'success';

  return (
    <div
      ref={indicatorRef}
      aria-hidden={state === 'idle'}
      className="pointer-events-none absolute top-0 left-1/2 z-30 flex items-center gap-2 rounded-full bg-ink py-1.5 pr-3.5 pl-2 text-xs font-semibold whitespace-nowrap text-white shadow-[0_8px_24px_rgba(11,15,25,0.28)] ring-1 ring-gold/35"
    >
      <span className={`relative h-5 w-5 shrink-0 ${busy ? 'hidden' : ''}`}>
        <svg viewBox="0 0 20 20" className="absolute inset-0 h-5 w-5 -rotate-90 text-gold" aria-hidden="true">
          <circle
            cx="10"
            cy="10"
            r={RING_RADIUS}
            fill="none"
            stroke="rgba(255,255,255,0.16)"
            strokeWidth="2"
          />
          <circle
            ref={ringRef}
            cx="10"
            cy="10"
            r={RING_RADIUS}
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeDasharray={RING_LENGTH}
          />
        </svg>
        <span ref={arrowRef} className="absolute inset-0 flex items-center justify-center text-gold">
          <ArrowDown className="h-3 w-3" strokeWidth={3} aria-hidden="true" />
        </span>
      </span>
      {state === 'refreshing' && (
        <>
          <span className="h-1.5 w-1.5 shrink-0 animate-pulse rounded-full bg-live" aria-hidden="true" />
          <RefreshCw className="h-4 w-4 shrink-0 animate-spin text-gold" aria-hidden="true" />
        </>
      )}
      {/* The toasts' own check picture. */}
      {state === 'success' && (
        <CheckCircle2 className="h-5 w-5 shrink-0 text-emerald-400" strokeWidth={2.5} aria-hidden="true" />
      )}
      <span
        role="status"
        className={state === 'ready' ? 'text-gold' : state === 'success' ? 'text-emerald-300' : ''}
      >
        {t(LABEL[state])}
      </span>
    </div>
  );
}
