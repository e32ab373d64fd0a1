import { useRef, useState } from 'react';
import { failureText } from './failure';

/**
 * One server call at a time for a form: `run` sets the busy state around the call, and a failure
 * goes to `onFailure` with its message, else the fallback sentence.
 */
export function useServerCall(onFailure: (message: string) => void) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const run = async (fallback: string, call: () => Promise<void>) => {
    busyRef.current = true;
    setBusy(true);
    try {
      await call();
    } catch (failure) {
      onFailure(failureText(failure, fallback));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  /** Whether a call is under way right now (not waiting for the next render). */
  const isBusy = () => busyRef.current;
  return { busy, isBusy, run };
}
