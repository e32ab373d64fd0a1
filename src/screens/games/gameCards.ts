/** One game on the game selection screen. */
export interface GameCard {
  /**
   * Tells the cards apart where the bet code cannot: `single_digit`, `single_digit_bulk` and
   * `odd_even` all carry SINGLE.
   */
  id: string;
  /**
   * Fixed English text. It is not derived from the id, which may spell a word differently
   * (`single_panna`, "Single Pana").
   */
  title: string;
  /** The bet code the game's bets carry. */
  gameType: string;
  /**
   * False unless `card` gets its last argument. A bulk card shares its bet code and picture with
   * the plain card before it.
   */
  isBulk: boolean;
  /**
   * A `#rrggbb` string, passed on unchanged; a bulk card has a darker shade than its plain card.
   */
  color: string;
  /**
   * The full path that `card` builds from a bare file name: `sp_motor` becomes
   * `/icons/sp_motor.svg`.
   */
  icon: string;
}

/**
 * The first five arguments are all strings, so the compiler does not notice two of them swapped.
 * The icon comes before the colour here, the reverse of the interface.
 */
const card = (
  id: string,
  title: string,
  gameType: string,
  icon: string,
  color: string,
  isBulk = false,
): GameCard => ({
  id,
  title,
  gameType,
  isBulk,
  color,
  icon: `/icons/${icon}.svg`,
});

/** The 21 games in display order. */
export const GAME_CARDS: readonly GameCard[] = [
  card('single_digit', 'Single Digit', 'SINGLE', 'single_digits', '#2563eb'),
  card('single_digit_bulk', 'Single Digit Bulk', 'SINGLE', 'single_digits', '#1e40af', true),
  card('jodi_digit', 'Jodi Digit', 'JODI', 'jodi_digits', '#7c3aed'),
  card('jodi_digit_bulk', 'Jodi Digit Bulk', 'JODI', 'jodi_digits', '#5b21b6', true),
  card('single_panna', 'Single Pana', 'SINGLE_PATTI', 'single_panna', '#db2777'),
  card('single_panna_bulk', 'Single Pana Bulk', 'SINGLE_PATTI', 'single_panna', '#9d174d', true),
  card('double_panna', 'Double Pana', 'DOUBLE_PATTI', 'double_panna', '#ea580c'),
  card('double_panna_bulk', 'Double Pana Bulk', 'DOUBLE_PATTI', 'double_panna', '#9a3412', true),
  card('triple_panna', 'Triple Pana', 'TRIPLE_PATTI', 'triple_panna', '#dc2626'),
  card('half_sangam', 'Half Sangam', 'HALF_SANGAM', 'ic_half_sangam_digits', '#0891b2'),
  card('full_sangam', 'Full Sangam', 'FULL_SANGAM', 'ic_full_sangam_digits', '#0e7490'),
  card('sp_motor', 'SP Motor', 'SINGLE_PATTI', 'sp_motor', '#16a34a'),
  card('dp_motor', 'DP Motor', 'DOUBLE_PATTI', 'dp_motor', '#15803d'),
  card('group_jodi', 'Group Jodi', 'JODI', 'ic_group_jodi', '#9333ea'),
  card('sp_dp_tp', 'SP DP TP', 'SINGLE_PATTI', 'sp_dp_tp', '#b8860b'),
  card('odd_even', 'Odd Even', 'SINGLE', 'ic_odd_even', '#0d9488'),
  card('red_bracket', 'Red Bracket', 'JODI', 'ic_red_bracket', '#b91c1c'),
  card('digit_based_jodi', 'Digit Based Jodi', 'JODI', 'digit_based_jodi', '#4f46e5'),
  card('choice_panna', 'Choice Pana', 'SINGLE_PATTI', 'choice_panna', '#c026d3'),
  card('panel_group', 'Panel Group', 'SINGLE_PATTI', 'panel_group', '#4d7c0f'),
  card('two_digit_panel', 'Two Digit Panel (CP,SR)', 'DOUBLE_PATTI', 'two_digit_panel', '#0369a1'),
];
