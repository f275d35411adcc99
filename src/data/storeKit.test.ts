import { Log } from '@/foundation/Log';

import { extendedTagOf, guarded } from './storeKit';

jest.mock('@/foundation/Log', () => ({ Log: { e: jest.fn() } }));

const logged = Log.e as jest.Mock;

beforeEach(() => logged.mockClear());

test('extendedTagOf names the caller, the object and the method', () => {
  expect(extendedTagOf('CartStore')('ContentStore', 'getCart')).toBe(
    'ContentStore->CartStore::getCart()',
  );
});

describe('guarded', () => {
  test('gives what the work gives, and logs nothing', async () => {
    await expect(guarded('CartStore', 'clear', false, async () => true)).resolves.toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });

  test.each([
    ['an error', new TypeError('token abc123 refused'), 'TypeError'],
    ['a thrown text', 'code 4321', 'string'],
  ])('turns %s into the fallback, logging only its kind', async (_, thrown, kind) => {
    const work = async (): Promise<string[]> => {
      throw thrown;
    };
    await expect(guarded('SearchStore', 'searchInline', [], work)).resolves.toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    const args = logged.mock.calls[0];
    expect(args[0]).toBe('SearchStore::searchInline()');
    expect(args).toContain(kind);
    expect(args.map(String).join(' ')).not.toMatch(/abc123|4321/);
  });
});
