/*
 * Checks the cutting of texts by an explicit limit and by a number of lines.
 */
import { BLOCK_CHARS, cutText, fitText, LINE_CHARS } from './fitText';

// In the last row the cut at 6 would fall inside the first emoji, so it moves back to 5.
test.each([
  ['a text within the limit', 'Аптека', 10, 'Аптека'],
  ['a text of the limit exactly', 'Аптека', 6, 'Аптека'],
  ['a longer text', 'Аптека у дома', 6, 'Аптек…'],
  ['a pair of a character never split', `Акция${'😀'.repeat(3)}`, 7, 'Акция…'],
])('%s', (_, text, limit, cut) => {
  expect(cutText(text, limit)).toBe(cut);
});

test.each([
  ['one line', 1, LINE_CHARS],
  ['three lines', 3, 3 * LINE_CHARS],
  ['no line limit', undefined, BLOCK_CHARS],
  ['more lines than a block', 10_000, BLOCK_CHARS],
])('a 1 MB text drawn on %s keeps what they can show', (_, lines, kept) => {
  // The kept length includes the ellipsis.
  const text = fitText('Я'.repeat(1_000_000), lines);
  expect(text).toHaveLength(kept);
  expect(text.endsWith('Я…')).toBe(true);
});

test.each([null, undefined])('no text (%p) stays none', (text) => {
  expect(fitText(text, 2)).toBe(text);
});
