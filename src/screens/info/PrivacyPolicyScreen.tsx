import type { ReactNode } from 'react';
import {
  CalendarDays,
  Cog,
  Contact,
  Database,
  ChevronRight,
  ListOrdered,
  Radar,
  Scale,
  Share2,
  ShieldCheck,
  Trash2,
  TriangleAlert,
  UserCheck,
} from 'lucide-react';
import {
  appPackageId,
  DEVELOPER,
  hostedPrivacyUrl,
  openHostedPrivacy,
  PUBLISHER,
  REPRESENTATIVE,
  supportEmail,
} from './contacts';
import { InfoCard, InfoPage, MailLink, Points, useLightTap } from './InfoParts';
import { Button } from '../../ui/Button';

export interface PrivacyPolicyScreenProps {
  onBack(): void;
  onOpenDataDeletion(): void;
}

export const POLICY_DATE = 'August 31, 2026';

interface PolicySection {
  id: string;
  entry: string;
  heading: string;
  icon: ReactNode;
  body: (actions: { openDeletion(): void }) => ReactNode;
}

const icon = (Icon: typeof Database) => <Icon size={18} aria-hidden="true" />;
const mail = <MailLink href={`mailto:${supportEmail}`}>{supportEmail}</MailLink>;

function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="rounded-2xl bg-surface-2 p-3 ring-1 ring-line-soft">
      <h3 className="mb-1.5 font-bold text-fg">{title}</h3>
      {children}
    </div>
  );
}

export const POLICY_SECTIONS: readonly PolicySection[] = [
  {
    id: 'sec-1',
    entry: '1. Information We Collect',
    heading: '1. WHAT INFORMATION DO WE COLLECT?',
    icon: icon(Database),
    body: () => (
      <>
        <p>We collect only what we need to run your account and the app.</p>
        <Box title="Personal Information Provided by You:">
          <Points
            items={[
              'The name you give when you register.',
              'Your mobile number, used to sign in and to verify you by SMS.',
              'Your password, which we never keep as typed: it is stored salted and hashed.',
            ]}
          />
        </Box>
        <Box title="Application & Log Data:">
          <Points
            items={[
              'Device and network details (such as device type and connection data) that help us prevent fraud and keep the service stable.',
              'Push notifications about market results and announcements, which you can switch off at any time in your phone’s settings.',
            ]}
          />
        </Box>
        <p>
          We do not collect sensitive data such as racial or ethnic origin, biometric data or religious
          beliefs.
        </p>
      </>
    ),
  },
  {
    id: 'sec-2',
    entry: '2. How We Process Information',
    heading: '2. HOW DO WE PROCESS YOUR INFORMATION?',
    icon: icon(Cog),
    body: () => (
      <>
        <p>We use your information only for these purposes:</p>
        <Points
          items={[
            <>
              <strong>Account administration:</strong> creating your account, signing you in and keeping it
              secure.
            </>,
            <>
              <strong>Service delivery:</strong> showing market times, results and charts.
            </>,
            <>
              <strong>Customer support:</strong> answering your questions and requests.
            </>,
            <>
              <strong>Security and fair play:</strong> detecting and preventing fraud and abuse.
            </>,
            <>
              <strong>Legal compliance:</strong> meeting our obligations under Indian law.
            </>,
          ]}
        />
      </>
    ),
  },
  {
    id: 'sec-3',
    entry: '3. Data Sharing & Third Parties',
    heading: '3. WHEN & WITH WHOM DO WE SHARE INFORMATION?',
    icon: icon(Share2),
    body: () => (
      <p>
        We never sell, trade or lease your personal data. We share it only if {PUBLISHER} takes part in a
        business transfer such as a merger or acquisition, or when the law requires us to disclose it.
      </p>
    ),
  },
  {
    id: 'sec-4',
    entry: '4. Tracking & Analytics',
    heading: '4. TRACKING & APP ANALYTICS',
    icon: icon(Radar),
    body: () => (
      <p>
        We rely only on the platform’s own crash reporting and diagnostics to keep the app working. We do not
        track you across other apps or websites for advertising.
      </p>
    ),
  },
  {
    id: 'sec-5',
    entry: '5. Retention & Deletion',
    heading: '5. DATA RETENTION & ACCOUNT DELETION',
    icon: icon(CalendarDays),
    body: ({ openDeletion }) => (
      <>
        <p>We keep your data for as long as your account is active.</p>
        <p>
          You can ask for your account to be deleted at any time. The account is deactivated at once and the
          purge of your personal data is scheduled.
        </p>
        <Button
          kind="brand"
          onClick={openDeletion}
          className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-3 text-[0.84375rem] font-extrabold active:brightness-95"
        >
          <Trash2 size={17} aria-hidden="true" />
          Open Data & Account Deletion Request Page →
        </Button>
      </>
    ),
  },
  {
    id: 'sec-6',
    entry: '6. Data Security',
    heading: '6. HOW DO WE KEEP YOUR DATA SAFE?',
    icon: icon(ShieldCheck),
    body: () => (
      <>
        <p>We protect your information with technical and organisational measures, including:</p>
        <Points
          items={[
            'Encrypted connections between the app and our servers (TLS 1.3).',
            'Passwords stored only as salted hashes (bcrypt).',
            'Sign-in tokens that expire (JWT).',
            'Limits on repeated sign-in attempts.',
          ]}
        />
      </>
    ),
  },
  {
    id: 'sec-7',
    entry: '7. Your Privacy Rights',
    heading: '7. YOUR PRIVACY RIGHTS',
    icon: icon(UserCheck),
    body: () => (
      <>
        <Points
          items={[
            'Access: ask for a copy of the personal data we hold about you.',
            'Correction: ask us to correct data that is wrong or incomplete.',
            'Deletion or deactivation: close your account and have your data erased.',
            'Withdrawal of consent: withdraw your consent to processing at any time.',
          ]}
        />
        <p>To use any of these rights, write to us at {mail}.</p>
      </>
    ),
  },
  {
    id: 'sec-8',
    entry: '8. Age Restriction (18+)',
    heading: '8. AGE RESTRICTION & NON-GAMBLING DISCLAIMER',
    icon: icon(Scale),
    body: () => (
      <div className="rounded-2xl border border-danger-line bg-danger-bg p-3 text-danger-fg-3">
        <h3 className="flex items-center gap-2 font-extrabold text-danger-fg-2">
          <TriangleAlert size={18} aria-hidden="true" />
          Strictly Educational Number Quiz & Non-Gambling Utility
        </h3>
        <p className="mt-1.5">
          Ondrix is an educational number-quiz and puzzle app for adults of 18 and over. No money can be
          staked, won or lost in it.
        </p>
      </div>
    ),
  },
  {
    id: 'sec-9',
    entry: '9. Contact & Entity Details',
    heading: '9. HOW TO CONTACT US',
    icon: icon(Contact),
    body: () => (
      <>
        <p>If you have questions or comments about this notice, you can reach us here:</p>
        <div className="rounded-2xl bg-surface-2 p-3 ring-1 ring-line-soft">
          <p className="font-bold text-fg">{DEVELOPER}</p>
          <p className="text-[0.78125rem] text-fg-4">Represented by {REPRESENTATIVE}, India</p>
          <p className="mt-1.5">Email: {mail}</p>
        </div>
      </>
    ),
  },
];

