/*
 * Shows the notice board sheet and keeps its notices current. `NoticeBoardModal` only builds the
 * frame; the inner `NoticeBoard` holds the list, which starts with the notices in the settings and
 * is replaced by the server's list once that arrives. `noticeEntries` turns the list into what is
 * drawn, and when no entry results, a single announcement from the settings or the default text
 * takes its place. The helpline at the bottom depends on the settings alone, so it doesn't wait
 * for the request.
 */
import { useEffect, useState } from 'react';
import { BellRing, CircleCheck, Info, Megaphone, MessageCircleMore } from '../../ui/icons';
import type { AppSettings, Notice } from '../../api/records';
import { openExternal } from '../../platform';
import { useApi, useHaptics } from '../../services/services';
import { chatLink } from '../../services/support';
import { DEFAULT_SUPPORT_NUMBER, NOTICE_CHAT_MESSAGE, noticeEntries } from './notices';
import { RecordSheet } from './RecordSheet';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';
import { StrongText } from '../../ui/StrongText';
import { Button } from '../../ui/Button';

export interface NoticeBoardModalProps {
  isOpen?: boolean;
  /**
   * May be null or partial while the settings are missing; each field read from it has its own
   * fallback.
   */
  settings?: Partial<AppSettings> | null;
  onClose: () => void;
}

/**
 * Text keys, not texts: each is looked up with `t` in the current language and also serves as the
 * list key, so a key must not appear twice. `as const` keeps them as literal types instead of
 * plain strings.
 */
const GUIDELINES = ['guideIst', 'guideSync', 'guideAge'] as const;

/** The operator's announcements, the fixed guidelines and the support helpline. */
export function NoticeBoardModal({ isOpen = false, settings, onClose }: NoticeBoardModalProps) {
  const t = useTexts(recordsTexts);
  return (
    <RecordSheet
      isOpen={isOpen}
      onClose={onClose}
      title={t('noticeBoard')}
      subtitle={t('noticeLine')}
      icon={<BellRing size={20} aria-hidden="true" />}
    >
      <NoticeBoard settings={settings ?? null} />
    </RecordSheet>
  );
}

/** The sheet's content, mounted afresh on every opening: it loads the notices each time. */
function NoticeBoard({ settings }: { settings: Partial<AppSettings> | null }) {
  const t = useTexts(recordsTexts);
  const api = useApi();
  const haptics = useHaptics();
  // The initialiser runs on mount only, so the settings' notices are there in the first render,
  // before the request has been answered. Later changes of the settings come in through the effect
  // below.
  const [notices, setNotices] = useState<Notice[]>(() => settings?.notices ?? []);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a late reply can't
    // overwrite the list of a newer run.
    let current = true;
    // Takes over notices from settings that arrive or change after the mount. An empty or missing
    // list is passed over, so it doesn't wipe the notices already on screen.
    if (settings?.notices && settings.notices.length > 0) setNotices(settings.notices);
    // Sent on mount and again whenever `api` or `settings` is a different object, so an owner that
    // builds a new settings object on each render would cause a request each time.
    api.getNotices().then(
      ({ notices: list }) => {
        // An empty array passes this check: a server that answers with no notices clears those of
        // the settings, and the single announcement appears. Only a reply without a list leaves
        // them in place.
        if (current && list) setNotices(list);
      },
      () => {
        /* the notices of the settings stay */
      },
    );
    // Runs on closing and before the effect runs again; the request itself isn't cancelled, only
    // its reply is ignored.
    return () => {
      current = false;
    };
  }, [api, settings]);

  // `||` rather than `??`, so an empty number in the settings also gives way to the default.
  const number = settings?.whatsappNumber || DEFAULT_SUPPORT_NUMBER;
  // The heading counts these entries, not the raw notices. A badge shows the notice's own order
  // when it has one and its place otherwise: a lone notice with order 7 gets 7, two without an
  // order get 1 and 2.
  const entries = noticeEntries(notices);
  return (
    <>
      {entries.length > 0 ? (
        <section>
          <h3 className="flex items-center gap-2 px-1 text-[0.875rem] font-extrabold text-fg">
            <Megaphone size={17} className="text-brand-fg" aria-hidden="true" />
            {t('announcements', { count: entries.length })}
          </h3>
          <ul className="mt-2.5 flex flex-col gap-2">
            {entries.map((entry) => (
              <li key={entry.key} className="flex gap-3 rounded-2xl bg-gold-bg p-3 ring-1 ring-gold/30">
                <span className="grid h-7 w-7 shrink-0 place-items-center rounded-full bg-gold-mid text-[0.75rem] font-extrabold text-white">
                  {entry.badge}
                </span>
                <div className="min-w-0 flex-1">
                  {entry.title && <p className="text-[0.84375rem] font-extrabold text-fg">{entry.title}</p>}
                  <p className="text-[0.8125rem] leading-snug whitespace-pre-line text-fg-2">
                    {entry.content}
                  </p>
                </div>
              </li>
            ))}
          </ul>
        </section>
      ) : (
        <section className="rounded-2xl bg-gold-bg p-3.5 ring-1 ring-gold/30">
          <h3 className="flex items-center gap-2 text-[0.875rem] font-extrabold text-fg">
            <Megaphone size={17} className="text-brand-fg" aria-hidden="true" />
            {t('latest')}
          </h3>
          <p className="mt-1.5 text-[0.8125rem] leading-snug text-fg-2">
            {settings?.noticeText || t('defaultNotice')}
          </p>
        </section>
      )}

      <h3 className="mt-5 mb-2 px-1 text-[0.875rem] font-extrabold text-fg">{t('guidelines')}</h3>
      <ul className="flex flex-col gap-2 rounded-2xl bg-surface-2 p-3.5 ring-1 ring-line">
        {GUIDELINES.map((line) => (
          <li key={line} className="flex gap-2 text-[0.78125rem] leading-snug text-fg-2">
            <CircleCheck size={16} className="mt-px shrink-0 text-live-fg" aria-hidden="true" />
            {t(line)}
          </li>
        ))}
      </ul>

      <p className="mt-4 flex gap-2 rounded-2xl bg-warn-bg p-3.5 text-[0.78125rem] leading-snug text-warn-fg-3 ring-1 ring-warn-line">
        <Info size={16} className="mt-px shrink-0 text-warn-fg" aria-hidden="true" />
        <span>
          <StrongText text={t('noticeWarning')} />
        </span>
      </p>

      <div className="mt-4 flex flex-wrap items-center gap-3 rounded-2xl bg-ink p-3.5 text-white">
        <div className="min-w-0 flex-1">
          <p className="text-[0.75rem] text-white/80">{t('helpline')}</p>
          <p className="text-[0.9375rem] font-extrabold break-all tabular-nums">{`+91 ${number}`}</p>
        </div>
        <Button
          kind="success"
          onClick={() => {
            // Not awaited, so the chat opens without waiting for the vibration to finish.
            void haptics.light();
            // The country code goes in without the plus sign that the line on screen shows.
            openExternal(chatLink(`91${number}`, NOTICE_CHAT_MESSAGE));
          }}
          className="ml-auto flex h-11 shrink-0 items-center gap-2 rounded-xl px-3.5 text-[0.84375rem] font-extrabold active:bg-green-800"
        >
          <span
            className="grid h-6 w-6 place-items-center rounded-full bg-surface text-success-fg"
            aria-hidden="true"
          >
            <MessageCircleMore size={15} strokeWidth={2.6} />
          </span>
          {t('whatsApp')}
        </Button>
      </div>
    </>
  );
}

export default NoticeBoardModal;
