/*
 * Draws a modal menu whose content depends on the user and the betting flag, and manages its
 * slide-out. The owner controls isOpen, but local state keeps the panel mounted after isOpen turns
 * false so that the animation can finish. The close button, the backdrop and a left swipe start
 * the slide-out first and tell the owner a moment later, whereas a chosen row or signing out tells
 * the owner at once and then runs its action. Rows are built as plain data on each render,
 * filtered, and handed to a shared row component. Sharing is the exception among the rows: it does
 * not close the drawer.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import {
  ArrowDownToLine,
  ArrowUpFromLine,
  BadgeCheck,
  Brain,
  ChartColumn,
  Gauge,
  Info,
  ListChecks,
  LogOut,
  Megaphone,
  Share2,
  ShieldCheck,
  Trophy,
  UserRound,
  Wallet,
  X,
  type LucideIcon,
} from '../../ui/icons';
import { playLimitsOf } from '../../api/readers';
import type { User } from '../../api/records';
import { config } from '../../config';
import { copyText, shareContent } from '../../platform';
import { formatIndian } from '../../ui/format';
import { useServices } from '../../services/services';
import { useToast } from '../../services/toast';
import { DrawerMenuRow } from './DrawerMenuRow';
import { AppLogo } from '../../ui/AppLogo';
import { Button } from '../../ui/Button';
import { LanguageChoice } from '../../ui/LanguageChoice';
import { DisplaySettings } from '../../ui/DisplaySettings';
import { displayTexts } from '../../i18n/display';
import { drawerTexts } from '../../i18n/drawer';
import { useTexts } from '../../i18n/texts';

/** A card of drawer rows under its small gold heading. */
const SECTION =
  'mb-2.5 rounded-2xl bg-surface p-1.5 shadow-[0_1px_3px_rgba(0,0,0,0.05)] ring-1 ring-black/[0.04]';
const SECTION_HEADING = 'px-2.5 pt-1.5 pb-1 text-2xs font-extrabold tracking-[0.14em] text-gold-fg uppercase';

/**
 * The openers are optional. A row whose opener is missing is still drawn, and tapping it just
 * closes the drawer.
 */
export interface SideDrawerProps {
  /**
   * Set by the owner. After onClose the owner has to turn this false, because that change is what
   * starts the timer that removes the panel.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Without a user the card shows the fallback name, an empty mobile number and no balance.
   */
  user: User | null | undefined;
  /**
   * Adds the wallet, funds, records and rates rows. When false, the quiz row takes their place.
   */
  isBettingEnabled?: boolean;
  onOpenProfile?: () => void;
  onOpenWallet?: () => void;
  onOpenDeposit?: () => void;
  onOpenWithdraw?: () => void;
  onOpenWinHistory?: () => void;
  onOpenBidHistory?: () => void;
  onOpenGameRates?: () => void;
  onOpenNoticeBoard?: () => void;
  onOpenPrivacy?: () => void;
  onOpenAboutUs?: () => void;
  onOpenQuiz?: () => void;
  /** Shown with betting when the server keeps play limits (the profile carries them). */
  onOpenPlayLimits?: () => void;
  /**
   * When given, replaces the built-in sharing entirely, so neither the share sheet nor the
   * clipboard is used.
   */
  onInviteFriends?: () => void;
  onLogout?: () => void;
}

/**
 * Matches the 250 ms duration classes on the backdrop and panel. Change them together, or the
 * panel vanishes mid-slide or lingers after it.
 */
const CLOSE_MS = 250;
/**
 * The wait between the drawer starting its own slide-out and onClose being called. The CLOSE_MS
 * timer starts only after the owner reacts, so the hidden panel stays mounted for roughly 490 ms
 * in total.
 */
const SELF_CLOSE_MS = 240;
/**
 * Both swipe limits are strict: exactly 50 px to the left does not close, and neither does exactly
 * 80 px of vertical drift.
 */
