/*
 * Pins down the tag format and the error handling that the stores share. Log lines are collected
 * so that the tests can check both the fallback and what the log gives away.
 */
import { collectLogLines, formatLogLine } from '@/foundation/Log';

import { extendedTagOf, guarded } from './storeKit';

const log = collectLogLines();

test('extendedTagOf names the caller, the object and the method', () => {
  expect(extendedTagOf('CartStore')('ContentStore', 'getCart')).toBe(
    'ContentStore->CartStore::getCart()',
  );
});

describe('guarded', () => {
  test('gives what the work gives, and logs nothing', async () => {
    await expect(guarded('CartStore', 'clear', false, async () => true)).resolves.toBe(true);
    expect(log.lines).toEqual([]);
  });

  // Anything can be thrown, not just an Error: a TypeError is logged by its name, a plain text by
  // its typeof, 'string'.
  test.each([
    ['an error', new TypeError('token abc123 refused'), 'TypeError'],
    ['a thrown text', 'code 4321', 'string'],
  ])('turns %s into the fallback, logging only its kind', async (_, thrown, kind) => {
    const work = async (): Promise<string[]> => {
      throw thrown;
    };
    await expect(guarded('SearchStore', 'searchInline', [], work)).resolves.toEqual([]);
    expect(log.lines).toHaveLength(1);
    const [line] = log.lines;
    expect(line).toMatchObject({ level: 'e', tag: 'SearchStore::searchInline()' });
    expect(line!.args).toContain(kind);
    // The formatted line is checked too, since a message could slip in through the template or
    // another argument.
    expect(formatLogLine(line!)).not.toMatch(/abc123|4321/);
  });
});
