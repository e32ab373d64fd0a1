import { useLayoutEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';

export interface SheetFrameProps {
  /** Nothing is drawn while false. The content is mounted afresh on every opening. */
  open?: boolean;
  /** Called by a tap on the dimmed backdrop (and by Escape on a keyboard). */
  onClose: () => void;
  children: ReactNode;
  /** Accessible name of the dialog, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  /** "bottom": a sheet sliding up from the bottom edge (default); "center": a card in the middle. */
  placement?: 'bottom' | 'center';
  /** "top" stands above the header, the bottom navigation and every other sheet. */
  layer?: 'sheet' | 'top';
  /** Extra classes for the panel (padding, background). */
  className?: string;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

/**
 * The shared frame of every sheet: a dimmed, blurred backdrop over the whole screen that closes the
 * sheet when tapped, and a panel whose own taps close nothing. Drawn into the document body so that
 * no transformed ancestor (pull to refresh) can move or clip it. Keep the sheet's state inside the
 * children: they are unmounted while the frame is closed, so each opening starts over.
 */
export function SheetFrame({
  open = true,
  onClose,
  children,
  label,
  labelledBy,
  placement = 'bottom',
  layer = 'sheet',
  className = '',
}: SheetFrameProps) {
  if (!open || typeof document === 'undefined') return null;
  return createPortal(
    <SheetLayer
      onClose={onClose}
      label={label}
      labelledBy={labelledBy}
      placement={placement}
      layer={layer}
      className={className}
    >
      {children}
    </SheetLayer>,
    document.body,
  );
}

type LayerProps = Required<Pick<SheetFrameProps, 'onClose' | 'placement' | 'layer' | 'className'>> &
  Pick<SheetFrameProps, 'label' | 'labelledBy' | 'children'>;

function SheetLayer({ onClose, children, label, labelledBy, placement, layer, className }: LayerProps) {
  const backdrop = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const bottom = placement === 'bottom';

  useLayoutEffect(() => {
    const el = panel.current;
    el?.focus({ preventScroll: true });
    if (!el || typeof el.animate !== 'function' || reducedMotion()) return;
    backdrop.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-out' });
    el.animate(
      bottom
        ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
        : [
            { opacity: 0, transform: 'translateY(12px) scale(0.96)' },
            { opacity: 1, transform: 'translateY(0) scale(1)' },
          ],
      { duration: bottom ? 280 : 220, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' },
    );
  }, [bottom]);

  return (
    <div
      className={`fixed inset-0 flex justify-center ${layer === 'top' ? 'z-[200]' : 'z-[100]'} ${
        bottom ? 'items-end' : 'items-center p-4'
      }`}
      onClick={stop}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
      }}
    >
      <div
        ref={backdrop}
        data-testid="sheet-backdrop"
        aria-hidden="true"
        className="absolute inset-0 bg-black/60 backdrop-blur-sm"
        onClick={onClose}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={`relative w-full overflow-y-auto overscroll-contain bg-surface shadow-2xl outline-none ${
          bottom
            ? 'max-h-[85dvh] max-w-[480px] rounded-t-3xl pb-[env(safe-area-inset-bottom)] keyboard-open:max-h-[90dvh] keyboard-open:pb-0'
            : 'max-h-[calc(100dvh-2rem)] max-w-[400px] rounded-3xl'
        } ${className}`}
      >
        {bottom && (
          <div aria-hidden="true" className="mx-auto mt-2.5 h-1.5 w-10 rounded-full bg-line-strong" />
        )}
        {children}
      </div>
    </div>
  );
}
