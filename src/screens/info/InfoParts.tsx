import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { ChevronRight } from '../../ui/icons';
import { openInSystem } from '../../platform';
import { useHaptics } from '../../services/services';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { PUBLISHER } from './contacts';

/** Wraps an action so that it plays the light haptic first. */
export function useLightTap() {
  const haptics = useHaptics();
  return (action: () => void) => () => {
    void haptics.light();
    action();
  };
}

/** The frame of an information screen: the dark header with back button and badge, then the cards. */
export function InfoPage({
  title,
  subtitle = `${PUBLISHER} • Ondrix`,
  badge,
  onBack,
  children,
}: {
  title: string;
  subtitle?: string;
  badge: { label: string; tone: 'green' | 'red'; icon: ReactNode };
  /** Leaves the screen; the light haptic plays first. */
  onBack(): void;
  children: ReactNode;
}) {
  const light = useLightTap();
  return (
    <div className="min-h-dvh bg-surface-2 pb-[calc(24px+env(safe-area-inset-bottom))]">
      <ScreenHeader
        title={title}
        subtitle={subtitle}
        onBack={light(onBack)}
        right={<HeaderBadge tone={badge.tone} icon={badge.icon} label={badge.label} />}
      />
      <main className="space-y-4 px-4 pt-4">{children}</main>
    </div>
  );
}

/** A white card with a pictogram and a heading. */
export function InfoCard({
  icon,
  title,
  id,
  children,
  className = '',
}: {
  icon?: ReactNode;
  title: string;
  id?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section
      id={id}
      className={`scroll-mt-20 rounded-3xl bg-surface p-4 shadow-sm ring-1 ring-line-soft ${className}`}
    >
      <h2 className="mb-2.5 flex items-center gap-2 text-[0.9375rem] font-extrabold text-fg">
        {icon && <span className="shrink-0 text-gold-fg">{icon}</span>}
        {title}
      </h2>
      <div className="space-y-2.5 text-[0.84375rem] leading-relaxed text-fg-3">{children}</div>
    </section>
  );
}

/** A full-width row that leads somewhere, ending in a chevron. */
export function LinkRow({
  icon,
  onClick,
  children,
}: {
  icon: ReactNode;
  onClick(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-12 w-full items-center gap-3 rounded-2xl bg-surface-2 px-3.5 py-2 text-left text-[0.875rem] font-bold text-fg active:bg-surface-3"
    >
      <span className="shrink-0 text-fg-3">{icon}</span>
      <span className="flex-1">{children}</span>
      <ChevronRight size={18} aria-hidden="true" className="shrink-0 text-fg-5" />
    </button>
  );
}

/** A "mailto:" link, handed to the system's mail app. */
export function MailLink({ href, children }: { href: string; children: ReactNode }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openInSystem(href);
  };
  return (
    <a href={href} onClick={open} className="font-bold break-words text-gold-fg underline underline-offset-2">
      {children}
    </a>
  );
}

/**
 * A text whose placeholders stand for pieces of markup (a bold name, a link): `{mail}` in the text is
 * drawn as `parts.mail`; a placeholder without a part stays as written.
 */
export function Rich({ text, parts }: { text: string; parts: Record<string, ReactNode> }) {
  return (
    <>
      {text
        .split(/\{(\w+)\}/)
        .map((piece, i) =>
          i % 2 === 0 ? piece : <Fragment key={i}>{piece in parts ? parts[piece] : `{${piece}}`}</Fragment>,
        )}
    </>
  );
}

/** A bulleted list of short points. */
export function Points({ items }: { items: readonly ReactNode[] }) {
  return (
    <ul className="list-disc space-y-1 pl-5 marker:text-gold-fg">
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ul>
  );
}

/** A small pill with a pictogram, green for a good state, red for a warning. */
function HeaderBadge({ icon, label, tone }: { icon: ReactNode; label: string; tone: 'green' | 'red' }) {
  const colours =
    tone === 'green'
      ? 'bg-live/15 text-emerald-300 ring-emerald-400/40'
      : 'bg-brand/20 text-red-200 ring-red-400/40';
  return (
    <span
      className={`flex shrink-0 items-center gap-1 rounded-full px-2 py-1 text-2xs leading-tight font-extrabold ring-1 ${colours}`}
    >
      {icon}
      {/* On narrow phones a label of two words stands on two lines, leaving the title its one line. */}
      <span className="max-[419px]:w-min">{label}</span>
    </span>
  );
}
