import { useEffect, useId, useRef, type ReactNode } from 'react';
import { SheetFrame } from '../../ui/SheetFrame';
import { Button } from '../../ui/Button';

export interface ChoiceDialogProps {
  title: string;
  children: ReactNode;
  /** The quiet choice, which also closes the dialog from its backdrop. */
  dismissCaption: string;
  onDismiss: () => void;
  confirmCaption: string;
  onConfirm: () => void;
  busy?: boolean;
}

/** A small card in the middle of the screen with a question and two choices; the quiet one on the left. */
export function ChoiceDialog({
  title,
  children,
  dismissCaption,
  onDismiss,
  confirmCaption,
  onConfirm,
  busy = false,
}: ChoiceDialogProps) {
  const titleId = useId();
  const dismissRef = useRef<HTMLButtonElement>(null);
  // The keyboard starts on the quiet choice, so that Enter never confirms by accident.
  useEffect(() => dismissRef.current?.focus(), []);
  return (
    <SheetFrame
      onClose={busy ? () => {} : onDismiss}
      labelledBy={titleId}
      placement="center"
      layer="top"
      className="mx-5 w-full max-w-[360px] rounded-3xl bg-surface p-5"
    >
      <h2 id={titleId} className="text-lg font-black text-fg-strong">
        {title}
      </h2>
      <div className="mt-2 flex flex-col gap-2 text-sm leading-relaxed text-fg-3">{children}</div>
      <div className="mt-5 grid grid-cols-2 gap-3">
        <Button
          kind="outline"
          ref={dismissRef}
          type="button"
          onClick={onDismiss}
          disabled={busy}
          className="h-12 rounded-xl text-sm font-bold active:bg-surface-2"
        >
          {dismissCaption}
        </Button>
        <Button
          kind="gold"
          type="button"
          onClick={onConfirm}
          disabled={busy}
          className="h-12 rounded-xl text-sm font-black shadow-sm active:scale-[.98] disabled:opacity-60"
        >
          {confirmCaption}
        </Button>
      </div>
    </SheetFrame>
  );
}
