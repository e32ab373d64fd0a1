/*
 * Draws the privacy notice from one constant table that supplies both the contents list and the
 * section cards. The table is built once when the module loads, yet its texts must follow the
 * current language, so entries and headings are getters and bodies are functions, all calling t
 * when they are read during rendering. A tap on a contents entry scrolls to the card whose element
 * carries the same id. The section bodies have no access to the component's props, so the way into
 * the deletion screen is handed to them as an argument.
 */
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
} from '../../ui/icons';
import {
  appPackageId,
  DEVELOPER,
  hostedPrivacyUrl,
  openHostedPrivacy,
  PUBLISHER,
  REPRESENTATIVE,
  supportEmail,
} from './contacts';
import { InfoCard, InfoPage, MailLink, Points, Rich, useLightTap } from './InfoParts';
import { privacyTexts } from '../../i18n/privacy';
import { useTexts } from '../../i18n/texts';
import { Button } from '../../ui/Button';

/**
 * Both callbacks are passed in bare. The light haptic is added here or in InfoPage, so a caller
 * that adds its own would make it play twice.
 */
export interface PrivacyPolicyScreenProps {
  onBack(): void;
  onOpenDataDeletion(): void;
}

/**
 * The valid keys are taken from the English texts, so a misspelt key in the section table fails at
 * compile time.
 */
type PolicyText = keyof typeof privacyTexts.en;
/**
 * Held at module level because the table and its helpers are outside any component, where a hook
 * cannot be called.
 */
const t = privacyTexts.t;

/**
 * One section of the notice, drawn twice: as an entry in the contents and as a card.
 */
interface PolicySection {
  /**
   * Serves as React key, as the id of the card's element and as the scroll target, so it must be
   * unique in the page.
   */
  id: string;
  /** The contents entry and the heading, read in the language now shown. */
  readonly entry: string;
  readonly heading: string;
  icon: ReactNode;
  /**
   * A function and not a ready element, so that its texts are looked up at each render. It
   * receives the actions because the table exists before any props do; the fifth section is the
   * one that uses them.
   */
  body: (actions: { openDeletion(): void }) => ReactNode;
}

/**
 * Hidden from assistive technology, since the heading beside it already carries the meaning.
 * Database only lends its type here; other icons are passed as well.
 */
const icon = (Icon: typeof Database) => <Icon size={18} aria-hidden="true" />;
/**
 * Can be built once at load because it contains an address and no translated text. The same
 * element is reused in sections seven and nine.
 */
const mail = <MailLink href={`mailto:${supportEmail}`}>{supportEmail}</MailLink>;

/**
 * A titled block inside a card. Its h3 sits below the h2 that InfoCard draws, which keeps the
 * heading levels in order.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="rounded-2xl bg-surface-2 p-3 ring-1 ring-line-soft">
      <h3 className="mb-1.5 font-bold text-fg">{title}</h3>
      {children}
    </div>
  );
}

/** A bold lead-in and its text, as one point of a list. */
const lead = (title: PolicyText, text: PolicyText) => (
  <>
    <strong>{t(title)}</strong> {t(text)}
  </>
);

/**
 * Takes text keys, not texts. Passing t('h1') instead of 'h1' would fix the heading in whatever
 * language was active at load.
 */
const section = (
  id: string,
  entry: PolicyText,
  heading: PolicyText,
  sectionIcon: ReactNode,
  body: PolicySection['body'],
): PolicySection => ({
  id,
  // Looked up on every read. Copying a section with object spread would run the getters once and
  // leave plain strings that no longer follow the language.
  get entry() {
    return t(entry);
  },
  get heading() {
    return t(heading);
  },
  icon: sectionIcon,
  body,
});

/**
 * The order here is the order of both the contents list and the cards, so a new section needs one
 * entry in this array and nothing else in the layout. Calls to t and lead have to stay inside the
 * body functions; outside them they would run once, at load.
 */
