/**
 * A dot with a halo pulsing out of it, for what is live. `place` positions and sizes the pair, `halo`
 * colours the pulse, `dot` sizes and colours the dot.
 */
export function PingDot({ place, halo, dot }: { place: string; halo: string; dot: string }) {
  return (
    <span className={`flex ${place}`} aria-hidden="true">
      <span className={`absolute inline-flex h-full w-full animate-ping rounded-full ${halo}`} />
      <span className={`relative inline-flex rounded-full ${dot}`} />
    </span>
  );
}
