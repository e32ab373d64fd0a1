import { useLayoutEffect, useRef } from 'react';
import { Bell, Megaphone, Menu, Plus } from '../../ui/icons';
import { formatIndian } from '../../ui/format';
import { AppLogo } from '../../ui/AppLogo';
import { shellTexts } from '../../i18n/shell';
import { useTexts } from '../../i18n/texts';
import { quizPiece } from '../../screens/home/quizPiece';

// Without betting the pill stands in place of the balance; it comes with the other pieces of such a user.
const TriviaPill = quizPiece((pieces) => pieces.TriviaPill);

export interface AppHeaderProps {
  balance?: number;
  isBettingEnabled?: boolean;
  noticeText?: string;
  onOpenDrawer?: () => void;
  onOpenWallet?: () => void;
  onOpenNotification?: () => void;
  onOpenAddFund?: () => void;
}

/**
 * One line of text crossing from the right edge to the left. The shared marquee keyframes move the line by its own
 * width each way, so the line is made (box + text) / 2 wide with the text at its right end: each pass then starts
 * with the text just entering at the right and ends with it just gone at the left, whatever its length.
 */
function NoticeMarquee({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLParagraphElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    const span = textRef.current;
    if (!box || !line || !span) return;
    const fit = () => {
      const boxWidth = box.clientWidth;
      const textWidth = span.offsetWidth;
      if (boxWidth > 0 && textWidth > 0) line.style.width = `${(boxWidth + textWidth) / 2}px`;
    };
    // The observer measures once the page is laid out anyway; measuring here would lay it out an extra
    // time inside the drawing task.
    if (typeof ResizeObserver === 'undefined') return fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(span);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div ref={boxRef} className="relative min-w-0 flex-1 overflow-hidden">
      <p
        ref={lineRef}
        className="flex animate-[marquee_18s_linear_infinite] justify-end text-xs font-semibold whitespace-nowrap text-gold-soft/95 motion-reduce:animate-none"
      >
        <span ref={textRef} className="shrink-0">
          {text}
        </span>
      </p>
    </div>
  );
}

const ICON_BUTTON =
  'relative grid h-11 w-11 shrink-0 place-items-center rounded-full text-white/90 transition-colors active:bg-white/10';

/** The dark bar over the tabs: menu, logo, balance or trivia pill, notifications and the scrolling notice. */
export function AppHeader({
  balance = 0,
  isBettingEnabled = false,
  noticeText,
  onOpenDrawer,
  onOpenWallet,
  onOpenNotification,
  onOpenAddFund,
}: AppHeaderProps) {
  const t = useTexts(shellTexts);
  const amount = formatIndian(balance);
  // Without a notice of the server's, the app's own line shows, in the reader's language.
  const notice = !noticeText || noticeText === shellTexts.en.defaultNotice ? t('defaultNotice') : noticeText;

  return (
    <header className="relative z-20 shrink-0 bg-ink pt-[env(safe-area-inset-top)] text-white shadow-[0_4px_16px_rgba(11,15,25,0.35)]">
      <div className="flex h-14 items-center gap-1 pr-2 pl-1.5">
        <button type="button" aria-label={t('openMenu')} onClick={onOpenDrawer} className={ICON_BUTTON}>
          <Menu className="h-6 w-6" aria-hidden="true" />
        </button>
        <div className="flex h-9 items-center gap-1.5 rounded-full bg-white py-1 pr-3 pl-1 shadow-[0_2px_8px_rgba(0,0,0,0.25)] large-text:max-[420px]:pr-1">
          <AppLogo label="Ondrix" className="h-7 w-7 rounded-[9px]" />
          <span className="text-[0.9375rem] font-black tracking-tight text-ink large-text:max-[420px]:hidden">
            ONDRIX
          </span>
        </div>

        <div className="ml-auto flex items-center gap-1">
          {isBettingEnabled ? (
            <div className="flex h-10 items-center rounded-full bg-gradient-to-b from-ink-3 to-ink-2 pl-1 ring-1 ring-gold/45 shadow-[inset_0_1px_0_rgba(255,255,255,0.06)]">
              <button
                type="button"
                onClick={onOpenWallet}
                aria-label={t('walletBalance', { amount })}
                className="flex h-11 items-center gap-1.5 rounded-full pr-1 pl-0.5 active:opacity-80"
              >
                <span className="grid h-7 w-7 place-items-center rounded-full bg-gradient-to-br from-gold-light to-gold text-[0.8125rem] font-black text-ink shadow-[0_1px_4px_rgba(212,160,23,0.5)]">
                  ₹
                </span>
                <span className="text-[0.9375rem] font-extrabold tracking-tight text-gold-soft tabular-nums">
                  {amount}
                </span>
              </button>
              <button
                type="button"
                aria-label={t('addPoints')}
                title={t('addPoints')}
                onClick={onOpenAddFund ?? onOpenWallet}
                className="grid h-11 w-10 place-items-center rounded-r-full active:opacity-80"
              >
                <span className="grid h-6 w-6 place-items-center rounded-full bg-live text-white shadow-[0_0_0_2px_rgba(22,163,74,0.25)]">
                  <Plus className="h-4 w-4" strokeWidth={3} aria-hidden="true" />
                </span>
              </button>
            </div>
          ) : (
            <TriviaPill label={t('trivia')} />
          )}
          <button
            type="button"
            aria-label={t('notifications')}
            onClick={onOpenNotification}
            className={ICON_BUTTON}
          >
            <Bell className="h-[22px] w-[22px]" aria-hidden="true" />
            <span
              data-testid="notification-dot"
              className="absolute top-2.5 right-3 h-2 w-2 rounded-full bg-brand ring-2 ring-ink"
              aria-hidden="true"
            />
          </button>
        </div>
      </div>

      <div className="flex h-7 items-center overflow-hidden border-t border-gold/20 bg-gradient-to-r from-ink-warm via-ink-2 to-ink-warm">
        <span className="z-10 flex h-full shrink-0 items-center bg-gold px-2 text-ink" aria-hidden="true">
          <Megaphone className="h-3.5 w-3.5" strokeWidth={2.5} />
        </span>
        <NoticeMarquee text={notice} />
      </div>
    </header>
  );
}
