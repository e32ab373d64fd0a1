/*
 * Draws the signed-in user's account page and turns its buttons into a clipboard copy, a support
 * chat, a phone call or a callback to the parent. The customer ID is derived from the user record
 * on each render, and the same value goes to the card, the clipboard and the opening chat message.
 * Support numbers come from the settings, with a built-in number behind them. The state kept here
 * is a short-lived "copied" flag, which a timer held in a ref switches off again. Navigation and
 * logout are left to the callbacks.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BadgeCheck,
  CalendarClock,
  Check,
  Copy,
  FileText,
  Gauge,
  Headset,
  Info,
  LogOut,
  MessageCircle,
  Phone,
  ShieldCheck,
  Trash2,
} from '../../ui/icons';
import type { AppSettings, User } from '../../api/records';
import { useHaptics } from '../../services/services';
import { supportChatUrl } from '../../services/support';
import { useToast } from '../../services/toast';
import { LanguageChoice } from '../../ui/LanguageChoice';
import { copyText, openExternal, openInSystem } from '../../platform';
import { digitsOnly } from '../../ui/format';
import { InfoCard, InfoPage, LinkRow, useLightTap } from './InfoParts';
import { customerId, initialOf, registrationText } from './profileInfo';
import { Button } from '../../ui/Button';
import { infoTexts } from '../../i18n/info';
import { DisplaySettings } from '../../ui/DisplaySettings';
import { displayTexts } from '../../i18n/display';
import { useTexts } from '../../i18n/texts';

export interface ProfileScreenProps {
  user: User;
  /**
   * Typed as present but read with `?.` below, so a settings object that has not arrived gives the
   * default number instead of an exception.
   */
  settings: AppSettings;
  onBack(): void;
  onLogout(): void;
  onOpenPrivacy(): void;
  onOpenDataDeletion(): void;
  /** Given when the user can set play limits (betting, and a server that keeps them). */
  onOpenPlayLimits?(): void;
}

/**
 * Ten digits without a country code, because both uses put 91 in front: the chat link through its
 * option, the call through the "+91" in the `tel:` address. A default that already held the code
 * would carry it twice.
 */
const DEFAULT_WHATSAPP = '9876543210';
/**
 * Counted from the moment the copy attempt has finished, not from the tap. The test pins the edge:
 * the button still reads "Copied" at 1999 ms and "Copy" again at 2000 ms.
 */
const COPIED_MS = 2000;

