import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitKeypad } from './TileGrid';
import { PointsField } from '../../ui/fields';
import { useGridScreen } from './useGridScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

/** Single digit bulk: tap any digits and stake one points value on each. */
export function SingleDigitBulkScreen(props: GameScreenProps) {
  const t = useTexts(gamesTexts);
  const game = useGridScreen(props, 'chosen', {
    gameType: 'SINGLE',
    pointsTexts: (limits) => ({
      min: t('bulkMin', { min: limits.min }),
      max: t('bulkMax', { max: limits.max }),
    }),
    none: 'bulkNone',
    noun: 'nSingleBulk',
  });

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, ` – ${t('gSingleBulk')}`)} bar={game.bar}>
      <div className="flex flex-col gap-4 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        <PointsField value={game.points} onChange={game.setPoints} />
        <DigitKeypad picked={game.picked} onToggle={game.toggle} />
      </div>
    </BetFrame>
  );
}

export default SingleDigitBulkScreen;
