/*
 * Draws the about page as a stack of cards inside the shared info page frame, from the app's
 * identity down to the legal shortcuts and the footer. Wording is looked up by key through t, and
 * fixed facts such as the publisher and the support mail come from the contacts module. The
 * WhatsApp number is the one value read from settings. Going back, the in-app policy and the
 * deletion page are left to the parent through callbacks, while the hosted policy is opened by a
 * function of the contacts module.
 */
import type { ReactNode } from 'react';
import {
  Building2,
  ChartLine,
  FileText,
  Globe,
  Info,
  Lock,
  Mail,
  MapPin,
  MessageCircle,
  Phone,
  ShieldAlert,
  ShieldCheck,
  Smartphone,
  Sparkles,
  Trash2,
  Zap,
} from '../../ui/icons';
import type { AppSettings } from '../../api/records';
import {
  APP_VERSION_TEXT,
  DEVELOPER,
  hostedPrivacyUrl,
  openHostedPrivacy,
  PUBLISHER,
  REPRESENTATIVE,
  supportEmail,
} from './contacts';
import { InfoCard, InfoPage, LinkRow, MailLink, Rich, useLightTap } from './InfoParts';
import { infoTexts } from '../../i18n/info';
import { useTexts } from '../../i18n/texts';

/**
 * The keys of the English texts serve as the type, so a key missing there is refused at compile
 * time.
 */
type InfoText = keyof typeof infoTexts.en;
import { AppLogo } from '../../ui/AppLogo';

export interface AboutUsScreenProps {
  /**
   * May be missing, null or partly filled; the page still draws in full, with a built-in helpline
   * number.
   */
  settings?: Partial<AppSettings> | null;
  onBack(): void;
  /**
   * Reached through the light wrapper, as is onOpenDataDeletion; the hosted policy row needs no
   * callback from the parent.
   */
  onOpenPrivacy(): void;
  onOpenDataDeletion(): void;
}

/**
 * Built once when the module loads, before a language can be read from a hook, so it holds text
 * keys and not sentences. The keys go through t while the list is drawn, and each title also
 * serves as the React key of its row, so two entries must not share one.
 */
const HIGHLIGHTS: { icon: ReactNode; title: InfoText; text: InfoText }[] = [
  { icon: <Zap size={18} aria-hidden="true" />, title: 'hlLive', text: 'hlLiveText' },
  { icon: <ChartLine size={18} aria-hidden="true" />, title: 'hlCharts', text: 'hlChartsText' },
  { icon: <Lock size={18} aria-hidden="true" />, title: 'hlSsl', text: 'hlSslText' },
  { icon: <MessageCircle size={18} aria-hidden="true" />, title: 'hlChat', text: 'hlChatText' },
];

