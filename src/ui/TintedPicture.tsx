import type { CSSProperties } from 'react';

export interface TintedPictureProps {
  /** The picture's path; nothing is drawn without one. */
  src?: string;
  /** "white" or "black" turn the picture pure white or black; any other colour fills its shape; "none" keeps it as it is. */
  tint?: string;
  size: number;
  alt: string;
  className?: string;
}

const FILTERS: Record<string, string> = {
  white: 'brightness(0) invert(1)',
  black: 'brightness(0)',
};

/** A picture drawn as it is, pure white or black, or filled with one colour in its own shape; loaded lazily. */
export function TintedPicture({ src, tint: given, size, alt, className }: TintedPictureProps) {
  if (!src) return null;
  const tint = given || 'none';
  if (tint !== 'none' && !FILTERS[tint]) {
    const mask = `url("${encodeURI(src)}") center / contain no-repeat`;
    const side = `${size}px`;
    const style: CSSProperties = { width: side, height: side, backgroundColor: tint, mask, WebkitMask: mask };
    return (
      <span
        role="img"
        aria-label={alt}
        className={`inline-block shrink-0 ${className ?? ''}`}
        style={style}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      className={className}
      style={FILTERS[tint] ? { filter: FILTERS[tint] } : undefined}
    />
  );
}
