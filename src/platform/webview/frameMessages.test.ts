/*
 * Feeds `acceptFrameMessage` events that differ from a good one in a single respect, and checks
 * that it returns null or a message rebuilt from the known fields. The extra field of the last row
 * is therefore dropped.
 */
import type { FrameMessage } from './contract';
import { acceptFrameMessage, type FrameMessageEvent } from './frameMessages';

const OWN = 'http://127.0.0.1:8080';
/**
 * Empty objects will do, as windows are compared by identity and their contents are not read.
 */
const frame = {} as Window;
const otherFrame = {} as Window;

const navigation = { velmorinWebView: 'navigation', url: `${OWN}/bank/success`, title: 'Оплачено' };

test.each<[string, Partial<FrameMessageEvent> & { data: unknown }, FrameMessage | null]>([
  ['another origin', { origin: 'http://evil.test', data: navigation }, null],
  ['another window', { source: otherFrame, data: navigation }, null],
  ['a plain text', { data: 'hello' }, null],
  ['an unknown kind', { data: { velmorinWebView: 'other', data: 'x' } }, null],
  ['a navigation without its url', { data: { velmorinWebView: 'navigation' } }, null],
  ['a message whose data is no text', { data: { velmorinWebView: 'message', data: 7 } }, null],
  ['a navigation', { data: navigation }, navigation as FrameMessage],
  [
    'a navigation with a bad title',
    { data: { ...navigation, title: 5 } },
    { velmorinWebView: 'navigation', url: navigation.url, title: undefined },
  ],
  [
    'a message',
    { data: { velmorinWebView: 'message', data: '{"token":"t"}', extra: 1 } },
    { velmorinWebView: 'message', data: '{"token":"t"}' },
  ],
])('%s', (_case, event, expected) => {
  // The row's event is spread last, so it overrides the matching source and origin just where the
  // row names them.
  expect(acceptFrameMessage({ source: frame, origin: OWN, ...event }, frame, OWN)).toEqual(
    expected,
  );
});

test('nothing is accepted before the frame exists', () => {
  // Here source and frame are both null and would compare equal, so the separate null check is
  // what refuses the event.
  expect(acceptFrameMessage({ source: null, origin: OWN, data: navigation }, null, OWN)).toBeNull();
});
