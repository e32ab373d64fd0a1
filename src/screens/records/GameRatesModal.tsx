import { Calculator, Info } from 'lucide-react';
import type { GameRule } from '../../api/records';
import { RecordSheet } from './RecordSheet';

export interface GameRatesModalProps {
  isOpen?: boolean;
  /** the rules the root holds; the sheet itself loads nothing */
  gameRules?: GameRule[];
  onClose: () => void;
}

/** The payout rate of every game type, as the server states it, under a reference notice. */
export function GameRatesModal({ isOpen = false, gameRules = [], onClose }: GameRatesModalProps) {
  return (
    <RecordSheet
      isOpen={isOpen}
      onClose={onClose}
      title="Rate Chart"
      subtitle="Standard Multiplier Ratios & Reference Guide"
      icon={<Calculator size={20} aria-hidden="true" />}
    >
      <section className="rounded-2xl bg-warn-bg p-3.5 ring-1 ring-warn-line">
        <h3 className="text-[0.8125rem] font-extrabold text-warn-fg-3">
          Informational &amp; Educational Reference
        </h3>
        <p className="mt-1.5 text-[0.78125rem] leading-snug text-warn-fg-3">
          This application is strictly an informational and analytical reference platform designed for
          tracking market schedules, results, and historical calculation ratios.
        </p>
        <p className="mt-2 flex gap-2 text-[0.78125rem] leading-snug text-warn-fg-3">
          <Info size={16} className="mt-px shrink-0 text-warn-fg" aria-hidden="true" />
          <span>
            Our platform does <strong>not</strong> promote, facilitate, or endorse gambling or unlawful
            wagering. All ratios displayed below represent standard numerical calculation metrics for
            transparent reference. Strictly 18+.
          </span>
        </p>
      </section>

      <h3 className="mt-5 mb-2 px-1 text-[0.875rem] font-extrabold text-fg">Calculation Multipliers</h3>
      {gameRules.length === 0 ? (
        <p
          role="status"
          className="rounded-2xl bg-surface-2 py-8 text-center text-[0.8125rem] font-semibold text-fg-4"
        >
          Loading rate chart...
        </p>
      ) : (
        <table className="w-full overflow-hidden rounded-2xl text-[0.84375rem] ring-1 ring-line">
          <thead>
            <tr className="bg-ink text-[0.71875rem] tracking-wide text-gold">
              <th scope="col" className="px-3 py-2.5 text-left font-bold">
                GAME TYPE
              </th>
              <th scope="col" className="px-3 py-2.5 text-right font-bold">
                RATE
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
                  {`1 KA ${rule.rate_multiplier}`}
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
