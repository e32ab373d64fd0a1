import type { ComponentPropsWithRef } from 'react';

/**
 * The app's few kinds of button, by their colours (all theme tokens or the palette's named colours):
 * gold (white on the deep gold gradient), ink (white on ink), inkGold (gold on ink: the add buttons of
 * the entry areas), brand (white on brand red), success
 * (white on green), outline (dark text on white inside a grey line), link (underlined deep gold
 * text), icon (a round 44 px pictogram target on a light ground), headerIcon (the same on the dark
 * header).
 * The shape (height, rounding, type size, spacing) and what a press does come from `className`.
 */
const KINDS = {
  gold: 'bg-gradient-to-r from-gold-dark to-gold-mid text-white',
  ink: 'bg-ink text-white',
  inkGold: 'bg-ink text-gold',
  brand: 'bg-brand text-white',
  success: 'bg-green-700 text-white',
  outline: 'border border-line-strong bg-surface text-fg-2',
  link: 'text-gold-fg underline',
  icon: 'grid h-11 w-11 shrink-0 place-items-center rounded-full text-fg-4 active:bg-surface-3',
  headerIcon:
    'grid h-11 w-11 shrink-0 place-items-center rounded-full bg-white/10 text-white active:bg-white/20',
} as const;

export type ButtonKind = keyof typeof KINDS;

/** A ref reaches the `<button>` itself (a plain prop for function components here). */
export type ButtonProps = ComponentPropsWithRef<'button'> & { kind: ButtonKind };

/** A real `<button>`, of type "button" unless told otherwise; every other prop passes through. */
export function Button({ kind, type = 'button', className, ...rest }: ButtonProps) {
  return <button type={type} className={className ? `${KINDS[kind]} ${className}` : KINDS[kind]} {...rest} />;
}
