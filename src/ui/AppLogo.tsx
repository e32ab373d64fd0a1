export interface AppLogoProps {
  /** Size and corner rounding of the tile. */
  className: string;
  /** The accessible name; none leaves the logo decorative. */
  label?: string;
}

// The mark drawn with gradients alone (dark tile, gold ring, red centre), under the picture.
const DRAWN_MARK =
  'bg-[radial-gradient(closest-side,var(--color-brand)_14%,transparent_15%_46%,var(--color-gold)_47%_65%,transparent_66%),linear-gradient(135deg,var(--color-gray-800),var(--color-ink))]';

/**
 * The app's logo. The picture lies over a drawing of the same mark, so a picture that cannot be
 * fetched (no connection) leaves the drawing, never a broken picture.
 */
export function AppLogo({ className, label }: AppLogoProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={`relative block shrink-0 overflow-hidden ${DRAWN_MARK} ${className}`}
    >
      <img
        src="/logo.svg"
        alt=""
        className="absolute inset-0 h-full w-full"
        onError={(event) => {
          event.currentTarget.hidden = true;
        }}
      />
    </span>
  );
}
