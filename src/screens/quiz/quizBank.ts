/*
 * Holds the quiz's questions as data: numbers and catalogue keys go in, and objects that look up
 * their texts on each read come out. One builder makes each entry, so switching the language needs
 * no rebuilding of the bank. The id and the index of the right answer are plain values and the
 * same in every language. That makes the order of the options part of the data, which translations
 * have to keep.
 */
import { quizBankTexts } from '../../i18n/quizBank';

/** One multiple-choice question of the number quiz, read in the language now shown. */
export interface QuizQuestion {
  /**
   * Identifies the question independently of its wording, which changes with the language.
   */
  id: number;
  readonly category: string;
  readonly question: string;
  /** Exactly four answers, shown as A, B, C, D. */
  readonly options: readonly [string, string, string, string];
  /** Position of the right answer in `options`. */
  correctIndex: 0 | 1 | 2 | 3;
  /** The worked answer, shown once the question is closed. */
  readonly explanation: string;
}

/**
 * Taken from the English catalogue's keys, so a mistyped key in the bank is a compile error.
 */
type BankKey = keyof typeof quizBankTexts.en;
/**
 * The fixed length makes the compiler reject a literal list with three or five options. The right
 * answer's index counts from 0: in ['11', '1', '8', '2'] an index of 1 means '1', shown as B.
 */
type Options = readonly [string, string, string, string];

/**
 * A question whose texts are read from the bank's catalogue each time they are shown, so a change of
 * language reaches a question already drawn. Options that are numbers stand as they are; options in
 * words are one text of four parts split at "|".
 */
const q = (
  id: number,
  category: BankKey,
  question: BankKey,
  options: Options | BankKey,
  correctIndex: QuizQuestion['correctIndex'],
  explanation: BankKey,
): QuizQuestion => ({
  id,
  correctIndex,
  // Copying a question with object spread would run this getter and the ones below once and store
  // the results. The copy would then stay in the language of that moment, so pass the object
  // itself along.
  get category() {
    return quizBankTexts.t(category);
  },
  get question() {
    return quizBankTexts.t(question);
  },
  get options() {
    // A string is a catalogue key and anything else is a ready list. The cast hides the number of
    // parts from the compiler, so each translation must contain exactly three "|". Its parts must
    // also keep the same order, because `correctIndex` points to a position and not to a text.
    // Worded options are split again on each read, so two reads give equal but different arrays.
    return typeof options === 'string'
      ? (quizBankTexts.t(options).split('|') as unknown as Options)
      : options;
  },
  get explanation() {
    return quizBankTexts.t(explanation);
  },
});

/**
 * Catalogue keys for the category names, not the names themselves. As constants they keep their
 * literal types, which lets the compiler check them as keys. In the rows below, the question's key
 * comes next, then the options or their key, the index of the right answer and the key of the
 * explanation.
 */
const DIGITS = 'catDigits';
const PATTIS = 'catPattis';
const CUTS = 'catCuts';
const BRACKETS = 'catBrackets';
const JODIS = 'catJodis';
const SANGAMS = 'catSangams';
const HISTORY = 'catHistory';
const STRUCTURE = 'catStructure';
const PERMUTATIONS = 'catPermutations';

