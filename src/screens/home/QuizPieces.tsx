// What only a user without betting sees on the home tab, fetched apart from the tab shell (see
// quizStart.ts), with the styles only these pieces use.
import type { ReactNode } from 'react';
import { Brain, ChartColumn, Clock, MessageCircle, Play } from '../../ui/icons';
import type { homeTexts } from '../../i18n/home';
import './quiz.css';

export interface QuizActionsProps {
  /** the home tab's texts in the reader's language (the tab follows its changes) */
  t: typeof homeTexts.t;
  onQuiz: () => void;
  onCharts: () => void;
  onSupport: () => void;
}

/** The quiz card and the tiles of the charts and the support chat, in place of the wallet actions. */
export function QuizActions({ t, onQuiz, onCharts, onSupport }: QuizActionsProps) {
  return (
    <div className="space-y-2.5">
      <button
        type="button"
        onClick={onQuiz}
        className="relative w-full overflow-hidden rounded-2xl bg-gradient-to-br from-ink via-ink-2 to-ink-warm-2 p-4 text-left text-white shadow-lg shadow-gray-900/20 active:scale-[0.99]"
      >
        <span
          aria-hidden="true"
          className="absolute -top-8 -right-8 h-28 w-28 rounded-full bg-gold/20 blur-2xl"
        />
        <span className="flex items-center justify-between">
          <span className="rounded-full bg-gold px-2 py-0.5 text-2xs font-extrabold tracking-widest text-ink">
            {t('arena')}
          </span>
          <span className="flex items-center gap-1 text-[0.6875rem] font-semibold text-white/70">
            <Clock size={12} aria-hidden="true" />
            {t('quizFacts')}
          </span>
        </span>
        <span className="mt-2.5 flex items-end justify-between gap-3">
          <span className="min-w-0">
            <span className="block text-[1.0625rem] leading-tight font-extrabold">{t('quizTitle')}</span>
            <span className="mt-1 block text-[0.75rem] text-white/65">{t('quizLine')}</span>
          </span>
          <span className="flex h-9 shrink-0 items-center gap-1 rounded-full bg-gradient-to-r from-gold to-amber-300 px-4 text-[0.75rem] font-extrabold tracking-wider text-ink">
            <Play size={12} aria-hidden="true" className="fill-current" />
            {t('start')}
          </span>
        </span>
      </button>
      <div className="grid grid-cols-2 gap-2.5">
        <Tile
          icon={<ChartColumn size={18} aria-hidden="true" />}
          title={t('charts')}
          note={t('chartsNote')}
          onClick={onCharts}
        />
        <Tile
          icon={<MessageCircle size={18} aria-hidden="true" />}
          title={t('vip')}
          note={t('vipNote')}
          onClick={onSupport}
        />
      </div>
    </div>
  );
}

function Tile({
  icon,
  title,
  note,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  note: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-14 items-center gap-2 rounded-xl border border-warn-line/70 bg-surface px-2.5 py-1 text-left shadow-sm active:bg-warn-bg"
    >
      <span className="grid h-8 w-8 shrink-0 place-items-center rounded-lg bg-gold-bg text-gold-fg">
        {icon}
      </span>
      <span className="min-w-0">
        <span className="block truncate text-[0.8125rem] font-bold text-fg">{title}</span>
        <span className="block truncate text-[0.6875rem] text-fg-5">{note}</span>
      </span>
    </button>
  );
}

/** The header's pill in place of the balance. */
export function TriviaPill({ label }: { label: string }) {
  return (
    <div className="flex h-9 items-center gap-2 rounded-full bg-ink-2 px-3.5 text-[0.8125rem] font-bold text-gold-soft ring-1 ring-gold/40">
      <span
        className="h-2 w-2 rounded-full bg-gold shadow-[0_0_8px_rgba(212,160,23,0.9)]"
        aria-hidden="true"
      />
      {label}
    </div>
  );
}

/** The mark of a market card's play button, which opens the market's quiz. */
export function QuizMark() {
  return <Brain size={15} aria-hidden="true" />;
}