/** The signed-in user's card, the customer ID for support, support contacts, legal shortcuts and logout. */
export function ProfileScreen({
  user,
  settings,
  onBack,
  onLogout,
  onOpenPrivacy,
  onOpenDataDeletion,
  onOpenPlayLimits,
}: ProfileScreenProps) {
  const t = useTexts(infoTexts);
  const displayText = useTexts(displayTexts);
  const haptics = useHaptics();
  const toast = useToast();
  const [copied, setCopied] = useState(false);
  // A ref rather than state: the handle must outlive each render so that a later copy can cancel
  // it, and storing it must not cause a render.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount, and the ref is read at that
  // moment, so it cancels the latest timer rather than the `undefined` of the first render.
  // Without it a pending timer would still fire after the user has left the screen.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const id = customerId(user);
  // `||` rather than `??`, so an empty string in the settings also falls through to the default.
  const whatsapp = settings?.whatsappNumber || DEFAULT_WHATSAPP;
  // Three steps: the support phone, else the WhatsApp number from the settings, else the default.
  // With empty settings, chat and call therefore reach the same number.
  const helpline = settings?.supportPhone || whatsapp;
  // Wraps a handler so that the tap gives a light haptic as well as running it. The copy button
  // does not use the wrapper, which is why `copy` triggers the haptic itself.
  const light = useLightTap();

  // Runs haptic, clipboard, label and timer in that order. The haptic is not awaited, so the copy
  // does not wait for the vibration to end.
  const copy = async () => {
    void haptics.light();
    const ok = await copyText(id);
    // Set whatever the clipboard answered: the result in `ok` decides the toast alone. The tests
    // cover both cases, with the label changing in each.
    setCopied(true);
    if (ok) toast.success(infoTexts.t('idCopied'));
    // Restarts the full period on a repeated copy. With copies finishing at 0 and 1500 ms, the
    // first timer would otherwise reset the label at 2000 ms, only 500 ms after the second;
    // cancelled, the label stays until 3500 ms.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Built at tap time from the current ID and name, so support can find the account without
  // asking. An empty name reads "User" here, while the card shows its own translated fallback.
  const chat = () => {
    // Support staff read the opening message: it stays in English, as the other support links' do.
    const message = `Hello Support, I need help with my account (Customer ID: ${id}, Name: ${user.name || 'User'}).`;
    // The message is passed as plain text and arrives percent-encoded in the link's `text`
    // parameter, so encoding it here as well would garble it. The option puts 91 before the
    // ten-digit default.
    openExternal(supportChatUrl(whatsapp, message, { alwaysAddCountryCode: true }));
  };
  // A `tel:` address needs bare digits after the prefix, so separators from the settings are
  // dropped: "98-765 00999" dials +919876500999.
  const call = () => openInSystem(`tel:+91${digitsOnly(helpline)}`);

  // Missing data is replaced piece by piece, so an incomplete record still draws: initial, name,
  // mobile number and registration date each have their own fallback. The Play Limits row depends
  // on its callback, and without one the row is left out rather than shown disabled.
  return (
    <InfoPage
      title={t('profileTitle')}
      subtitle={t('profileSub')}
      onBack={onBack}
      badge={{ label: t('verified'), tone: 'green', icon: <ShieldCheck size={13} aria-hidden="true" /> }}
    >
      <section className="flex items-center gap-4 rounded-3xl bg-gradient-to-br from-ink to-ink-2 p-5 text-white shadow-md">
        <span
          aria-hidden="true"
          className="grid h-16 w-16 shrink-0 place-items-center rounded-full bg-gradient-to-br from-gold-light to-gold-dark text-2xl font-black text-ink ring-4 ring-white/10"
        >
          {initialOf(user.name)}
        </span>
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="truncate text-lg font-extrabold">{user.name || t('customer')}</h2>
            <span className="rounded-full bg-emerald-700 px-2 py-0.5 text-2xs font-extrabold tracking-wide text-white">
              {t('active')}
            </span>
          </div>
          <p className="mt-1 flex items-center gap-1.5 text-sm text-gray-300">
            <Phone size={14} aria-hidden="true" />
            <span className="tabular-nums">+91 {user.mobile || '----------'}</span>
          </p>
        </div>
      </section>
      <LanguageChoice className="rounded-3xl bg-surface p-2 shadow-sm ring-1 ring-black/5" />

      <InfoCard title={displayText('display')}>
        <DisplaySettings />
      </InfoCard>

      <InfoCard title={t('accountInfo')}>
        <Row icon={<BadgeCheck size={18} aria-hidden="true" />} label={t('customerId')}>
          <div className="flex items-center justify-between gap-2">
            <span className="font-mono text-[0.9375rem] font-bold text-fg">{id}</span>
            <button
              type="button"
              aria-label={t('copyId')}
              onClick={() => void copy()}
              className={`flex h-11 min-w-11 items-center gap-1.5 rounded-xl px-3 text-[0.8125rem] font-bold ${
                copied ? 'bg-positive-bg text-positive-fg' : 'bg-gold-bg text-gold-fg'
              }`}
            >
              {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
              {copied ? t('copied') : t('copy')}
            </button>
          </div>
        </Row>
        <Row icon={<CalendarClock size={18} aria-hidden="true" />} label={t('registered')}>
          <span className="text-[0.875rem] font-semibold text-fg">{registrationText(user)}</span>
        </Row>
        <Row icon={<ShieldCheck size={18} aria-hidden="true" />} label={t('security')}>
          <div className="flex items-center justify-between gap-2">
            <span className="text-[0.875rem] font-semibold text-fg">{t('secure')}</span>
            <span className="rounded-full bg-positive-bg px-2 py-0.5 text-2xs font-extrabold tracking-wide text-positive-fg">
              {t('protected')}
            </span>
          </div>
        </Row>
        {onOpenPlayLimits && (
          <LinkRow icon={<Gauge size={18} aria-hidden="true" />} onClick={light(onOpenPlayLimits)}>
            {t('playLimits')}
          </LinkRow>
        )}
      </InfoCard>

      <InfoCard title={t('care')}>
        <div className="flex items-start gap-3">
          <span className="grid h-11 w-11 shrink-0 place-items-center rounded-2xl bg-gold-bg text-gold-fg">
            <Headset size={22} aria-hidden="true" />
          </span>
          <div>
            <p className="text-[0.9375rem] font-extrabold text-fg">{t('support247')}</p>
            <p className="text-[0.8125rem] text-fg-4">{t('supportText')}</p>
          </div>
        </div>
        <div className="mt-3 grid grid-cols-2 gap-2.5">
          <Button
            kind="success"
            type="button"
            onClick={light(chat)}
            className="flex min-h-12 items-center justify-center gap-1.5 rounded-2xl px-2 text-[0.875rem] whitespace-nowrap font-bold active:brightness-95"
          >
            <MessageCircle size={18} aria-hidden="true" />
            WhatsApp
          </Button>
          <Button
            kind="ink"
            onClick={light(call)}
            className="flex min-h-12 items-center justify-center gap-1.5 rounded-2xl px-2 text-[0.875rem] whitespace-nowrap font-bold active:brightness-110"
          >
            <Phone size={18} aria-hidden="true" />
            {t('callHelpline')}
          </Button>
        </div>
        <div className="mt-3 flex items-center justify-between gap-2 border-t border-line-soft pt-3 text-[0.78125rem]">
          <span className="text-fg-4">{t('helpline', { number: whatsapp })}</span>
          <span className="font-extrabold text-positive-fg">{t('active247')}</span>
        </div>
      </InfoCard>

      <InfoCard title={t('legal')}>
        <div className="space-y-2">
          <LinkRow icon={<FileText size={18} aria-hidden="true" />} onClick={light(onOpenPrivacy)}>
            {t('privacyPolicy')}
          </LinkRow>
          <LinkRow
            icon={<Trash2 size={18} aria-hidden="true" className="text-brand-fg" />}
            onClick={light(onOpenDataDeletion)}
          >
            {t('deleteAccount')}
          </LinkRow>
        </div>
      </InfoCard>

      <p className="flex gap-2 rounded-2xl bg-note-bg p-3.5 text-[0.78125rem] leading-relaxed text-note-fg-3">
        <Info size={16} aria-hidden="true" className="mt-0.5 shrink-0" />
        {t('disclaimer')}
      </p>

      <button
        type="button"
        onClick={light(onLogout)}
        className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl border-2 border-brand/30 bg-surface text-[0.9375rem] font-extrabold text-brand-fg active:bg-danger-bg"
      >
        <LogOut size={18} aria-hidden="true" />
        {t('logout')}
      </button>
    </InfoPage>
  );
}

/**
 * One labelled entry of the account card. The `last:` classes remove the divider and bottom
 * padding when the row is the last child of its parent, so callers need not say which row ends the
 * list.
 */
function Row({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="flex gap-3 border-b border-line-soft pb-2.5 last:border-0 last:pb-0">
      <span className="mt-0.5 text-gold-fg">{icon}</span>
      <div className="min-w-0 flex-1">
        <p className="text-[0.75rem] font-semibold text-fg-4">{label}</p>
        {children}
      </div>
    </div>
  );
}

/**
 * The same component under a second name, for imports that expect a default export, such as a
 * lazily loaded screen. The tests use the named one.
 */
export default ProfileScreen;
