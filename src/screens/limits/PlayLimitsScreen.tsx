/*
 * Loads a user's play limits, lets them edit the daily totals and the reminder, and starts a
 * cool-off after a confirmation. `limits` holds the last server reply, while the field texts and
 * the chosen reminder are drafts; saving compares the two and sends the differences. Saves, kept
 * limits and cool-offs run through `send`, which shows the reply, raises a toast and tells the
 * root. Nothing can be edited until the first load has succeeded, because the comparison needs the
 * server's values.
 */
import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import { ChartColumn, Hourglass, Loader2, PauseCircle, ShieldCheck } from '../../ui/icons';
import { ApiError } from '../../api/ApiClient';
import type { CoolOffPeriod, DailyLimit, PlayLimits, PlayLimitsReply } from '../../api/records';
import { useApi, useHaptics } from '../../services/services';
import { useToast } from '../../services/toast';
import { formatIndian } from '../../ui/format';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { formatDateTimeIST } from '../../ui/istTime';
import { DigitsField } from '../../ui/fields';
import { ChoiceDialog } from './ChoiceDialog';
import { LoadFailed } from './LoadFailed';
import { WeekSummaryView } from './WeekSummary';
import { Button } from '../../ui/Button';
import { StrongText } from '../../ui/StrongText';
import { limitsTexts } from '../../i18n/limits';
import { useTexts } from '../../i18n/texts';

export interface PlayLimitsScreenProps {
  /**
   * Called after a light haptic tap, from the loading and error states as well as from the loaded
   * screen.
   */
  onBack: () => void;
  /** After a change the server accepted: the root reloads the profile, which carries the limits. */
  onChanged: () => void;
}

/**
 * `period` is what the server receives; `hours` serves only to preview the end time in the dialog.
 * `caption` and `title` are text keys, kept literal by `as const`.
 */
const COOL_OFFS = [
  { period: '24H', caption: 'hours24', title: 'ask24', hours: 24 },
  { period: '7D', caption: 'days7', title: 'ask7', hours: 7 * 24 },
  { period: '30D', caption: 'days30', title: 'ask30', hours: 30 * 24 },
] as const satisfies { period: CoolOffPeriod; caption: string; title: string; hours: number }[];
/**
 * `minutes` is compared with the server's `realityCheckMinutes`. A stored value outside this list
 * leaves every option unchecked, and it is not sent back unless the user picks one.
 */
const REMINDERS = [
  { minutes: 0, caption: 'reminderOff' },
  { minutes: 30, caption: 'every30' },
  { minutes: 60, caption: 'every60' },
] as const;

/** Why the limits could not be shown: the server's own words, or one of ours. */
type LoadError = { message: string } | 'loadFailed' | 'notOffered';
/**
 * Text keys for a failed request whose error carries no message of its own.
 */
type Failure = 'saveFailed' | 'coolOffFailed';

const istWhen = (iso: string) => `${formatDateTimeIST(iso)} IST`;
/**
 * Both fills the fields and serves as the baseline in `wanted`, so an untouched field compares
 * equal: 2000 gives "2000" and null gives "".
 */
const limitText = (limit: number | null) => (limit === null ? '' : String(limit));
/**
 * Gives "" for a blank message or a thrown value that is not an `Error`, so callers can fall back
 * with `||` or a truth test.
 */
const serverMessage = (error: unknown) => (error instanceof Error ? error.message.trim() : '');

/** What a field's text asks for: unchanged (undefined), no limit (null) or an amount. */
function wanted(text: string, current: number | null): number | null | undefined {
  // This must come before the empty test: with no limit set, an empty field means unchanged, not a
  // request to remove a limit.
  if (text === limitText(current)) return undefined;
  // With a current limit of 2000, "" gives null and "5000" gives 5000. "0" gives 0, which `save`
  // turns down.
  return text === '' ? null : Number(text);
}

/**
 * The generated id ties the section to its heading, so each card is announced by its title even
 * with several on the page.
 */
