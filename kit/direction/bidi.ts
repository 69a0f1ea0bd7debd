// Lines that mix directions. A Kurdish or Arabic line may hold Latin pieces (an English time such
// as "10:42 PM" where the platform lacks the locale's date data, a hall name, seat labels), and
// the bidirectional algorithm lets such a piece pull its neighbours into its own order: "10:42"
// and "PM" end up on either side of the hall name. Unicode's first-strong isolate keeps a piece
// in its own order, as one unit among the words around it.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const RIGHT_TO_LEFT_MARK = '\u200F';
const ADDED_MARKS = new RegExp(`[${RIGHT_TO_LEFT_MARK}${FIRST_STRONG_ISOLATE}${POP_DIRECTIONAL_ISOLATE}]`, 'g');

// The Arabic script's letters (Arabic and Kurdish; not its digits or punctuation); then what
// reads right to left or takes the direction around it: the whole script with its digits,
// punctuation and presentation forms, blanks, and the punctuation and symbols of the Latin and
// general blocks (marks and joiners among them), but no letter or digit that reads left to right.
const ARABIC_LETTERS = '\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC';
const ARABIC_LETTER = new RegExp(`[${ARABIC_LETTERS}]`);
const FIRST_LETTER = new RegExp(`[A-Za-z\u00C0-\u024F${ARABIC_LETTERS}${RIGHT_TO_LEFT_MARK}]`);
const RIGHT_TO_LEFT_ONLY = /^[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC\s!-/:-@[-`{-~\u00A0-\u00BF\u2000-\u206F]*$/;

/** The text as one piece in the direction of its own first letter. */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * A line that reads right to left whatever its pieces are written in: a line made only of
 * isolated pieces has no letter of its own, and the platform would lay it out left to right.
 */
export function rightToLeftLine(text: string): string {
  return `${RIGHT_TO_LEFT_MARK}${text}`;
}

/**
 * Whether the text's first letter is of the Arabic script, which reads right to left, or a
 * right-to-left mark stands before it. Isolated pieces count: the browser's `dir="auto"` looks
 * into them.
 */
export function readsRightToLeft(text: string): boolean {
  const first = FIRST_LETTER.exec(text);
  return first !== null && (first[0] === RIGHT_TO_LEFT_MARK || ARABIC_LETTER.test(first[0]));
}

/**
 * The text laid out right to left whatever its first letter, where it holds words of the Arabic
 * script: the browser (`dir="auto"`) and Android take a paragraph's direction from its first
 * letter, so a Kurdish text that opens with "QR" or "FIB", or with a Latin value, would be laid
 * out left to right, its sentences out of order. Only the letters of `decidedBy` count (the text
 * without its placeholders). A text of Latin alone (a name, a code, an address) keeps its own.
 */
export function inRightToLeftOrder(text: string, decidedBy = text): string {
  return !readsRightToLeft(decidedBy) && ARABIC_LETTER.test(decidedBy) ? rightToLeftLine(text) : text;
}

/**
 * Whether nothing in the text reads left to right (the Arabic script, blanks and punctuation
 * alone): it keeps its order in a right-to-left line by itself.
 */
export function isRightToLeftOnly(text: string): boolean {
  return RIGHT_TO_LEFT_ONLY.test(text);
}

/**
 * The text without the marks `isolate` and `rightToLeftLine` put in: what a screen reader is
 * given of a text that was made for the screen (a button speaks its title), since the marks
 * mend only the layout and a spoken label wants nothing added.
 */
export function withoutDirectionMarks(text: string): string {
  return text.replace(ADDED_MARKS, '');
}
