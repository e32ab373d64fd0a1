/** The outline of a market card while the market list loads. */
export function MarketCardSkeleton() {
  // The blocks copy the card's padding, its 40 px initial and its 44 px bottom row, so the list
  // shifts little when real cards take their place; keep them in step with `MarketCard`. Screen
  // readers skip the outline, and tests can find it by its test id.
  return (
    <div
      data-testid="market-card-skeleton"
      aria-hidden="true"
      className="animate-pulse rounded-2xl border border-line bg-surface p-3"
    >
      <div className="flex items-start gap-2.5">
        <div className="h-10 w-10 rounded-xl bg-surface-4" />
        <div className="flex-1 space-y-2 pt-0.5">
          <div className="h-3.5 w-2/5 rounded bg-surface-4" />
          <div className="h-2.5 w-3/5 rounded bg-surface-3" />
        </div>
        <div className="h-6 w-14 rounded-full bg-surface-4" />
      </div>
      <div className="mt-2.5 flex gap-2">
        <div className="h-11 flex-1 rounded-xl bg-surface-3" />
        <div className="h-11 w-[72px] rounded-xl bg-surface-3" />
        <div className="h-11 w-[84px] rounded-xl bg-surface-4" />
      </div>
    </div>
  );
}