function Card({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  const id = useId();
  return (
    <section aria-labelledby={id} className="rounded-2xl bg-surface p-4 shadow-sm ring-1 ring-black/5">
      <h2
        id={id}
        className="mb-3 flex items-center gap-2 text-sm font-black tracking-wide text-fg-strong uppercase"
      >
        <span className="text-gold-fg" aria-hidden="true">
          {icon}
        </span>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One daily limit: its field (empty for none), what it leaves today, and a raise or removal waiting. */
function LimitEntry({
  label,
  unlimited,
  text,
  onText,
  limit,
  busy,
  onKeep,
}: {
  label: string;
  /** what the line under a field without a limit says */
  unlimited: 'noBetLimit' | 'noDepositLimit';
  /**
   * Held by the screen and not here, because one save button reads both fields.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * The limit as the server holds it, not the draft: the line underneath keeps showing the stored
   * limit while the user types. A waiting change is shown only when a limit is in force.
   */
  limit: DailyLimit;
  busy: boolean;
  /**
   * Sends the limit now in force again, in answer to a waiting raise or removal.
   */
  onKeep: () => void;
}) {
  const t = useTexts(limitsTexts);
  const change = limit.pendingChange;
  return (
    <div>
      <DigitsField label={label} placeholder={t('noLimit')} value={text} onChange={onText} max={9} />
      <div className="mt-1.5 text-xs leading-relaxed text-fg-4">
        {limit.limit === null ? (
          <p>{t(unlimited, { amount: formatIndian(limit.usedToday) })}</p>
        ) : (
          <p>
            <StrongText
              text={t('leftOf', {
                left: formatIndian(limit.leftToday ?? 0),
                limit: formatIndian(limit.limit),
              })}
              className="text-fg"
            />
          </p>
        )}
        {change && limit.limit !== null && (
          <div className="mt-1.5 flex items-center justify-between gap-2 rounded-xl bg-gold-bg px-3 py-1.5 text-fg-2">
            <p>
              {change.limit === null
                ? t('pendingNone', { when: istWhen(change.effectiveAt) })
                : t('pendingAmount', {
                    amount: formatIndian(change.limit),
                    when: istWhen(change.effectiveAt),
                  })}
            </p>
            <Button
              kind="link"
              onClick={onKeep}
              disabled={busy}
              className="h-11 shrink-0 rounded-lg px-2 text-xs font-bold"
            >
              {t('keep', { amount: formatIndian(limit.limit) })}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The limits a user sets on their own play: daily bet and deposit totals, a cool-off, a reality check. */
export default function PlayLimitsScreen({ onBack, onChanged }: PlayLimitsScreenProps) {
  const t = useTexts(limitsTexts);
  const api = useApi();
  const haptics = useHaptics();
  const toast = useToast();
  // Null until the first successful load and never set back to null, so later failures appear as
  // toasts over the loaded screen.
  const [limits, setLimits] = useState<PlayLimits | null>(null);
  const [loadError, setLoadError] = useState<LoadError | null>(null);
  // Drafts are kept as text so that an empty field, meaning no limit, stays distinct from "0".
  const [betText, setBetText] = useState('');
  const [depositText, setDepositText] = useState('');
  const [reminder, setReminder] = useState(0);
  // True while a request from `send` runs; it disables the save, keep and cool-off buttons.
  const [busy, setBusy] = useState(false);
  // The period waiting for confirmation; null keeps the dialog closed.
  const [confirming, setConfirming] = useState<(typeof COOL_OFFS)[number] | null>(null);
  // Radio buttons group by name, so a generated one keeps this set apart from others on the page.
  const reminderName = useId();

  /** Shows the limits as the server holds them; the fields too, unless what is typed there is kept. */
  const show = useCallback((next: PlayLimits, keepTyped = false) => {
    setLimits(next);
    // Returning here leaves both texts and the reminder as drafts while the stored limits above
    // are already up to date.
    if (keepTyped) return;
    setBetText(limitText(next.dailyBet.limit));
    setDepositText(limitText(next.dailyDeposit.limit));
    setReminder(next.realityCheckMinutes);
  }, []);

  const load = useCallback(async () => {
    // Clearing the error first brings the spinner back during a retry.
    setLoadError(null);
    try {
      const { limits: read } = await api.getPlayLimits();
      show(read);
    } catch (error) {
      // An error that is not an `ApiError` has no status and can end only as its own message or
      // the general text.
      const status = error instanceof ApiError ? error.status : undefined;
      const message = serverMessage(error);
      // The status is tested before the message: a 404 that says "Server busy." still becomes
      // `notOffered`, which hides the retry button. Other statuses show their message, or
      // `loadFailed` when it is blank.
      setLoadError(status === 404 || status === 501 ? 'notOffered' : message ? { message } : 'loadFailed');
    }
  }, [api, show]);

  // Runs on mount, and again if the API object changes, since `load` is rebuilt with it.
  useEffect(() => {
    void load();
  }, [load]);

  // Resolves to true or false and does not reject when the call fails, so callers can ignore the
  // result or use it to close a dialog. Typed drafts are kept by default, because keeping a limit
  // or starting a cool-off must not wipe unsaved edits.
  const send = async (call: () => Promise<PlayLimitsReply>, fallback: Failure, keepTyped = true) => {
    setBusy(true);
    void haptics.medium();
    try {
      const reply = await call();
      // The reply replaces the stored limits directly, so no second read is needed after a change.
      show(reply.limits, keepTyped);
      toast.success(reply.message || limitsTexts.t('saved'));
      // Reached only after an accepted reply; a refused call has already jumped to the catch
      // block.
      onChanged();
      return true;
    } catch (error) {
      toast.error(serverMessage(error) || limitsTexts.t(fallback));
      return false;
    } finally {
      // Runs on both outcomes, so a refused request leaves the buttons usable again.
      setBusy(false);
    }
  };

  // Past this point `limits` is not null, which `save` and the cards rely on.
  if (!limits) {
    return (
      <Frame onBack={onBack}>
        {loadError ? (
          <LoadFailed
            centred
            message={typeof loadError === 'string' ? t(loadError) : loadError.message}
            onRetry={loadError === 'notOffered' ? undefined : () => void load()}
          />
        ) : (
          <div className="grid place-items-center p-10 text-fg-5" role="status">
            <Loader2 size={28} className="animate-spin" aria-hidden="true" />
            <span className="sr-only">{t('loading')}</span>
          </div>
        )}
      </Frame>
    );
  }

  // Zero is ruled out first, then the changed values are gathered, and only a payload with
  // something in it is sent.
  const save = () => {
    const bet = wanted(betText, limits.dailyBet.limit);
    const deposit = wanted(depositText, limits.dailyDeposit.limit);
    // Null and undefined pass this strict test, so removing a limit or leaving it alone is still
    // allowed. One zero blocks the whole save, including a valid change in the other field.
    if (bet === 0 || deposit === 0) {
      toast.warning(limitsTexts.t('zeroLimit'));
      return;
    }
    // Keys are left out, not set to undefined, which makes the count below reliable. Typing 5000
    // as the deposit limit and choosing 30 minutes gives `dailyDepositLimit` and
    // `realityCheckMinutes` alone.
    const changes = {
      ...(bet === undefined ? {} : { dailyBetLimit: bet }),
      ...(deposit === undefined ? {} : { dailyDepositLimit: deposit }),
      ...(reminder === limits.realityCheckMinutes ? {} : { realityCheckMinutes: reminder }),
    };
    if (Object.keys(changes).length === 0) {
      toast.info(limitsTexts.t('unchanged'));
      return;
    }
    // Passing false refills the fields from the reply. If a raise from 2000 to 5000 has to wait,
    // the reply still holds 2000, and the field returns to it with the waiting amount shown below.
    void send(() => api.savePlayLimits(changes), 'saveFailed', false);
  };

  // A set value adds the banner at the top and replaces the period buttons with the end date; the
  // limits stay editable.
  const coolOffUntil = limits.coolOffUntil;
  return (
    <Frame onBack={onBack}>
      {coolOffUntil && (
        <div
          role="status"
          className="rounded-2xl bg-danger-bg p-4 text-sm text-danger-fg-3 ring-1 ring-danger-line"
        >
          <p className="font-black">{t('coolOffUntil', { when: istWhen(coolOffUntil) })}</p>
          <p className="mt-1">{t('paused')}</p>
        </div>
      )}

      <Card title={t('thisWeek')} icon={<ChartColumn size={18} />}>
        <WeekSummaryView />
      </Card>

      <Card title={t('dailyLimits')} icon={<ShieldCheck size={18} />}>
        <div className="flex flex-col gap-4">
          <LimitEntry
            label={t('betLimit')}
            unlimited="noBetLimit"
            text={betText}
            onText={setBetText}
            limit={limits.dailyBet}
            busy={busy}
            onKeep={() =>
              void send(() => api.savePlayLimits({ dailyBetLimit: limits.dailyBet.limit }), 'saveFailed')
            }
          />
          <LimitEntry
            label={t('depositLimit')}
            unlimited="noDepositLimit"
            text={depositText}
            onText={setDepositText}
            limit={limits.dailyDeposit}
            busy={busy}
            onKeep={() =>
              void send(
                () => api.savePlayLimits({ dailyDepositLimit: limits.dailyDeposit.limit }),
                'saveFailed',
              )
            }
          />
          <p className="rounded-xl bg-surface-2 px-3 py-2 text-xs leading-relaxed text-fg-3">
            {t('limitRules')}
          </p>
        </div>
      </Card>

      <Card title={t('realityCheck')} icon={<Hourglass size={18} />}>
        <fieldset>
          <legend className="mb-2 text-xs font-bold tracking-wide text-fg-4">{t('remindMe')}</legend>
          <div className="flex flex-col gap-2">
            {REMINDERS.map((option) => (
              <label
                key={option.minutes}
                className={`flex min-h-11 items-center gap-3 rounded-xl border px-3.5 text-sm font-bold ${
                  reminder === option.minutes
                    ? 'border-gold bg-gold-bg text-fg-strong'
                    : 'border-line text-fg-2'
                }`}
              >
                <input
                  type="radio"
                  name={reminderName}
                  checked={reminder === option.minutes}
                  onChange={() => setReminder(option.minutes)}
                  className="h-4 w-4 accent-gold-dark"
                />
                {t(option.caption)}
              </label>
            ))}
          </div>
        </fieldset>
      </Card>

      <Button
        kind="gold"
        type="button"
        onClick={save}
        disabled={busy}
        className="flex h-12 items-center justify-center gap-2 rounded-xl text-[0.9375rem] font-black shadow-sm active:scale-[.98] disabled:opacity-60"
      >
        {busy && <Loader2 size={18} className="animate-spin" aria-hidden="true" />}
        {t('saveLimits')}
      </Button>

      <Card title={t('coolOff')} icon={<PauseCircle size={18} />}>
        <p className="text-sm leading-relaxed text-fg-3">{t('coolOffLine')}</p>
        {coolOffUntil ? (
          <p className="mt-3 rounded-xl bg-danger-bg px-3 py-2 text-sm font-bold text-danger-fg-3">
            {t('onUntil', { when: istWhen(coolOffUntil) })}
          </p>
        ) : (
          <div className="mt-3 grid grid-cols-3 gap-2">
            {COOL_OFFS.map((option) => (
              <button
                key={option.period}
                type="button"
                disabled={busy}
                onClick={() => {
                  void haptics.light();
                  // Choosing a period only opens the dialog; nothing is sent until it is
                  // confirmed.
                  setConfirming(option);
                }}
                className="h-11 rounded-xl border border-danger-line bg-danger-bg text-sm font-bold text-danger-fg-2 active:bg-danger-bg-2"
              >
                {t(option.caption)}
              </button>
            ))}
          </div>
        )}
      </Card>

      {confirming && (
        <ChoiceDialog
          title={t(confirming.title)}
          dismissCaption={t('cancel')}
          onDismiss={() => setConfirming(null)}
          confirmCaption={t('startCoolOff')}
          busy={busy}
          onConfirm={async () => {
            // Afterwards the screen shows the end time from the server's reply; the time in the
            // dialog is an estimate from the device clock, such as now plus 168 hours for 7 days.
            const started = await send(() => api.startCoolOff(confirming.period), 'coolOffFailed');
            // A failed start leaves the dialog open, so the user can try again or cancel.
            if (started) setConfirming(null);
          }}
        >
          <p>
            <StrongText
              text={t('pausedUntil', {
                when: istWhen(new Date(Date.now() + confirming.hours * 3_600_000).toISOString()),
              })}
              className="text-fg-strong"
            />
          </p>
          <p>{t('keepWorking')}</p>
          <p className="font-bold text-danger-fg-2">{t('noEarlyEnd')}</p>
        </ChoiceDialog>
      )}
    </Frame>
  );
}

/**
 * Shared by the loading, error and loaded states, so the header and the way back are present in
 * all three.
 */
function Frame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const t = useTexts(limitsTexts);
  const haptics = useHaptics();
  return (
    <div className="min-h-dvh bg-page pb-[calc(24px+env(safe-area-inset-bottom))]">
      <ScreenHeader
        title={t('title')}
        subtitle={t('subtitle')}
        onBack={() => {
          // Not awaited, so leaving the screen does not wait for the haptic.
          void haptics.light();
          onBack();
        }}
      />
      <main className="flex flex-col gap-3.5 px-4 pt-4">{children}</main>
    </div>
  );
}
