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
} from 'lucide-react';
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
import { InfoCard, InfoPage, LinkRow, MailLink, useLightTap } from './InfoParts';
import { AppLogo } from '../../ui/AppLogo';

export interface AboutUsScreenProps {
  settings?: Partial<AppSettings> | null;
  onBack(): void;
  onOpenPrivacy(): void;
  onOpenDataDeletion(): void;
}

const HIGHLIGHTS: { icon: ReactNode; title: string; text: string }[] = [
  {
    icon: <Zap size={18} aria-hidden="true" />,
    title: 'Instant Live Market Updates',
    text: 'Results and statuses stay in step with every market’s open and close session times.',
  },
  {
    icon: <ChartLine size={18} aria-hidden="true" />,
    title: 'Comprehensive Historical Charts',
    text: 'Weekly archives of single, double and triple panel records and jodi results.',
  },
  {
    icon: <Lock size={18} aria-hidden="true" />,
    title: '256-Bit SSL Secured Architecture',
    text: 'Token-based sign-in, encrypted connections and protected servers.',
  },
  {
    icon: <MessageCircle size={18} aria-hidden="true" />,
    title: 'Direct WhatsApp Support',
    text: 'Help at any hour of the day through our registered helpline.',
  },
];

/** The app, its publisher and developer, safety disclosures, contacts and the legal shortcuts. */
export function AboutUsScreen({ settings, onBack, onOpenPrivacy, onOpenDataDeletion }: AboutUsScreenProps) {
  const whatsapp = settings?.whatsappNumber || '9876543210';
  const light = useLightTap();

  return (
    <InfoPage
      title="About Us"
      onBack={onBack}
      badge={{ label: 'OFFICIAL', tone: 'green', icon: <ShieldCheck size={13} aria-hidden="true" /> }}
    >
      <section className="flex flex-col items-center rounded-3xl bg-gradient-to-br from-ink to-ink-2 px-5 py-6 text-center text-white shadow-md">
        <span className="rounded-3xl bg-surface p-2 shadow-lg">
          <AppLogo label="Ondrix Logo" className="h-16 w-16 rounded-2xl" />
        </span>
        <h2 className="mt-3 text-xl font-black">Ondrix Official</h2>
        <p className="mt-1 text-[0.8125rem] leading-snug text-gray-300">
          Fastest Market Results, Live Charts & Comprehensive Numerical Analysis Platform
        </p>
        <p className="mt-3 flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-[0.75rem] font-semibold text-gold">
          <Smartphone size={14} aria-hidden="true" />
          App Version: {APP_VERSION_TEXT}
        </p>
      </section>

      <InfoCard icon={<Info size={18} aria-hidden="true" />} title="About Ondrix">
        <p>
          <strong>Ondrix</strong> is an app for following the day’s market results, weekly charts and the
          numerical analysis behind them, made by <strong>{PUBLISHER}</strong> for users across India.
        </p>
      </InfoCard>

      <InfoCard icon={<Sparkles size={18} aria-hidden="true" />} title="Our Core Highlights">
        <ul className="space-y-3">
          {HIGHLIGHTS.map((h) => (
            <li key={h.title} className="flex gap-3">
              <span className="grid h-9 w-9 shrink-0 place-items-center rounded-xl bg-gold-bg text-gold-fg">
                {h.icon}
              </span>
              <span>
                <span className="block font-bold text-fg">{h.title}</span>
                <span className="block text-[0.78125rem] text-fg-4">{h.text}</span>
              </span>
            </li>
          ))}
        </ul>
      </InfoCard>

      <InfoCard icon={<ShieldAlert size={18} aria-hidden="true" />} title="Safety & Policy Disclosures">
        <div className="rounded-2xl bg-danger-bg p-3">
          <h3 className="font-extrabold text-danger-fg-2">🔞 Age Restriction (18+ Only)</h3>
          <p className="mt-1 text-[0.78125rem] text-danger-fg-3">
            Ondrix is meant for adults aged 18 and over only. Minors may not use the app.
          </p>
        </div>
        <div className="rounded-2xl bg-note-bg p-3">
          <h3 className="font-extrabold text-note-fg-3">📊 Informational & Analytical Reference Only</h3>
          <p className="mt-1 text-[0.78125rem] text-note-fg-4">
            All figures and charts are offered as a mathematical reference, for tracking and analysis.
          </p>
        </div>
      </InfoCard>

      <InfoCard icon={<Building2 size={18} aria-hidden="true" />} title="Developer & Publisher Details">
        <ul className="space-y-3">
          <Detail icon={<Building2 size={16} aria-hidden="true" />}>
            <span className="block font-bold text-fg">{DEVELOPER}</span>
            <span className="block text-[0.78125rem] text-fg-4">Represented by {REPRESENTATIVE}, India</span>
          </Detail>
          <Detail icon={<Mail size={16} aria-hidden="true" />}>
            <span className="block">Support & Grievance Email:</span>
            <MailLink href={`mailto:${supportEmail}`}>{supportEmail}</MailLink>
          </Detail>
          <Detail icon={<Phone size={16} aria-hidden="true" />}>
            <strong>WhatsApp Helpline:</strong> <span className="whitespace-nowrap">+91 {whatsapp}</span>
          </Detail>
          <Detail icon={<MapPin size={16} aria-hidden="true" />}>
            <strong>Country of Origin:</strong> India (IN)
          </Detail>
        </ul>
      </InfoCard>

      <InfoCard icon={<FileText size={18} aria-hidden="true" />} title="Policy & Privacy Shortcuts">
        <div className="space-y-2">
          <LinkRow icon={<FileText size={18} aria-hidden="true" />} onClick={light(onOpenPrivacy)}>
            In-App Privacy Policy
          </LinkRow>
          {hostedPrivacyUrl && (
            <LinkRow icon={<Globe size={18} aria-hidden="true" />} onClick={openHostedPrivacy}>
              Official Hosted Privacy Policy (Web)
            </LinkRow>
          )}
          <LinkRow
            icon={<Trash2 size={18} aria-hidden="true" className="text-brand-fg" />}
            onClick={light(onOpenDataDeletion)}
          >
            Request Data / Account Deletion
          </LinkRow>
        </div>
      </InfoCard>

      <footer className="pt-1 pb-2 text-center text-[0.75rem] text-fg-4">
        © {new Date().getFullYear()} {PUBLISHER}. All rights reserved.
        <br />
        Made in India for users across India.
      </footer>
    </InfoPage>
  );
}

function Detail({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="flex gap-3">
      <span className="grid h-8 w-8 shrink-0 place-items-center rounded-lg bg-surface-3 text-fg-3">
        {icon}
      </span>
      <span className="min-w-0 flex-1">{children}</span>
    </li>
  );
}

export default AboutUsScreen;
