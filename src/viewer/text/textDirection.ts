/** Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms. */
const rightToLeft = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const strong = /[\p{L}]/u;

/**
 * The direction of a text by its first strong letter, as the page's `dir="auto"` decides it, so that the
 * picture's renderer lays a line out the way the screen showed it. Without any letter, left to right.
 */
export function directionOf(text: string): 'ltr' | 'rtl' {
  for (const char of text) {
    if (rightToLeft.test(char)) return 'rtl';
    if (strong.test(char)) return 'ltr';
  }
  return 'ltr';
}