/** The app, its publisher and developer, safety disclosures, contacts and the legal shortcuts. */
export function AboutUsScreen({ settings, onBack, onOpenPrivacy, onOpenDataDeletion }: AboutUsScreenProps) {
  // The || also replaces an empty string, which ?? would let through as a blank helpline. The page
  // prints +91 in front, so the setting has to come without the country code: '91234 56789' is
  // shown as '+91 91234 56789', and a number that already had the prefix would show it twice.
  const whatsapp = settings?.whatsappNumber || '9876543210';
  // Wraps a row's callback into its click handler; the tests expect a light haptic together with
  // the action.
  const light = useLightTap();
  const t = useTexts(infoTexts);

  // The hosted policy row is drawn only when hostedPrivacyUrl is not empty, so a build without
  // that address shows two shortcuts instead of three. Its handler is passed as it is, without the
  // light wrapper the other two rows use. The footer takes its year from the device clock at each
  // render: with the clock set to March 2031 it reads 2031.
  return (
    <InfoPage
      title={t('aboutTitle')}
      onBack={onBack}
      badge={{ label: t('official'), tone: 'green', icon: <ShieldCheck size={13} aria-hidden="true" /> }}
    >
      <section className="flex flex-col items-center rounded-3xl bg-gradient-to-br from-ink to-ink-2 px-5 py-6 text-center text-white shadow-md">
        <span className="rounded-3xl bg-surface p-2 shadow-lg">
          <AppLogo label={t('logo')} className="h-16 w-16 rounded-2xl" />
        </span>
        <h2 className="mt-3 text-xl font-black">{t('brand')}</h2>
        <p className="mt-1 text-[0.8125rem] leading-snug text-gray-300">{t('tagline')}</p>
        <p className="mt-3 flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-[0.75rem] font-semibold text-gold">
          <Smartphone size={14} aria-hidden="true" />
          {t('version', { version: APP_VERSION_TEXT })}
        </p>
      </section>

      <InfoCard icon={<Info size={18} aria-hidden="true" />} title={t('aboutOndrix')}>
        <p>
          <Rich
            text={t('aboutText')}
            parts={{ ondrix: <strong>Ondrix</strong>, publisher: <strong>{PUBLISHER}</strong> }}
          />
        </p>
      </InfoCard>

      <InfoCard icon={<Sparkles size={18} aria-hidden="true" />} title={t('highlights')}>
        <ul className="space-y-3">
          {HIGHLIGHTS.map((h) => (
            <li key={h.title} className="flex gap-3">
              <span className="grid h-9 w-9 shrink-0 place-items-center rounded-xl bg-gold-bg text-gold-fg">
                {h.icon}
              </span>
              <span>
                <span className="block font-bold text-fg">{t(h.title)}</span>
                <span className="block text-[0.78125rem] text-fg-4">{t(h.text)}</span>
              </span>
            </li>
          ))}
        </ul>
      </InfoCard>

      <InfoCard icon={<ShieldAlert size={18} aria-hidden="true" />} title={t('safety')}>
        <div className="rounded-2xl bg-danger-bg p-3">
          <h3 className="font-extrabold text-danger-fg-2">{t('ageTitle')}</h3>
          <p className="mt-1 text-[0.78125rem] text-danger-fg-3">{t('ageText')}</p>
        </div>
        <div className="rounded-2xl bg-note-bg p-3">
          <h3 className="font-extrabold text-note-fg-3">{t('refTitle')}</h3>
          <p className="mt-1 text-[0.78125rem] text-note-fg-4">{t('refText')}</p>
        </div>
      </InfoCard>

      <InfoCard icon={<Building2 size={18} aria-hidden="true" />} title={t('details')}>
        <ul className="space-y-3">
          <Detail icon={<Building2 size={16} aria-hidden="true" />}>
            <span className="block font-bold text-fg">{DEVELOPER}</span>
            <span className="block text-[0.78125rem] text-fg-4">
              {t('representedBy', { name: REPRESENTATIVE })}
            </span>
          </Detail>
          <Detail icon={<Mail size={16} aria-hidden="true" />}>
            <span className="block">{t('grievanceMail')}</span>
            <MailLink href={`mailto:${supportEmail}`}>{supportEmail}</MailLink>
          </Detail>
          <Detail icon={<Phone size={16} aria-hidden="true" />}>
            <strong>{t('whatsappLine')}</strong> <span className="whitespace-nowrap">+91 {whatsapp}</span>
          </Detail>
          <Detail icon={<MapPin size={16} aria-hidden="true" />}>
            <strong>{t('origin')}</strong> {t('india')}
          </Detail>
        </ul>
      </InfoCard>

      <InfoCard icon={<FileText size={18} aria-hidden="true" />} title={t('shortcuts')}>
        <div className="space-y-2">
          <LinkRow icon={<FileText size={18} aria-hidden="true" />} onClick={light(onOpenPrivacy)}>
            {t('inAppPolicy')}
          </LinkRow>
          {hostedPrivacyUrl && (
            <LinkRow icon={<Globe size={18} aria-hidden="true" />} onClick={openHostedPrivacy}>
              {t('hostedPolicy')}
            </LinkRow>
          )}
          <LinkRow
            icon={<Trash2 size={18} aria-hidden="true" className="text-brand-fg" />}
            onClick={light(onOpenDataDeletion)}
          >
            {t('requestDeletion')}
          </LinkRow>
        </div>
      </InfoCard>

      <footer className="pt-1 pb-2 text-center text-[0.75rem] text-fg-4">
        {t('rights', { year: new Date().getFullYear(), publisher: PUBLISHER })}
        <br />
        {t('madeIn')}
      </footer>
    </InfoPage>
  );
}

/**
 * Renders an li, so it belongs inside a ul, as in the details card above. The icon is fixed in
 * size and hidden from screen readers by its caller, so the children must carry the whole meaning.
 */
function Detail({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // The min-w-0 on the text lets it shrink below its content's width in the flex row, where a long
  // mail address could otherwise push the row wider than the card.
  return (
    <li className="flex gap-3">
      <span className="grid h-8 w-8 shrink-0 place-items-center rounded-lg bg-surface-3 text-fg-3">
        {icon}
      </span>
      <span className="min-w-0 flex-1">{children}</span>
    </li>
  );
}

/**
 * The same component under a second name: React's lazy loading expects a default export, while the
 * tests import the named one.
 */
export default AboutUsScreen;