/** The privacy notice: introduction, table of contents, nine sections and the way into deletion. */
export function PrivacyPolicyScreen({ onBack, onOpenDataDeletion }: PrivacyPolicyScreenProps) {
  const light = useLightTap();
  const scrollToSection = (id: string) =>
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

  return (
    <InfoPage
      title="Privacy Policy"
      onBack={onBack}
      badge={{ label: 'VERIFIED', tone: 'green', icon: <ShieldCheck size={13} aria-hidden="true" /> }}
    >
      <section className="rounded-3xl bg-gradient-to-br from-ink to-ink-2 p-5 text-white shadow-md">
        <p className="text-[0.78125rem] text-gray-300">
          Effective / Last Updated: <strong className="text-white">{POLICY_DATE}</strong>
        </p>
        <div className="mt-3 flex flex-wrap gap-2 text-[0.6875rem] font-bold">
          <span className="rounded-full bg-white/10 px-2.5 py-1">🔒 TLS Encrypted</span>
          <span className="flex items-center gap-1 rounded-full bg-white/10 px-2.5 py-1">
            <ShieldCheck size={12} aria-hidden="true" />
            Zero Data Sale
          </span>
          <span className="rounded-full bg-white/10 px-2.5 py-1">🔞 18+ Only</span>
        </div>
        <p className="mt-3 text-[0.8125rem] leading-relaxed text-gray-200">
          This privacy notice is issued by {DEVELOPER}, represented by {REPRESENTATIVE}, for the Ondrix app (
          <span className="font-mono text-[0.75rem] break-all">{appPackageId}</span>) published by {PUBLISHER}
          , and for the educational quiz and puzzle services that come with it. It explains what we collect,
          why, and the choices you have.
        </p>
        {hostedPrivacyUrl && (
          <button
            type="button"
            onClick={openHostedPrivacy}
            className="mt-3 flex min-h-11 items-center gap-1.5 text-left text-[0.8125rem] font-bold text-gold underline underline-offset-2"
          >
            View Official Web Privacy Policy (Google Sites) ↗
          </button>
        )}
      </section>

      <InfoCard icon={<ListOrdered size={18} aria-hidden="true" />} title="Table of Contents">
        <nav aria-label="Table of Contents" className="-mx-1 divide-y divide-line-soft">
          {POLICY_SECTIONS.map((section) => (
            <button
              key={section.id}
              type="button"
              onClick={light(() => scrollToSection(section.id))}
              className="flex min-h-11 w-full items-center justify-between gap-2 px-1 text-left text-[0.84375rem] font-semibold text-fg-2 active:bg-surface-2"
            >
              {section.entry}
              <ChevronRight size={17} aria-hidden="true" className="shrink-0 text-fg-5" />
            </button>
          ))}
        </nav>
      </InfoCard>

      {POLICY_SECTIONS.map((section) => (
        <InfoCard key={section.id} id={section.id} icon={section.icon} title={section.heading}>
          {section.body({ openDeletion: light(onOpenDataDeletion) })}
        </InfoCard>
      ))}

      <Button
        kind="ink"
        onClick={light(scrollToTop)}
        className="mx-auto flex min-h-11 items-center gap-1.5 rounded-full px-5 text-[0.8125rem] font-bold"
      >
        ↑ Back to Top
      </Button>
    </InfoPage>
  );
}

export default PrivacyPolicyScreen;
