import { useCallback, useState } from 'react';
import type { BidItem } from '../../api/records';
import { sumAmounts, type SlipLine } from './betChecks';

// Ids only need to tell the lines of one running app apart; a count never repeats, even for the
// hundreds of lines one group add makes within a millisecond.
let lastLineId = 0;
function newLineId(): number {
  lastLineId += 1;
  return lastLineId;
}

/** A slip screen's lines in the order added; the same number may stand on several lines. */
export function useSlip() {
  const [lines, setLines] = useState<SlipLine[]>([]);
  const add = useCallback((bets: readonly BidItem[]) => {
    setLines((current) => [...current, ...bets.map((bet) => ({ ...bet, id: newLineId() }))]);
  }, []);
  const remove = useCallback(
    (id: number) => setLines((current) => current.filter((line) => line.id !== id)),
    [],
  );
  const clear = useCallback(() => setLines([]), []);
  return { lines, add, remove, clear, count: lines.length, total: sumAmounts(lines) };
}
