import { ChoiceTile, type ChoiceTileProps } from '../../ui/fields';

export interface TileGridProps {
  items: readonly string[];
  picked: readonly string[];
  onToggle: (item: string) => void;
  /** Tiles to a row. */
  columns: 3 | 4 | 5;
  tone?: ChoiceTileProps['tone'];
  /** The badge of a picked tile. */
  badge?: string;
}

const COLUMNS = { 3: 'grid-cols-3 gap-3', 4: 'grid-cols-4 gap-2.5', 5: 'grid-cols-5 gap-2.5' } as const;

/** The grid of the grid screens: tiles tapped on and off, in the order given. */
export function TileGrid({ items, picked, onToggle, columns, tone, badge }: TileGridProps) {
  return (
    <div className={`grid ${COLUMNS[columns]}`}>
      {items.map((item) =>
        item === '' ? (
          <span key="gap" aria-hidden="true" />
        ) : (
          <ChoiceTile
            key={item}
            label={item}
            tone={tone}
            badge={badge}
            chosen={picked.includes(item)}
            onToggle={() => onToggle(item)}
          />
        ),
      )}
    </div>
  );
}

/** Digits 1 to 9 in three rows of three, then 0 alone in the middle of a fourth row. */
const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0'];

export function DigitKeypad(props: Omit<TileGridProps, 'items' | 'columns'>) {
  return <TileGrid items={KEYPAD} columns={3} {...props} />;
}
