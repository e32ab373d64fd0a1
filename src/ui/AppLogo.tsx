export interface AppLogoProps {
  /** Size and corner rounding of the tile. */
  className: string;
  /** The accessible name; none leaves the logo decorative. */
  label?: string;
}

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
      className={`app-logo relative block shrink-0 overflow-hidden ${className}`}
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
