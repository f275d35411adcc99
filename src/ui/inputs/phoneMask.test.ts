/*
 * Runs the phone mask over single edits, without a field. Each row gives the text after the edit,
 * the text shown before it and the expected result; the earlier text matters because it tells a
 * backspace from a paste.
 */
import { maskPhoneInput } from './phoneMask';

const WHOLE = '+7 (913) 123 45 67';

test.each<[string, string, string, string]>([
  ['a lone 8', '8', '', '+7'],
  ['a lone 7', '7', '', '+7'],
  ['the country code', '+7', '', '+7'],
  ['a first digit', '9', '', '+7 (9'],
  ['a digit after the code', '+7 (9', '+7 (', '+7 (9'],
  ['the digit after the area code', '+7 (9131', '+7 (913', '+7 (913) 1'],
  ['a letter', '+7 (91a', '+7 (91', '+7 (91'],
  ['a digit past the end', `${WHOLE}8`, WHOLE, WHOLE],
  ['a number pasted with 8', '8 (913) 123-45-67', '', WHOLE],
  ['a number pasted with +7', '+7 913 123 45 67', '', WHOLE],
  ['a number pasted with 7', '79131234567', '', WHOLE],
  ['a number pasted without a code', '9131234567', '', WHOLE],
  ['a number pasted after the code', '+7 (89131234567', '+7 (', WHOLE],
  ['a backspace over a digit', '+7 (913) ', '+7 (913) 1', '+7 (913'],
  ['a backspace over ")"', '+7 (913 123 45 67', WHOLE, '+7 (911) 234 56 7'],
  ['a backspace over the code', '+7 ', '+7 (', ''],
  ['a plus alone', '+', '', ''],
  ['the empty text', '', '+7', ''],
])('%s: %j after %j gives %j', (_, text, shown, masked) => {
  // In the backspace over ")" the digits are unchanged, so the 3 before the bracket goes too: 913
  // 123 45 67 becomes 911 234 56 7.
  expect(maskPhoneInput(text, shown)).toBe(masked);
});
