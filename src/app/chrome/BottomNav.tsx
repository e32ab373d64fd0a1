/*
 * Draws the fixed row of navigation buttons and reports taps to its owner. It keeps no state of
 * its own: the owner passes the active tab in, a tap goes out through onTabChange, and the
 * highlight moves once the owner passes the new tab back. Three tabs share one component, while
 * home is written out separately because of its raised circle. Support sits in the same row but
 * has its own callback and is never marked as current.
 */
import { History, House, ListChecks, MessageCircle, Wallet, type LucideIcon } from '../../ui/icons';
import { shellTexts } from '../../i18n/shell';
import { useTexts } from '../../i18n/texts';

/**
 * These ids are what the owner receives, and they differ from the labels in places: 'passbook' is
 * shown as History and 'bids' as All Bids.
 */
export type BottomNavTab = 'home' | 'wallet' | 'passbook' | 'bids';

export interface BottomNavProps {
  activeTab: BottomNavTab;
  onTabChange?: (tab: BottomNavTab) => void;
  onOpenWhatsApp?: () => void;
}

/**
 * Stays in the tree when inactive and changes only its opacity, so the bar can fade in and out
 * instead of appearing abruptly.
 */
function ActiveBar({ active }: { active: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`absolute top-0 left-1/2 h-[3px] w-7 -translate-x-1/2 rounded-b-full bg-gold transition-opacity ${
        active ? 'opacity-100' : 'opacity-0'
      }`}
    />
  );
}

/**
 * The relative position matters: both the active bar and the raised home circle are placed
 * absolutely against the button that carries these classes.
 */
const ITEM =
  'relative flex min-h-[56px] flex-1 flex-col items-center justify-center gap-1 pt-1.5 text-[0.6875rem] font-semibold';

function TabItem({
  tab,
  label,
  Icon,
  activeTab,
  onTabChange,
}: {
  tab: BottomNavTab;
  label: string;
  Icon: LucideIcon;
  activeTab: BottomNavTab;
  onTabChange?: (tab: BottomNavTab) => void;
}) {
  // Drives the colour, the bar, the icon's stroke width and aria-current together. When false,
  // aria-current is undefined, which leaves the attribute out. A tap on the active tab is still
  // passed on.
  const active = tab === activeTab;
  return (
    <button
      type="button"
      aria-current={active ? 'page' : undefined}
      onClick={() => onTabChange?.(tab)}
      className={`${ITEM} transition-colors active:opacity-70 ${active ? 'text-gold-fg' : 'text-fg-5'}`}
    >
      <ActiveBar active={active} />
      <Icon className="h-[22px] w-[22px]" strokeWidth={active ? 2.4 : 2} aria-hidden="true" />
      {label}
    </button>
  );
}

/** The bottom bar of the tab shell: four tabs around a raised home button, and the support chat. */
export function BottomNav({ activeTab, onTabChange, onOpenWhatsApp }: BottomNavProps) {
  const t = useTexts(shellTexts);
  const homeActive = activeTab === 'home';
  // Spread into the three ordinary tabs so that they compare against the same active tab and
  // report to the same callback.
  const item = { activeTab, onTabChange };
  return (
    <nav
      aria-label={t('navMain')}
      className="hide-on-keyboard relative z-20 shrink-0 border-t border-line/80 bg-surface pb-[env(safe-area-inset-bottom)] shadow-[0_-4px_18px_rgba(11,15,25,0.08)]"
    >
      <div className="flex items-stretch px-1">
        <TabItem tab="wallet" label={t('wallet')} Icon={Wallet} {...item} />
        <TabItem tab="passbook" label={t('history')} Icon={History} {...item} />
        <button
          type="button"
          aria-current={homeActive ? 'page' : undefined}
          onClick={() => onTabChange?.('home')}
          className={`${ITEM} justify-end pb-1.5 ${homeActive ? 'text-gold-fg' : 'text-fg-5'}`}
        >
          <span
            className={`absolute -top-6 left-1/2 flex h-[58px] w-[58px] -translate-x-1/2 flex-col items-center justify-center gap-[3px] rounded-full border-4 border-surface shadow-[0_6px_16px_rgba(184,134,11,0.35)] transition-transform active:scale-95 ${
              homeActive ? 'bg-gradient-to-br from-gold-light to-gold text-ink' : 'bg-ink text-gold'
            }`}
          >
            {homeActive && <span aria-hidden="true" className="h-[3px] w-3.5 rounded-full bg-ink/70" />}
            <House className="h-6 w-6" strokeWidth={2.4} aria-hidden="true" />
          </span>
          {t('home')}
        </button>
        <TabItem tab="bids" label={t('allBids')} Icon={ListChecks} {...item} />
        <button type="button" onClick={onOpenWhatsApp} className={`${ITEM} text-fg-5 active:opacity-70`}>
          <span
            className="grid h-[22px] w-[22px] place-items-center rounded-full bg-whatsapp text-white"
            aria-hidden="true"
          >
            <MessageCircle className="h-3.5 w-3.5" strokeWidth={2.6} fill="currentColor" fillOpacity={0.15} />
          </span>
          {t('support')}
        </button>
      </div>
    </nav>
  );
}