/** The built-in question bank: 62 questions grouped by category. */
export const quizBank: readonly QuizQuestion[] = [
  q(1, DIGITS, 'q1', ['11', '1', '8', '2'], 1, 'q1x'),
  q(2, DIGITS, 'q2', ['0', '10', '7', '3'], 0, 'q2x'),
  q(3, DIGITS, 'q3', ['2', '9', '0', '5'], 2, 'q3x'),
  q(4, DIGITS, 'q4', ['22', '2', '4', '9'], 1, 'q4x'),
  q(5, DIGITS, 'q5', ['7', '1', '21', '3'], 1, 'q5x'),
  q(6, DIGITS, 'q6', ['124', '140', '236', '349'], 1, 'q6x'),
  q(7, DIGITS, 'q7', ['3', '0', '10', '1'], 1, 'q7x'),
  q(8, DIGITS, 'q8', ['1', '5', '11', '6'], 0, 'q8x'),
  q(9, DIGITS, 'q9', ['6', '7', '17', '9'], 1, 'q9x'),
  q(10, DIGITS, 'q10', ['0', '1', '2', '10'], 1, 'q10x'),
  q(11, DIGITS, 'q11', ['6', '9', '2', '22'], 2, 'q11x'),
  q(12, DIGITS, 'q12', ['10', '12', '9', '22'], 1, 'q12x'),
  q(13, PATTIS, 'q13', 'q13o', 0, 'q13x'),
  q(14, PATTIS, 'q14', ['100', '120', '90', '220'], 1, 'q14x'),
  q(15, PATTIS, 'q15', ['120', '100', '90', '81'], 2, 'q15x'),
  q(16, PATTIS, 'q16', ['9', '10', '12', '3'], 1, 'q16x'),
  q(17, PATTIS, 'q17', ['200', '220', '210', '230'], 1, 'q17x'),
  q(18, PATTIS, 'q18', ['025', '250', '502', '205'], 1, 'q18x'),
  q(19, PATTIS, 'q19', ['321', '601', '190', '550'], 2, 'q19x'),
  q(20, PATTIS, 'q20', 'q20o', 0, 'q20x'),
  q(21, PATTIS, 'q21', ['10', '9', '8', '12'], 1, 'q21x'),
  q(22, PATTIS, 'q22', ['777', '999', '111', '333'], 1, 'q22x'),
  q(23, CUTS, 'q23', ['8', '7', '6', '2'], 0, 'q23x'),
  q(24, CUTS, 'q24', ['3', '7', '2', '5'], 2, 'q24x'),
  q(25, CUTS, 'q25', ['0', '5', '10', '9'], 1, 'q25x'),
  q(26, CUTS, 'q26', ['10', '5', '4', '6'], 1, 'q26x'),
  q(27, CUTS, 'q27', 'q27o', 1, 'q27x'),
  q(28, CUTS, 'q28', 'q28o', 0, 'q28x'),
  q(29, CUTS, 'q29', ['9', '1', '4', '5'], 2, 'q29x'),
  q(30, CUTS, 'q30', ['9', '4', '0', '5'], 1, 'q30x'),
  q(31, CUTS, 'q31', ['6', '7', '1', '9'], 0, 'q31x'),
  q(32, BRACKETS, 'q32', ['10', '20', '15', '25'], 1, 'q32x'),
  q(33, BRACKETS, 'q33', ['28', '23', '27', '21'], 2, 'q33x'),
  q(34, BRACKETS, 'q34', 'q34o', 1, 'q34x'),
  q(35, BRACKETS, 'q35', ['5', '10', '20', '9'], 1, 'q35x'),
  q(36, BRACKETS, 'q36', 'q36o', 0, 'q36x'),
  q(37, BRACKETS, 'q37', ['05', '72', '83', '34'], 3, 'q37x'),
  q(38, BRACKETS, 'q38', ['10', '5', '20', '8'], 0, 'q38x'),
  q(39, JODIS, 'q39', ['21', '12', '13', '11'], 1, 'q39x'),
  q(40, JODIS, 'q40', ['90', '100', '99', '110'], 1, 'q40x'),
  q(41, JODIS, 'q41', ['94', '13', '49', '45'], 2, 'q41x'),
  q(42, JODIS, 'q42', ['25', '50', '20', '10'], 0, 'q42x'),
  q(43, JODIS, 'q43', ['4', '8', '6', '12'], 1, 'q43x'),
  q(44, JODIS, 'q44', ['8', '2', '4', '6'], 2, 'q44x'),
  q(45, JODIS, 'q45', ['13', '67', '22', '18'], 1, 'q45x'),
  q(46, SANGAMS, 'q46', 'q46o', 0, 'q46x'),
  q(47, SANGAMS, 'q47', 'q47o', 1, 'q47x'),
  q(48, SANGAMS, 'q48', ['128-15', '128-249', '15-249', '1-5'], 1, 'q48x'),
  q(49, HISTORY, 'q49', 'q49o', 0, 'q49x'),
  q(50, HISTORY, 'q50', 'q50o', 2, 'q50x'),
  q(51, HISTORY, 'q51', 'q51o', 1, 'q51x'),
  q(52, HISTORY, 'q52', 'q52o', 1, 'q52x'),
  q(53, HISTORY, 'q53', 'q53o', 1, 'q53x'),
  q(54, STRUCTURE, 'q54', 'q54o', 2, 'q54x'),
  q(55, STRUCTURE, 'q55', 'q55o', 0, 'q55x'),
  q(56, STRUCTURE, 'q56', 'q56o', 1, 'q56x'),
  q(57, STRUCTURE, 'q57', ['128', '249', '15', '125'], 1, 'q57x'),
  q(58, STRUCTURE, 'q58', ['6', '9', '8', '3'], 2, 'q58x'),
  q(59, PERMUTATIONS, 'q59', ['4', '6', '12', '24'], 0, 'q59x'),
  q(60, PERMUTATIONS, 'q60', ['5', '10', '15', '20'], 1, 'q60x'),
  q(61, PERMUTATIONS, 'q61', ['20', '10', '19', '18'], 2, 'q61x'),
  q(62, PERMUTATIONS, 'q62', ['10', '9', '11', '20'], 0, 'q62x'),
];
