/*
 * Checks what a log call hands to its sink, how a line is turned into text, and when a build
 * prints at all. Most tests read the shared collector, whose lines have already been through
 * redact.
 */
import { Log, collectLogLines, formatLogLine } from './Log';

/**
 * Replaces the current sink. The tests read the first line or the whole list, so the list has to
 * be empty when each of them starts.
 */
const log = collectLogLines();

describe('Log', () => {
  // The message keeps its "{@}" mark in the collected line; formatLogLine fills it in later.
  test('a line carries its level, tag, message and arguments', () => {
    Log.d3('CartStore', 'getCart {@}', 'r-1');
    expect(log.lines).toEqual([
      { level: 'd3', tag: 'CartStore', message: 'getCart {@}', args: ['r-1'] },
    ]);
  });

  // In the first case the mark takes 1 and the left-over 2 is appended. In the second the unfilled
  // mark becomes empty and the trailing space is trimmed.
  test.each([
    ['more arguments than marks', 'a {@}', [1, 2], '[d] T: a 1 2'],
    ['fewer arguments than marks', 'a {@} b {@}', [1], '[d] T: a 1 b'],
    ['a record', 'got {@}', [{ id: 'p1' }], '[d] T: got {"id":"p1"}'],
  ])('formats %s', (_, message, args, text) => {
    Log.d('T', message, ...args);
    expect(formatLogLine(log.lines[0]!)).toBe(text);
  });

  test('a cyclic record is logged without a throw', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    expect(() => Log.e('T', '{@}', cyclic)).not.toThrow();
    // Log swallows errors, so the check above would pass even if nothing was logged. This one also
    // needs a collected line.
    expect(() => formatLogLine(log.lines[0]!)).not.toThrow();
  });

  test.each([
    [
      'a secret member at any depth',
      { user: { phone: '9130000001', name: 'Анна' } },
      { user: { phone: '***', name: 'Анна' } },
    ],
    [
      'tokens and codes',
      { authToken: 'a', rt: 'b', code: '1234', snils: 'c' },
      { authToken: '***', rt: '***', code: '***', snils: '***' },
    ],
    ['a phone number in a text', 'sent to +7 (913) 000-00-01 now', 'sent to *** now'],
    ['a bearer header in a text', 'Bearer abc.def', 'Bearer ***'],
    [
      'a token in a URL',
      'https://x.test/api/esia/code?code=42&state=ok',
      'https://x.test/api/esia/code?code=***&state=ok',
    ],
    ['an error, by its name and message', new TypeError('for 89130000001'), 'TypeError: for ***'],
  ])('redacts %s before any sink sees it', (_, arg, seen) => {
    Log.d6('HttpService', '{@}', arg);
    expect(log.lines[0]!.args).toEqual([seen]);
  });

  test.each([
    ['a release build prints nothing', false, 0],
    ['a development build prints each line', true, 1],
  ])('%s', (_, dev, printed) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    const globals = globalThis as { __DEV__?: boolean };
    const wasDev = globals.__DEV__;
    try {
      globals.__DEV__ = dev;
      // The sink is chosen once, when the module loads, so a fresh copy must be loaded after
      // __DEV__ is set. The Log imported above already sends to the collector.
      jest.isolateModules(() => {
        jest.requireActual<typeof import('./Log')>('./Log').Log.d3('T', 'x {@}', 1);
      });
      expect(print).toHaveBeenCalledTimes(printed);
      if (printed > 0) expect(print).toHaveBeenCalledWith('[d3] T: x 1');
    } finally {
      // Restored even when an expectation fails, so later tests see the former flag and console.
      globals.__DEV__ = wasDev;
      print.mockRestore();
    }
  });
});