export const POLICY_SECTIONS: readonly PolicySection[] = [
  section('sec-1', 'e1', 'h1', icon(Database), () => (
    <>
      <p>{t('s1Lead')}</p>
      <Box title={t('s1Personal')}>
        <Points items={[t('s1Name'), t('s1Mobile'), t('s1Password')]} />
      </Box>
      <Box title={t('s1Log')}>
        <Points items={[t('s1Device'), t('s1Push')]} />
      </Box>
      <p>{t('s1Sensitive')}</p>
    </>
  )),
  section('sec-2', 'e2', 'h2', icon(Cog), () => (
    <>
      <p>{t('s2Lead')}</p>
      <Points
        items={[
          lead('s2Admin', 's2AdminText'),
          lead('s2Service', 's2ServiceText'),
          lead('s2Support', 's2SupportText'),
          lead('s2Security', 's2SecurityText'),
          lead('s2Legal', 's2LegalText'),
        ]}
      />
    </>
  )),
  section('sec-3', 'e3', 'h3', icon(Share2), () => <p>{t('s3', { publisher: PUBLISHER })}</p>),
  section('sec-4', 'e4', 'h4', icon(Radar), () => <p>{t('s4')}</p>),
  section('sec-5', 'e5', 'h5', icon(CalendarDays), ({ openDeletion }) => (
    <>
      <p>{t('s5Keep')}</p>
      <p>{t('s5Ask')}</p>
      <Button
        kind="brand"
        onClick={openDeletion}
        className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-3 text-[13.5px] font-extrabold active:brightness-95"
      >
        <Trash2 size={17} aria-hidden="true" />
        {t('s5Open')}
      </Button>
    </>
  )),
  section('sec-6', 'e6', 'h6', icon(ShieldCheck), () => (
    <>
      <p>{t('s6Lead')}</p>
      <Points items={[t('s6Tls'), t('s6Hash'), t('s6Jwt'), t('s6Limit')]} />
    </>
  )),
  section('sec-7', 'e7', 'h7', icon(UserCheck), () => (
    <>
      <Points items={[t('s7Access'), t('s7Correct'), t('s7Delete'), t('s7Withdraw')]} />
      <p>
        <Rich text={t('s7Write')} parts={{ mail }} />
      </p>
    </>
  )),
  section('sec-8', 'e8', 'h8', icon(Scale), () => (
    <div className="rounded-2xl border border-danger-line bg-danger-bg p-3 text-danger-fg-3">
      <h3 className="flex items-center gap-2 font-extrabold text-danger-fg-2">
        <TriangleAlert size={18} aria-hidden="true" />
        {t('s8Title')}
      </h3>
      <p className="mt-1.5">{t('s8')}</p>
    </div>
  )),
  section('sec-9', 'e9', 'h9', icon(Contact), () => (
    <>
      <p>{t('s9Lead')}</p>
      <div className="rounded-2xl bg-surface-2 p-3 ring-1 ring-line-soft">
        <p className="font-bold text-fg">{DEVELOPER}</p>
        <p className="text-[0.78125rem] text-fg-4">{t('representedBy', { name: REPRESENTATIVE })}</p>
        <p className="mt-1.5">
          <Rich text={t('email')} parts={{ mail }} />
        </p>
      </div>
    </>
  )),
];

/** The privacy notice: introduction, table of contents, nine sections and the way into deletion. */
export function PrivacyPolicyScreen({ onBack, onOpenDataDeletion }: PrivacyPolicyScreenProps) {
  // Wraps an action into a tap handler that plays the haptic first. onBack is not wrapped here
  // because InfoPage does that itself.
  const light = useLightTap();
  // The return value is dropped because all texts come through the module-level t. The call is
  // kept for the hook itself, which connects this component's rendering to the texts.
  useTexts(privacyTexts);
  // An id without an element does nothing. The card's scroll-mt-20 class makes scrolling stop 5rem
  // short of the top edge, 80 px at a 16 px root size, so the heading is not pressed against it.
  const scrollToSection = (id: string) =>
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  // Scrolls the window, which relies on the page itself scrolling and not an inner container.
  const scrollToTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

  // Inside both map calls the name section means the current table entry and hides the builder
  // function of the same name. The button for the hosted notice is drawn only if hostedPrivacyUrl
  // has a value.
  return (
    <InfoPage
      title={t('title')}
      onBack={onBack}
      badge={{ label: t('verified'), tone: 'green', icon: <ShieldCheck size={13} aria-hidden="true" /> }}
    >
      <section className="rounded-3xl bg-gradient-to-br from-ink to-ink-2 p-5 text-white shadow-md">
        <p className="text-[0.78125rem] text-gray-300">
          <Rich text={t('updated')} parts={{ date: <strong className="text-white">{t('date')}</strong> }} />
        </p>
        <div className="mt-3 flex flex-wrap gap-2 text-[0.6875rem] font-bold">
          <span className="rounded-full bg-white/10 px-2.5 py-1">{t('tls')}</span>
          <span className="flex items-center gap-1 rounded-full bg-white/10 px-2.5 py-1">
            <ShieldCheck size={12} aria-hidden="true" />
            {t('noSale')}
          </span>
          <span className="rounded-full bg-white/10 px-2.5 py-1">{t('adults')}</span>
        </div>
        <p className="mt-3 text-[0.8125rem] leading-relaxed text-gray-200">
          <Rich
            text={t('intro')}
            parts={{
              developer: DEVELOPER,
              representative: REPRESENTATIVE,
              publisher: PUBLISHER,
              packageId: <span className="font-mono text-[0.75rem] break-all">{appPackageId}</span>,
            }}
          />
        </p>
        {hostedPrivacyUrl && (
          <button
            type="button"
            onClick={openHostedPrivacy}
            className="mt-3 flex min-h-11 items-center gap-1.5 text-left text-[0.8125rem] font-bold text-gold underline underline-offset-2"
          >
            {t('hosted')}
          </button>
        )}
      </section>

      <InfoCard icon={<ListOrdered size={18} aria-hidden="true" />} title={t('contents')}>
        <nav aria-label={t('contents')} className="-mx-1 divide-y divide-line-soft">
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
        {t('toTop')}
      </Button>
    </InfoPage>
  );
}

export default PrivacyPolicyScreen;
