/**
 * A dot with a ring pulsing out of it, for what is live. `place` positions and sizes the pair, `ring`
 * colours the pulse, `dot` sizes and colours the dot.
 */
export function PingDot({ place, ring, dot }: { place: string; ring: string; dot: string }) {
  return (
    <span className={`flex ${place}`} aria-hidden="true">
      <span className={`absolute inline-flex h-full w-full animate-ping rounded-full ${ring}`} />
      <span className={`relative inline-flex rounded-full ${dot}`} />
    </span>
  );
}
