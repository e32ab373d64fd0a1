import { useCallback, useState } from 'react';

export type PayoutMethod = 'PhonePe' | 'GPay' | 'Paytm' | 'BANK';

/** The sheets and the drawer of the tab shell; several can be open at once. */
export interface Overlays {
  drawer: boolean;
  addFund: boolean;
  withdraw: boolean;
  bank: boolean;
  gameRates: boolean;
  notice: boolean;
}

export const NO_OVERLAYS: Overlays = {
  drawer: false,
  addFund: false,
  withdraw: false,
  bank: false,
  gameRates: false,
  notice: false,
};

/** What the tab shell's drawer and sheets show, and the payout method the bank sheet opens at. */
export interface SheetState {
  overlays: Overlays;
  focusedMethod: PayoutMethod | undefined;
  setOverlay(key: keyof Overlays, open: boolean): void;
  setFocusedMethod(method: PayoutMethod | undefined): void;
}

export function useOverlays(): SheetState & { closeAll(): void } {
  const [overlays, setOverlays] = useState<Overlays>(NO_OVERLAYS);
  const [focusedMethod, setFocusedMethod] = useState<PayoutMethod | undefined>(undefined);
  const setOverlay = useCallback((key: keyof Overlays, open: boolean) => {
    setOverlays((current) => (current[key] === open ? current : { ...current, [key]: open }));
  }, []);
  const closeAll = useCallback(() => setOverlays(NO_OVERLAYS), []);
  return { overlays, focusedMethod, setOverlay, setFocusedMethod, closeAll };
}