const SWIPE_LEFT_PX = 50;
const SWIPE_MAX_DRIFT_PX = 80;

/**
 * The link friends are invited with. Inside the native shell the page's origin is the web view's own local
 * address, which means nothing on another phone, so the app's store page is shared there instead.
 */
function inviteLink(native: boolean): string {
  if (native)
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.appPackageId)}`;
  return window.location.origin;
}

/**
 * One entry of the menu as data. The title also serves as the list key, so titles must differ
 * within a section.
 */
interface Row {
  title: string;
  icon: LucideIcon;
  iconColors: string;
  badgeText?: string;
  badgeColors?: string;
  action?: () => void;
  /** Medium haptic instead of light. */
  strong?: boolean;
  /** Runs in place of the usual close-then-act. */
  onTap?: () => void;
}

interface Section {
  heading: string;
  /**
   * A condition that fails leaves false in the list, which lets optional rows be written inline;
   * these entries are filtered out before drawing.
   */
  rows: (Row | false)[];
}

/** The menu that slides in from the left: user card, sections of rows, sign out. */
export function SideDrawer({
  isOpen,
  onClose,
  user,
  isBettingEnabled = false,
  onOpenProfile,
  onOpenWallet,
  onOpenDeposit,
  onOpenWithdraw,
  onOpenWinHistory,
  onOpenBidHistory,
  onOpenGameRates,
  onOpenNoticeBoard,
  onOpenPrivacy,
  onOpenAboutUs,
  onOpenQuiz,
  onOpenPlayLimits,
  onInviteFriends,
  onLogout,
}: SideDrawerProps) {
  const { haptics, bridge } = useServices();
  const toast = useToast();
  const t = useTexts(drawerTexts);
  const displayText = useTexts(displayTexts);

  // Whether the panel is in the tree at all. It outlasts isOpen by the length of the slide-out.
  const [drawn, setDrawn] = useState(isOpen);
  const [closing, setClosing] = useState(false);
  const [prevOpen, setPrevOpen] = useState(isOpen);
  // Compares the prop with its last value during rendering, not in an effect, so an opening drawer
  // is drawn without first committing an empty result. Storing the new value first keeps the
  // repeated render from entering this branch again.
  if (prevOpen !== isOpen) {
    setPrevOpen(isOpen);
    if (isOpen) {
      // Reopening during the slide-out lands here too: the panel slides back in, and the effect
      // below clears the pending removal timer.
      setDrawn(true);
      setClosing(false);
    } else if (drawn) {
      setClosing(true);
    }
  }

  // Once the owner has closed the drawer, it stays drawn only for the slide-out.
  useEffect(() => {
    // While the drawer is closing by itself isOpen is still true, so the removal timer waits until
    // the owner has agreed to close.
    if (isOpen || !closing) return;
    const timer = setTimeout(() => {
      setDrawn(false);
      setClosing(false);
    }, CLOSE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, closing]);

  // Holds the latest onClose for the delayed call in closeSelf. The timer would otherwise call the
  // function from the render in which the tap happened, which may be outdated 240 ms later.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    // Has no dependency list on purpose: it must run after each render to keep the ref current.
    onCloseRef.current = onClose;
  });
  const selfCloseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelSelfClose = () => {
    if (selfCloseTimer.current !== null) clearTimeout(selfCloseTimer.current);
    selfCloseTimer.current = null;
  };
  // A close of its own is dropped when the owner opens or closes the drawer meanwhile, and on unmount.
  useEffect(
    () => () => {
      // Runs as a cleanup, so it fires when isOpen changes and on unmount. Without it, a drawer
      // reopened within the 240 ms could be closed again by the old timer.
      if (selfCloseTimer.current !== null) clearTimeout(selfCloseTimer.current);
      selfCloseTimer.current = null;
    },
    [isOpen],
  );

  // Where the current touch began, or null when none is being followed. A ref is enough because
  // nothing drawn depends on it.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  // Must stay below the hooks, since they have to run in the same order on each render, drawn or
  // not.
  if (!drawn) return null;

  const closeSelf = () => {
    // Ignores further taps and swipes once the slide-out has begun, so there is no second haptic
    // and the timer is not restarted.
    if (closing) return;
    void haptics.light();
    setClosing(true);
    cancelSelfClose();
    selfCloseTimer.current = setTimeout(() => {
      // Cleared before the call so that the ref does not keep the id of a timer that has already
      // fired.
      selfCloseTimer.current = null;
      onCloseRef.current();
    }, SELF_CLOSE_MS);
  };

  const onTouchStart = (e: TouchEvent) => {
    // Inside the two touch handlers t is the touch point and hides the text function of the same
    // name.
    const t = e.touches[0];
    touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const t = e.changedTouches[0];
    // Reset before the early return, so that a stale starting point cannot be paired with a later
    // touch.
    touchStart.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A touch from (200, 300) to (140, 320) gives dx -60 and dy 20 and closes. Ending at (140,
    // 400) gives dy 100, which counts as scrolling and does not.
    if (dx < -SWIPE_LEFT_PX && Math.abs(dy) < SWIPE_MAX_DRIFT_PX) closeSelf();
  };

  // The usual path for a row. It calls onClose directly, without the 240 ms wait, and before the
  // action, so the owner sees the close first and then the request to open something. The haptic
  // is not awaited and delays neither.
  const choose = (action: (() => void) | undefined, strong = false) => {
    void (strong ? haptics.medium() : haptics.light());
    onClose();
    action?.();
  };

  const share = async () => {
    void haptics.light();
    if (onInviteFriends) {
      onInviteFriends();
      return;
    }
    // Stays false if the bridge throws, in which case the page's own origin is shared.
    let native = false;
    try {
      native = bridge.isNativePlatform();
    } catch {
      /* counts as the web */
    }
    const link = inviteLink(native);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      // The result is not looked at, so a cancelled share passes without a toast. Having a share
      // sheet also means the clipboard is not tried afterwards.
      await shareContent({ title: t('shareTitle'), text: t('shareText'), url: link });
      return;
    }
    // If copying fails, the toast shows the link itself so that the user can still read it.
    if (await copyText(link)) toast.success(t('linkCopied'));
    else toast.info(t('shareUrl', { link }));
  };

  // Uses || because a name that is empty or just spaces must also fall back. The initial is taken
  // from the result: 'ravi kumar' gives R, and an empty name gives the first letter of the
  // fallback.
  const name = user?.name?.trim() || t('user');
  const initial = name.charAt(0).toUpperCase();
  const mobile = user?.mobile ?? '';
  // Checks the type at run time because the stored value may not match its declaration: the string
  // '250' hides the line, as does NaN, while a balance of 0 is still shown.
  const showBalance = isBettingEnabled && typeof user?.balance === 'number' && Number.isFinite(user.balance);

  // Order here is order on screen. With betting off, funds and records have no rows, and the
  // knowledge section holds the quiz and the notices.
  const sections: Section[] = [
    {
      heading: t('account'),
      rows: [
        {
          title: t('profile'),
          icon: UserRound,
          iconColors: 'bg-note-bg text-note-icon',
          action: onOpenProfile,
        },
        isBettingEnabled && {
          title: t('wallet'),
          icon: Wallet,
          iconColors: 'bg-warn-bg text-warn-icon',
          action: onOpenWallet,
        },
        isBettingEnabled &&
          playLimitsOf(user) !== null && {
            title: t('limits'),
            icon: Gauge,
            iconColors: 'bg-positive-bg text-positive-fg',
            action: onOpenPlayLimits,
          },
      ],
    },
    {
      heading: t('funds'),
      rows: isBettingEnabled
        ? [
            {
              title: t('deposit'),
              icon: ArrowDownToLine,
              iconColors: 'bg-positive-bg text-positive-icon',
              badgeText: t('fast'),
              badgeColors: 'bg-positive-bg-2 text-positive-fg',
              action: onOpenDeposit,
            },
            {
              title: t('withdraw'),
              icon: ArrowUpFromLine,
              iconColors: 'bg-rose-50 text-rose-600',
              badgeText: '24x7',
              badgeColors: 'bg-rose-100 text-rose-700',
              action: onOpenWithdraw,
            },
          ]
        : [],
    },
    {
      heading: t('records'),
      rows: isBettingEnabled
        ? [
            {
              title: t('wins'),
              icon: Trophy,
              iconColors: 'bg-yellow-50 text-yellow-600',
              action: onOpenWinHistory,
            },
            {
              title: t('bids'),
              icon: ListChecks,
              iconColors: 'bg-indigo-50 text-indigo-600',
              action: onOpenBidHistory,
            },
          ]
        : [],
    },
    {
      heading: t('knowledge'),
      rows: [
        !isBettingEnabled && {
          title: t('quiz'),
          icon: Brain,
          iconColors: 'bg-violet-50 text-violet-600',
          badgeText: t('play'),
          badgeColors: 'bg-violet-100 text-violet-700',
          action: onOpenQuiz,
          strong: true,
        },
        isBettingEnabled && {
          title: t('rates'),
          icon: ChartColumn,
          iconColors: 'bg-orange-50 text-orange-600',
          action: onOpenGameRates,
        },
        {
          title: t('notices'),
          icon: Megaphone,
          iconColors: 'bg-danger-bg text-danger-icon',
          action: onOpenNoticeBoard,
        },
      ],
    },
    {
      heading: t('legal'),
      rows: [
        {
          title: t('privacy'),
          icon: ShieldCheck,
          iconColors: 'bg-teal-50 text-teal-600',
          action: onOpenPrivacy,
        },
        { title: t('about'), icon: Info, iconColors: 'bg-slate-100 text-slate-600', action: onOpenAboutUs },
        {
          title: t('share'),
          icon: Share2,
          iconColors: 'bg-success-bg text-success-icon',
          // Uses onTap to bypass choose, so the drawer stays open behind the share sheet or toast.
          onTap: () => void share(),
        },
      ],
    },
  ];

  return (
    <div
      className={`fixed inset-0 z-[90] mx-auto max-w-[480px] overflow-hidden ${closing ? 'pointer-events-none' : ''}`}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div
        data-testid="drawer-backdrop"
        aria-hidden="true"
        onClick={closeSelf}
        className={`absolute inset-0 bg-black/55 backdrop-blur-[1px] transition-opacity ${
          closing ? 'opacity-0 duration-[250ms]' : 'opacity-100 duration-300 starting:opacity-0'
        }`}
      />
      <aside
        role="dialog"
        aria-modal="true"
        aria-label={t('menu')}
        data-closing={closing}
        className={`absolute inset-y-0 left-0 flex w-[315px] max-w-[85%] flex-col overflow-y-auto overscroll-contain bg-drawer pb-[env(safe-area-inset-bottom)] shadow-[8px_0_32px_rgba(0,0,0,0.3)] transition-transform ${
          closing
            ? '-translate-x-full duration-[250ms] ease-in'
            : 'translate-x-0 duration-300 ease-[cubic-bezier(0.22,1,0.36,1)] starting:-translate-x-full'
        }`}
      >
        <div className="bg-ink px-4 pt-[calc(env(safe-area-inset-top)+12px)] pb-5 text-white">
          <div className="flex items-center justify-between">
            <div className="flex items-center gap-2">
              <span className="flex h-10 items-center gap-1.5 rounded-full bg-white py-1 pr-3 pl-1">
                <AppLogo label="Ondrix" className="h-8 w-8 rounded-[10px]" />
                <span className="text-[0.9375rem] font-black tracking-tight text-ink">ONDRIX</span>
              </span>
              <span className="flex items-center gap-1 rounded-full bg-gold/15 px-2 py-0.5 text-2xs font-bold tracking-wider text-gold uppercase ring-1 ring-gold/40">
                <BadgeCheck className="h-3 w-3" aria-hidden="true" />
                {t('official')}
              </span>
            </div>
            <button
              type="button"
              aria-label={t('close')}
              onClick={closeSelf}
              className="-mr-1.5 grid h-11 w-11 place-items-center rounded-full text-white/80 active:bg-white/10"
            >
              <X className="h-5 w-5" aria-hidden="true" />
            </button>
          </div>

          <button
            type="button"
            onClick={() => choose(onOpenProfile)}
            className="mt-4 flex w-full items-center gap-3 rounded-2xl bg-gradient-to-br from-ink-3 to-ink-2 p-3 text-left ring-1 ring-gold/30 active:opacity-90"
          >
            <span className="grid h-12 w-12 shrink-0 place-items-center rounded-full bg-gradient-to-br from-gold-light to-gold text-xl font-black text-ink shadow-[0_2px_10px_rgba(212,160,23,0.45)]">
              {initial}
            </span>
            <span className="min-w-0 flex-1">
              <span className="block truncate text-[0.9375rem] font-bold">{name}</span>
              <span className="mt-0.5 flex items-center gap-1.5 text-xs text-white/70">
                <span className="tabular-nums">{mobile}</span>
                <span className="rounded bg-live/20 px-1.5 py-px text-3xs font-extrabold tracking-wider text-emerald-400 ring-1 ring-live/40">
                  {t('verified')}
                </span>
              </span>
              {showBalance && (
                <span className="mt-2 block border-t border-white/10 pt-2">
                  <span className="block text-2xs font-semibold tracking-wider text-white/70 uppercase">
                    {t('balance')}
                  </span>
                  <span className="block text-base font-extrabold text-gold tabular-nums">
                    ₹ {formatIndian(user?.balance)}
                  </span>
                </span>
              )}
            </span>
          </button>
        </div>

        <nav aria-label={t('sections')} className="flex-1 px-2.5 pt-3">
          {sections.map((section) => {
            // The type guard drops the false placeholders and narrows the rest to Row for the code
            // below.
            const rows = section.rows.filter((row): row is Row => Boolean(row));
            // Skips the whole section, so that no heading is left standing over an empty card.
            if (rows.length === 0) return null;
            return (
              <section key={section.heading} aria-label={section.heading} className={SECTION}>
                <h3 className={SECTION_HEADING}>{section.heading}</h3>
                {rows.map((row) => (
                  <DrawerMenuRow
                    key={row.title}
                    icon={row.icon}
                    iconColors={row.iconColors}
                    title={row.title}
                    badgeText={row.badgeText}
                    badgeColors={row.badgeColors}
                    onClick={row.onTap ?? (() => choose(row.action, row.strong))}
                  />
                ))}
              </section>
            );
          })}
          <LanguageChoice className={SECTION} />
          <div role="group" aria-label={displayText('display')} className={SECTION}>
            <h3 className={SECTION_HEADING}>{displayText('display')}</h3>
            <DisplaySettings className="px-2 pb-2" />
          </div>
        </nav>

        <div className="px-4 pt-1 pb-5">
          <Button
            kind="brand"
            onClick={() => {
              // The same sequence as choose with a strong haptic: close first, then log out if a
              // handler was given.
              void haptics.medium();
              onClose();
              onLogout?.();
            }}
            className="flex h-12 w-full items-center justify-center gap-2 rounded-xl text-sm font-bold shadow-[0_4px_14px_rgba(220,38,38,0.3)] active:bg-red-700"
          >
            <LogOut className="h-4 w-4" aria-hidden="true" />
            {t('signOut')}
          </Button>
          <p className="mt-4 text-center text-[0.6875rem] font-semibold text-fg-5">
            {t('build', { version: config.appVersion })}
          </p>
          <p className="mt-1 text-center text-2xs text-fg-5">{t('ssl')}</p>
        </div>
      </aside>
    </div>
  );
}
