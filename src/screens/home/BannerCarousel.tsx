/*
 * Shows banners as slides in one row, shifted sideways by a full width per step. A timer and
 * finger swipes both move the same index, and the slide on show is derived from it at render, so a
 * shrinking list cannot leave the row on a missing slide. Touch handlers record the gesture in a
 * ref, which the later click reads to tell a tap from a swipe. A tap then goes either to the
 * platform's external opener or to the parent's callback.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { Banner } from '../../api/records';
import { openExternal } from '../../platform';
import { homeTexts } from '../../i18n/home';
import { useTexts } from '../../i18n/texts';

export interface BannerCarouselProps {
  banners?: Banner[];
  onBannerClick?: (target: string) => void;
}

const ROTATE_MS = 4500;
const SWIPE_PX = 50;
const EXTERNAL_PREFIXES = ['http', 'tg://', 'whatsapp://'];
const NO_BANNERS: Banner[] = [];

/** Whether a banner target leaves the app (the phone hands it to the browser or the matching app). */
export function opensOutside(target: string): boolean {
  // The prefix "http" covers https as well. Matching is case-sensitive and looks at the start
  // only, so "/wallet" and "mailto:" targets stay with the app's callback.
  return EXTERNAL_PREFIXES.some((prefix) => target.startsWith(prefix));
}

/**
 * A picture replaces the whole text card: badge, subtitle and colour are drawn only when image_url
 * is missing or empty.
 */
function BannerFace({ banner, first }: { banner: Banner; first: boolean }) {
  if (banner.image_url) {
    return (
      <img
        src={banner.image_url}
        // the first picture is the largest thing on the first screen: it is fetched before the rest
        fetchPriority={first ? 'high' : undefined}
        alt={banner.title || homeTexts.t('banner')}
        draggable={false}
        className="block aspect-[3.5/1] max-h-[150px] w-full self-center object-cover"
      />
    );
  }
  return (
    <div
      className="relative flex min-h-[110px] w-full items-center gap-3 overflow-hidden px-4 py-3 text-left text-white"
      style={{ backgroundColor: banner.bg_color || '#111827' }}
    >
      <span
        className="pointer-events-none absolute -top-10 -right-8 h-32 w-32 rounded-full bg-white/10"
        aria-hidden="true"
      />
      <span
        className="pointer-events-none absolute -bottom-14 right-16 h-28 w-28 rounded-full bg-white/5"
        aria-hidden="true"
      />
      <div className="relative min-w-0 flex-1">
        {banner.badge && (
          <span className="mb-1.5 inline-block rounded-md bg-surface px-2 py-0.5 text-2xs font-extrabold tracking-wider text-fg uppercase">
            {banner.badge}
          </span>
        )}
        <p className="text-lg leading-tight font-extrabold tracking-tight [text-wrap:balance]">
          {banner.title}
        </p>
        {banner.subtitle && (
          <p className="mt-1 text-[0.78125rem] leading-snug font-medium text-white/85">{banner.subtitle}</p>
        )}
      </div>
      <span
        className="relative shrink-0 text-3xl drop-shadow-[0_4px_8px_rgba(0,0,0,0.35)]"
        aria-hidden="true"
      >
        🎰
      </span>
    </div>
  );
}

/**
 * The server's banners one at a time: rotating, swipeable, each leading to its target. A picture keeps its 3.5:1
 * shape (at most 150 px high), centred on the dark ground when a text card beside it is taller.
 */
export function BannerCarousel({ banners = NO_BANNERS, onBannerClick }: BannerCarouselProps) {
  const t = useTexts(homeTexts);
  const [index, setIndex] = useState(0);
  // A ref, because handlers must see the latest values within one gesture and none of them affects
  // what is drawn.
  const touch = useRef({ start: 0, last: 0, swiped: false });
  const count = banners.length;
  // The stored index may outlive its slide. With index 2 and a list cut to two banners, this gives
  // 0.
  const current = index < count ? index : 0;

  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      // Applies the same fallback as the render before stepping: a stale 2 with two banners counts
      // as 0 and moves to 1, the slide after the one on show.
      setIndex((i) => ((i < count ? i : 0) + 1) % count);
    }, ROTATE_MS);
    // Only a change in the number of banners restarts the interval; a swipe, or a new list of
    // equal length, leaves it running.
    return () => clearInterval(timer);
  }, [count]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;

  const onTouchStart = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX ?? 0;
    touch.current = { start: x, last: x, swiped: false };
  };
  const onTouchMove = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX;
    // The last position is kept here because the touches list no longer holds the lifted finger at
    // touchend.
    if (x !== undefined) touch.current.last = x;
  };
  const onTouchEnd = () => {
    const d = touch.current.start - touch.current.last;
    if (Math.abs(d) <= SWIPE_PX || count <= 1) return;
    touch.current.swiped = true;
    // A positive distance means the finger went left: 300 to 200 gives 100 and shows the next
    // slide. Adding count keeps the backward step from going negative: from 0 of 3, (0 - 1 + 3) %
    // 3 is 2. Exactly 50 px is not a swipe.
    setIndex(d > 0 ? (current + 1) % count : (current - 1 + count) % count);
  };

  const open = (banner: Banner) => {
    // A swipe that ends over a banner is not a tap on it.
    if (touch.current.swiped) {
      // Swallows one click only, so a later click with no touch before it, from a mouse or
      // keyboard, still opens the banner.
      touch.current.swiped = false;
      return;
    }
    const target = banner.click_url;
    if (!target) return;
    if (opensOutside(target)) openExternal(target);
    else onBannerClick?.(target);
  };

  return (
    <section
      aria-roledescription="carousel"
      aria-label={t('banners')}
      className="relative overflow-hidden rounded-2xl bg-ink shadow-[0_6px_18px_rgba(11,15,25,0.14)] ring-1 ring-black/5"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <div
        className="flex transition-transform duration-500 ease-[cubic-bezier(0.22,1,0.36,1)] motion-reduce:transition-none"
        style={{ transform: `translateX(-${current * 100}%)` }}
      >
        {banners.map((banner, i) => {
          // All slides stay in the document; inert keeps the buttons of the hidden ones out of
          // reach of focus and clicks.
          const shown = i === current;
          // The position keeps keys distinct when ids are missing or repeated.
          const key = `${banner.id ?? 'b'}-${i}`;
          return (
            <div
              key={key}
              className="flex w-full shrink-0"
              aria-roledescription="slide"
              aria-label={count > 1 ? t('slide', { n: i + 1, count }) : undefined}
              aria-hidden={!shown}
              inert={!shown}
            >
              {banner.click_url ? (
                <button
                  type="button"
                  className="flex w-full cursor-pointer active:opacity-90"
                  onClick={() => open(banner)}
                >
                  <BannerFace banner={banner} first={i === 0} />
                </button>
              ) : (
                <BannerFace banner={banner} first={i === 0} />
              )}
            </div>
          );
        })}
      </div>
      {count > 1 && (
        <div
          className="pointer-events-none absolute inset-x-0 bottom-2 flex justify-center gap-1.5"
          aria-hidden="true"
        >
          {banners.map((banner, i) => (
            <span
              key={`${banner.id ?? 'd'}-${i}`}
              data-testid="banner-dot"
              data-active={i === current}
              className={`h-1.5 rounded-full shadow-sm transition-all duration-300 ${
                i === current ? 'w-5 bg-gold' : 'w-1.5 bg-white/60'
              }`}
            />
          ))}
        </div>
      )}
    </section>
  );
}
