/** One multiple-choice question of the number quiz. */
export interface QuizQuestion {
  id: number;
  category: string;
  question: string;
  /** Exactly four answers, shown as A, B, C, D. */
  options: readonly [string, string, string, string];
  /** Position of the right answer in `options`. */
  correctIndex: 0 | 1 | 2 | 3;
  /** The worked answer, shown once the question is closed. */
  explanation: string;
}

const q = (
  id: number,
  category: string,
  question: string,
  options: QuizQuestion['options'],
  correctIndex: QuizQuestion['correctIndex'],
  explanation: string,
): QuizQuestion => ({ id, category, question, options, correctIndex, explanation });

const DIGITS = 'Digit Arithmetic';
const PATTIS = 'Patti Classification';
const CUTS = 'Cut Digit Math';
const BRACKETS = 'Bracket Theory';
const JODIS = 'Jodi Calculation';
const SANGAMS = 'Sangam Calculations';
const HISTORY = 'Historical Trivia';
const STRUCTURE = 'Market Structure';
const PERMUTATIONS = 'Permutations';

/** The built-in question bank: 62 questions grouped by category. */
export const quizBank: readonly QuizQuestion[] = [
  // The ank of a panna: the last digit of its digit sum (0 may be counted as 10; the last digit is the same).
  q(
    1,
    DIGITS,
    'What is the ank (single digit) of the panna 128?',
    ['11', '1', '8', '2'],
    1,
    '1 + 2 + 8 = 11. The ank is the unit digit of the sum, so 128 gives 1.',
  ),
  q(
    2,
    DIGITS,
    'Which ank does the panna 370 give?',
    ['0', '10', '7', '3'],
    0,
    '3 + 7 + 0 = 10. Only the unit digit counts, so the ank is 0.',
  ),
  q(
    3,
    DIGITS,
    'Work out the ank of the panna 569.',
    ['2', '9', '0', '5'],
    2,
    '5 + 6 + 9 = 20, whose unit digit is 0.',
  ),
  q(
    4,
    DIGITS,
    'What is the ank of the panna 499?',
    ['22', '2', '4', '9'],
    1,
    '4 + 9 + 9 = 22. Dropping the tens leaves 2.',
  ),
  q(
    5,
    DIGITS,
    'The triple panna 777 gives which ank?',
    ['7', '1', '21', '3'],
    1,
    '7 + 7 + 7 = 21, and the unit digit of 21 is 1.',
  ),
  q(
    6,
    DIGITS,
    'Which of these pannas has the ank 5?',
    ['124', '140', '236', '349'],
    1,
    '1 + 4 + 0 = 5. The others give 124 → 7, 236 → 11 → 1 and 349 → 16 → 6.',
  ),
  q(
    7,
    DIGITS,
    'What is the ank of the panna 000?',
    ['3', '0', '10', '1'],
    1,
    'With 0 counted as 10 the sum is 30; without, it is 0. Either way the unit digit is 0.',
  ),
  q(
    8,
    DIGITS,
    'What is the ank of the panna 155?',
    ['1', '5', '11', '6'],
    0,
    '1 + 5 + 5 = 11, so the ank is 1.',
  ),
  q(
    9,
    DIGITS,
    'Find the ank of the panna 269.',
    ['6', '7', '17', '9'],
    1,
    '2 + 6 + 9 = 17, whose unit digit is 7.',
  ),
  q(
    10,
    DIGITS,
    'Which ank does the panna 100 give?',
    ['0', '1', '2', '10'],
    1,
    'Counting each 0 as 10: 1 + 10 + 10 = 21, unit digit 1. The plain sum 1 + 0 + 0 gives the same 1.',
  ),
  q(
    11,
    DIGITS,
    'What is the ank of the panna 679?',
    ['6', '9', '2', '22'],
    2,
    '6 + 7 + 9 = 22. The unit digit, 2, is the ank.',
  ),
  q(
    12,
    DIGITS,
    'How many single pattis share the ank 4?',
    ['10', '12', '9', '22'],
    1,
    'The 120 single pattis spread evenly over the ten anks: 120 ÷ 10 = 12 for each digit.',
  ),

  // Single, double and triple pattis.
  q(
    13,
    PATTIS,
    'What kind of patti is 112?',
    ['Double patti', 'Single patti', 'Triple patti', 'Not a valid patti'],
    0,
    'Exactly two of its digits are equal (1 and 1), which makes 112 a double patti.',
  ),
  q(
    14,
    PATTIS,
    'How many single pattis are there in all?',
    ['100', '120', '90', '220'],
    1,
    'Choosing three different digits out of ten: 10 × 9 × 8 ÷ 6 = 120.',
  ),
  q(
    15,
    PATTIS,
    'How many double pattis are there?',
    ['120', '100', '90', '81'],
    2,
    'Pick the repeated digit (10 ways) and the other digit (9 ways): 10 × 9 = 90.',
  ),
  q(
    16,
    PATTIS,
    'How many triple pattis exist?',
    ['9', '10', '12', '3'],
    1,
    'One for each digit: 111, 222 … 999 and 000, ten in all.',
  ),
  q(
    17,
    PATTIS,
    'How many pattis are there altogether, single, double and triple?',
    ['200', '220', '210', '230'],
    1,
    '120 single + 90 double + 10 triple = 220.',
  ),
  q(
    18,
    PATTIS,
    'How is the patti made of the digits 0, 2 and 5 written?',
    ['025', '250', '502', '205'],
    1,
    'Digits go in rising order and 0 ranks after 9, so it goes last: 250.',
  ),
  q(
    19,
    PATTIS,
    'Which of these is a correctly written single patti?',
    ['321', '601', '190', '550'],
    2,
    '190 has three different digits in rising order with 0 last. 321 and 601 are out of order, and 550 repeats a digit.',
  ),
  q(
    20,
    PATTIS,
    'Where does the digit 0 stand when a patti is written?',
    ['Always last, because it ranks as 10', 'Always first', 'Always in the middle', 'Anywhere at all'],
    0,
    'In patti order 0 ranks after 9, so it always comes last: 120, 450, 100.',
  ),
  q(
    21,
    PATTIS,
    'How many double pattis have the ank 0?',
    ['10', '9', '8', '12'],
    1,
    'The 90 double pattis spread evenly over the ten anks: 90 ÷ 10 = 9 each.',
  ),
  q(
    22,
    PATTIS,
    'Which triple patti gives the ank 7?',
    ['777', '999', '111', '333'],
    1,
    '9 + 9 + 9 = 27, unit digit 7. The others give 777 → 1, 111 → 3, 333 → 9.',
  ),

  // Cut digits: a digit plus 5, keeping the unit digit.
  q(
    23,
    CUTS,
    'What is the cut digit of 3?',
    ['8', '7', '6', '2'],
    0,
    'The cut is the digit plus 5, keeping the unit digit: 3 + 5 = 8.',
  ),
  q(
    24,
    CUTS,
    'What is the cut of 7?',
    ['3', '7', '2', '5'],
    2,
    '7 + 5 = 12, and the unit digit 2 is the cut.',
  ),
  q(25, CUTS, 'What is the cut of 0?', ['0', '5', '10', '9'], 1, '0 + 5 = 5, so 0 and 5 are cut partners.'),
  q(
    26,
    CUTS,
    'How many cut pairs do the ten digits form?',
    ['10', '5', '4', '6'],
    1,
    'Ten digits paired two by two make 5 pairs: 0-5, 1-6, 2-7, 3-8, 4-9.',
  ),
  q(
    27,
    CUTS,
    'Which two digits are cut partners?',
    ['2 and 8', '4 and 9', '3 and 6', '1 and 5'],
    1,
    '4 + 5 = 9. The cut of 2 is 7, of 3 is 8 and of 1 is 6.',
  ),
  q(
    28,
    CUTS,
    'How far apart are a digit and its cut?',
    ['Always 5', 'Always 10', 'Always 4', 'It changes with the digit'],
    0,
    'Cut partners always differ by 5: 0-5, 1-6, 2-7, 3-8, 4-9.',
  ),
  q(
    29,
    CUTS,
    'What is the cut of 9?',
    ['9', '1', '4', '5'],
    2,
    '9 + 5 = 14, and the unit digit 4 is the cut.',
  ),
  q(
    30,
    CUTS,
    'What is the cut of the cut of 4?',
    ['9', '4', '0', '5'],
    1,
    'The cut of 4 is 9 and the cut of 9 is 4: cutting twice brings any digit back.',
  ),
  q(31, CUTS, 'Which digit is the cut of 1?', ['6', '7', '1', '9'], 0, '1 + 5 = 6.'),

  // Red jodis: two equal digits, or two cut partners.
  q(
    32,
    BRACKETS,
    'How many red jodis are there?',
    ['10', '20', '15', '25'],
    1,
    '10 with equal digits (00 … 99) and 10 made of cut partners (05, 50, 16, 61 …): 20 in all.',
  ),
  q(
    33,
    BRACKETS,
    'Which of these jodis is a red jodi?',
    ['28', '23', '27', '21'],
    2,
    '2 and 7 are cut partners (2 + 5 = 7), so 27 is red.',
  ),
  q(
    34,
    BRACKETS,
    'Is 49 a red jodi?',
    [
      'No, its digits are not equal',
      'Yes, 4 and 9 are cut partners',
      'Yes, every odd jodi is red',
      'No, only equal digits make a red jodi',
    ],
    1,
    'A jodi is red when its digits are equal or cut partners; the cut of 4 is 9.',
  ),
  q(
    35,
    BRACKETS,
    'How many red jodis have two equal digits?',
    ['5', '10', '20', '9'],
    1,
    'One for each digit: 00, 11, 22 … 99.',
  ),
  q(
    36,
    BRACKETS,
    'What is the reverse of the red jodi 16, and is it red?',
    ['61, and it is red as well', '61, but it is not red', '16 has no reverse', '66, and it is red'],
    0,
    'Reversed, 16 becomes 61; its digits are still the cut partners 6 and 1, so it stays red.',
  ),
  q(
    37,
    BRACKETS,
    'Which of these jodis is NOT a red jodi?',
    ['05', '72', '83', '34'],
    3,
    '05, 72 and 83 are cut pairs. The cut of 3 is 8, not 4, so 34 is not red.',
  ),
  q(
    38,
    BRACKETS,
    'How many red jodis are made of two different digits?',
    ['10', '5', '20', '8'],
    0,
    'Each of the 5 cut pairs gives two jodis, one each way round: 5 × 2 = 10.',
  ),

  // Jodis: the open ank followed by the close ank.
  q(
    39,
    JODIS,
    'The open panna is 128 and the close panna 345. What is the jodi?',
    ['21', '12', '13', '11'],
    1,
    '128 → 11 → 1 and 345 → 12 → 2. The open ank comes first: 12.',
  ),
  q(
    40,
    JODIS,
    'How many jodis are there from 00 to 99?',
    ['90', '100', '99', '110'],
    1,
    'Ten open digits times ten close digits: 10 × 10 = 100.',
  ),
  q(
    41,
    JODIS,
    'The open ank is 4 and the close ank is 9. What is the jodi?',
    ['94', '13', '49', '45'],
    2,
    'The jodi writes the open ank first and the close ank second: 49.',
  ),
  q(
    42,
    JODIS,
    'How many jodis have both digits odd?',
    ['25', '50', '20', '10'],
    0,
    'Five odd digits (1, 3, 5, 7, 9) in each place: 5 × 5 = 25.',
  ),
  q(
    43,
    JODIS,
    'How many jodis make up the family of 12?',
    ['4', '8', '6', '12'],
    1,
    'Each digit or its cut in each place, both ways round: 12, 21, 17, 71, 62, 26, 67, 76.',
  ),
  q(
    44,
    JODIS,
    'How many jodis make up the family of 16?',
    ['8', '2', '4', '6'],
    2,
    '1 and 6 are cut partners, so the family folds to 16, 61, 11 and 66.',
  ),
  q(
    45,
    JODIS,
    'Which of these jodis belongs to the family of 12?',
    ['13', '67', '22', '18'],
    1,
    'The cut of 1 is 6 and the cut of 2 is 7, so 67 is in the family of 12.',
  ),

  // Sangams.
  q(
    46,
    SANGAMS,
    'What does a half sangam combine?',
    [
      'A panna of one session with the ank of the other',
      'Two jodis of the same day',
      'The open and the close panna',
      'Three single digits',
    ],
    0,
    "A half sangam pairs one session's panna with the other session's ank, such as open panna 128 with close ank 5.",
  ),
  q(
    47,
    SANGAMS,
    'What does a full sangam combine?',
    [
      'An open ank and a close ank',
      'The open panna and the close panna',
      'A jodi and its reverse',
      'Two red jodis',
    ],
    1,
    'A full sangam joins both pannas of the day, open and close.',
  ),
  q(
    48,
    SANGAMS,
    'The result is 128-15-249. What is its full sangam?',
    ['128-15', '128-249', '15-249', '1-5'],
    1,
    'The full sangam is the open panna with the close panna: 128 and 249.',
  ),

  // Where the number game came from.
  q(
    49,
    HISTORY,
    'The number game grew out of wagers on which figures?',
    ['The opening and closing rates of cotton', 'The price of gold', 'The price of rice', 'Railway fares'],
    0,
    'In the 1950s people staked on the cotton rates that reached Bombay from abroad each day.',
  ),
  q(
    50,
    HISTORY,
    "Which exchange's cotton rates were relayed to Bombay?",
    [
      'The London Metal Exchange',
      'The Tokyo Rice Exchange',
      'The New York Cotton Exchange',
      'The Calcutta Jute Exchange',
    ],
    2,
    'The opening and closing cotton rates of the New York Cotton Exchange came by teleprinter.',
  ),
  q(
    51,
    HISTORY,
    'When the cotton rates stopped coming in the 1960s, how were numbers drawn instead?',
    [
      'By computer draws',
      'By drawing slips from an earthen pot',
      'By tossing coins',
      'By radio announcements',
    ],
    1,
    'Numbers were written on slips, put into a pot and drawn by hand.',
  ),
  q(
    52,
    HISTORY,
    'What does the Hindi word "matka" mean?',
    ['A market', 'An earthen pot', 'A number', 'A ticket'],
    1,
    'A matka is an earthen pot, the pot the slips were drawn from.',
  ),
  q(
    53,
    HISTORY,
    'In which city did the cotton-rate number game first take hold?',
    ['Delhi', 'Bombay (now Mumbai)', 'Madras (now Chennai)', 'Calcutta (now Kolkata)'],
    1,
    'It began among the mill workers and traders of Bombay, the home of the cotton trade.',
  ),

  // Sessions and results.
  q(
    54,
    STRUCTURE,
    'In the result 128-15-249, what is 128?',
    ['The close panna', 'The jodi', 'The open panna', 'The sangam'],
    2,
    'A result reads open panna, jodi, close panna. 128 comes first, so it is the open panna.',
  ),
  q(
    55,
    STRUCTURE,
    'In the result 128-15-249, what is 15?',
    [
      'The jodi: open ank 1 and close ank 5',
      'The sum of both pannas',
      "The market's number",
      'The close panna',
    ],
    0,
    '128 → 11 → 1 and 249 → 15 → 5: the middle part joins the two anks.',
  ),
  q(
    56,
    STRUCTURE,
    "Which session's result is declared first each day?",
    ['Close', 'Open', 'Both together', 'It changes daily'],
    1,
    'The open session runs first; its panna and ank are declared before the close session.',
  ),
  q(
    57,
    STRUCTURE,
    'In the result 128-15-249, which panna gives the close ank 5?',
    ['128', '249', '15', '125'],
    1,
    '2 + 4 + 9 = 15, unit digit 5. 249 is the close panna, the last part of the result.',
  ),
  q(
    58,
    STRUCTURE,
    'How many digits does a full result such as 128-15-249 hold?',
    ['6', '9', '8', '3'],
    2,
    'Three for the open panna, two for the jodi and three for the close panna: 3 + 2 + 3 = 8.',
  ),

  // Combinations.
  q(
    59,
    PERMUTATIONS,
    'How many single pattis can an SP motor make from the digits 1, 2, 3 and 4?',
    ['4', '6', '12', '24'],
    0,
    'Choosing 3 of the 4 digits: 123, 124, 134 and 234. Order does not matter, as a patti is always written in rising order.',
  ),
  q(
    60,
    PERMUTATIONS,
    'How many single pattis can an SP motor make from the digits 1, 2, 3, 4 and 5?',
    ['5', '10', '15', '20'],
    1,
    'Choosing 3 of 5 digits: 5 × 4 × 3 ÷ 6 = 10.',
  ),
  q(
    61,
    PERMUTATIONS,
    'How many jodis contain the digit 3 at least once?',
    ['20', '10', '19', '18'],
    2,
    '10 jodis start with 3 and 10 end with 3, but 33 is in both groups: 10 + 10 − 1 = 19.',
  ),
  q(
    62,
    PERMUTATIONS,
    'A digit-based jodi fixes 5 as the open digit. How many jodis does it cover?',
    ['10', '9', '11', '20'],
    0,
    'The close digit can be any of ten digits: 50, 51 … 59.',
  ),
];
