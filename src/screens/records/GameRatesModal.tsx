/*
 * Draws the rate chart as a bottom sheet from the rules it is given. The rules come in as a prop
 * and go straight into table rows in the order received, with no sorting, filtering or state of
 * its own, so new rules show on the next render. `RecordSheet` supplies the frame and both ways of
 * closing, which end in the same `onClose`.
 */
import { Calculator, Info } from '../../ui/icons';
import type { GameRule } from '../../api/records';
import { RecordSheet } from './RecordSheet';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';
import { StrongText } from '../../ui/StrongText';

export interface GameRatesModalProps {
  /**
   * Left out, the sheet counts as closed; the owner holds this flag, and the sheet can only ask
   * for a change through `onClose`.
   */
  isOpen?: boolean;
  /** the rules the root holds; the sheet itself loads nothing */
  gameRules?: GameRule[];
  /**
   * Called for the close button and for the backdrop alike; the sheet stays open until the owner
   * passes `isOpen` as false.
   */
  onClose: () => void;
}

/** The payout rate of every game type, as the server states it, under a reference notice. */
export function GameRatesModal({ isOpen = false, gameRules = [], onClose }: GameRatesModalProps) {
  // An empty list is read as "not loaded yet": it shows the loading line, and no separate text
  // exists for a server that has no rules. Row keys join the game type with the index, so two
  // rules of the same game type still get different keys. The multiplier goes into the text
  // without number formatting: 9.5 gives "1 KA 9.5" and 1000 gives "1 KA 1000", with no thousands
  // comma.
  const t = useTexts(recordsTexts);
  return (
    <RecordSheet
      isOpen={isOpen}
      onClose={onClose}
      title={t('rateChart')}
      subtitle={t('rateLine')}
      icon={<Calculator size={20} aria-hidden="true" />}
    >
      <section className="rounded-2xl bg-warn-bg p-3.5 ring-1 ring-warn-line">
        <h3 className="text-[0.8125rem] font-extrabold text-warn-fg-3">{t('rateNoteTitle')}</h3>
        <p className="mt-1.5 text-[0.78125rem] leading-snug text-warn-fg-3">{t('rateNote')}</p>
        <p className="mt-2 flex gap-2 text-[0.78125rem] leading-snug text-warn-fg-3">
          <Info size={16} className="mt-px shrink-0 text-warn-fg" aria-hidden="true" />
          <span>
            <StrongText text={t('rateWarning')} />
          </span>
        </p>
      </section>

      <h3 className="mt-5 mb-2 px-1 text-[0.875rem] font-extrabold text-fg">{t('multipliers')}</h3>
      {gameRules.length === 0 ? (
        <p
          role="status"
          className="rounded-2xl bg-surface-2 py-8 text-center text-[0.8125rem] font-semibold text-fg-4"
        >
          {t('loadingRates')}
        </p>
      ) : (
        <table className="w-full overflow-hidden rounded-2xl text-[0.84375rem] ring-1 ring-line">
          <thead>
            <tr className="bg-ink text-[0.71875rem] tracking-wide text-gold">
              <th scope="col" className="px-3 py-2.5 text-left font-bold">
                {t('gameType')}
              </th>
              <th scope="col" className="px-3 py-2.5 text-right font-bold">
                {t('rate')}
              </th>
            </tr>
          </thead>
          <tbody>
            {gameRules.map((rule, i) => (
              <tr key={`${rule.game_type}-${i}`} className={i % 2 === 0 ? 'bg-surface' : 'bg-surface-2'}>
                <td className="border-t border-line px-3 py-2.5 font-semibold text-fg">
                  {rule.display_name}
                </td>
                <td className="border-t border-line px-3 py-2.5 text-right font-extrabold whitespace-nowrap text-gold-fg">
                  {t('rateValue', { rate: rule.rate_multiplier })}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </RecordSheet>
  );
}

export default GameRatesModal;
