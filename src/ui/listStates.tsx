import type { ReactNode } from 'react';
import { Search } from './icons';

/** The card that stands in for a list while it loads: a turning icon and a line. */
export function LoadingCard({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <p
      role="status"
      className="flex items-center justify-center gap-2 rounded-2xl bg-surface py-12 text-sm font-semibold text-fg-4 shadow-sm"
    >
      {icon}
      {text}
    </p>
  );
}

const SEARCH_PICTURE = (
  <span className="grid h-14 w-14 place-items-center rounded-full bg-surface-3 text-fg-5">
    <Search size={26} aria-hidden="true" />
  </span>
);

/** The card of an empty list: a picture (a search icon unless given), a title and a line under it. */
export function EmptyCard({
  picture = SEARCH_PICTURE,
  title,
  line,
}: {
  picture?: ReactNode;
  title: string;
  line: string;
}) {
  return (
    <div className="flex flex-col items-center rounded-2xl bg-surface px-6 py-12 text-center shadow-sm">
      {picture}
      <h2 className="mt-4 text-base font-extrabold text-fg">{title}</h2>
      <p className="mt-1.5 text-[0.8125rem] leading-snug text-fg-4">{line}</p>
    </div>
  );
}
