/*
 * Lets the user stake one points value on several jodis at once. `useGridScreen` holds the picks
 * and the points and supplies the frame and bar props; this component adds the points field, the
 * tile grid and a button that picks or clears the whole list. Tiles and button change the same
 * `picked` list, so the bar and the grid stay in step.
 */
import { betTitle, stakeTexts, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { PointsField } from '../../ui/fields';
import { redBracketJodis } from '../../ui/pattiList';
import { TileGrid } from './TileGrid';
import { useGridScreen } from './useGridScreen';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';
import { Button } from '../../ui/Button';

/** Red bracket: jodis picked on the grid of the 20 equal and cut jodis, for the close session. */
export function RedBracketScreen(props: GameScreenProps) {
  const t = useTexts(gamesTexts);
  const game = useGridScreen(props, 'close-only', {
    gameType: 'JODI',
    // The warnings are built from the limits passed in, so a rule with a maximum of 100 is quoted
    // as ₹100.
    pointsTexts: (limits) => stakeTexts(limits, t('jodi')),
    none: 'rbNone',
    noun: 'gRedBracket',
  });
  // Decides both the button's caption and its effect: with 19 of 20 picked, a press still selects
  // all and puts the picks in list order; only with 20 does it clear them.
  const all = game.picked.length === redBracketJodis.length;

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, ` – ${t('gRedBracket')}`)} bar={game.bar}>
      <div className="flex flex-col gap-4 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        <div className="flex items-end gap-3 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
          <PointsField
            label={t('pointsPer', { unit: t('jodi') })}
            hideLabel
            value={game.points}
            onChange={game.setPoints}
          />
          <Button
            kind="inkGold"
            type="button"
            onClick={() => game.setPicked(all ? [] : redBracketJodis)}
            className="h-12 shrink-0 rounded-xl px-4 text-sm font-black shadow-sm transition active:scale-[.98]"
          >
            {all ? t('deselectAll') : t('selectAll', { n: redBracketJodis.length })}
          </Button>
        </div>
        <TileGrid
          items={redBracketJodis}
          picked={game.picked}
          onToggle={game.toggle}
          columns={4}
          tone="red"
        />
      </div>
    </BetFrame>
  );
}

export default RedBracketScreen;
