// Small marks of the three UPI payment apps, drawn here as simple shapes of our own: a purple disc
// with a white glyph, a four-colour "G", and the "Paytm" name in two blues. They sit inline, centred
// on their row's text, and never shrink.
import type { CSSProperties, ReactNode } from 'react';

interface MarkProps {
  size?: number;
  style?: CSSProperties;
  className?: string;
}

interface WordmarkProps {
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
}

function Mark({
  width,
  height,
  viewBox,
  style,
  className,
  children,
}: { width: number; height: number; viewBox: string; children: ReactNode } & Omit<
  WordmarkProps,
  'width' | 'height'
>) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ display: 'inline-block', verticalAlign: 'middle', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
}

export function PhonePeMark({ size = 20, ...rest }: MarkProps) {
  return (
    <Mark width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <circle cx="12" cy="12" r="12" fill="#5f259f" />
      <path
        d="M9.2 6.5h4.3a3.3 3.3 0 0 1 0 6.6h-1.9v4.4H9.2z M11.6 8.6v2.4h1.7a1.2 1.2 0 0 0 0-2.4z"
        fill="#fff"
        fillRule="evenodd"
      />
      <path d="M7 8.6h1.4v1.6H7z" fill="#fff" />
    </Mark>
  );
}

export function GooglePayMark({ size = 16, ...rest }: MarkProps) {
  return (
    <Mark width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <g fill="none" strokeWidth="4.2">
        <path d="M19.1 7.1A8.6 8.6 0 0 0 4.4 8" stroke="#ea4335" />
        <path d="M4.4 8a8.6 8.6 0 0 0 0 8" stroke="#fbbc05" />
        <path d="M4.4 16a8.6 8.6 0 0 0 14.3 1.6" stroke="#34a853" />
        <path d="M18.7 17.6A8.6 8.6 0 0 0 20.6 12H12" stroke="#4285f4" />
      </g>
    </Mark>
  );
}

export function PaytmWordmark({ width = 42, height = 14, ...rest }: WordmarkProps) {
  return (
    <Mark width={width} height={height} viewBox="0 0 60 20" {...rest}>
      <text
        x="0"
        y="15.5"
        fontFamily="Arial, Helvetica, sans-serif"
        fontSize="17"
        fontWeight="700"
        letterSpacing="-0.5"
      >
        <tspan fill="#1b2f6b">Pay</tspan>
        <tspan fill="#1ca7e0">tm</tspan>
      </text>
    </Mark>
  );
}
