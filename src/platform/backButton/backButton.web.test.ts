/**
 * @jest-environment jsdom
 */
import { backButton } from './backButton.web';
import type { BackPress } from './contract';

/**
 * Names of the handlers in the order a press reached them; the array is emptied in place because
 * the handlers write to this same one.
 */
const calls: string[] = [];
const presses: BackPress[] = [];
/**
 * `takes` is the handler's answer: true ends the press there, false lets it go on to the next
 * handler.
 */
const handler = (name: string, takes: boolean) => (press: BackPress) => {
  calls.push(name);
  presses.push(press);
  return takes;
};

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. `init` is
 * spread last, so a case can replace the key or add `repeat`.
 */
const escape = (init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

const removals: (() => void)[] = [];
beforeEach(() => {
  calls.length = 0;
  presses.length = 0;
  // The module under test keeps its handler lists between tests, so a handler left registered
  // would hear the next test's presses. splice(0) empties the list while handing over its
  // removals.
  removals.splice(0).forEach((remove) => remove());
});

test('a dialog registered before its screen still takes the press first', () => {
  removals.push(backButton.addOverlayBackHandler(handler('dialog', true)));
  removals.push(backButton.addBackHandler(handler('screen', true)));
  const event = escape();
  expect(calls).toEqual(['dialog']);
  expect(event.defaultPrevented).toBe(true);
});

test.each([
  ['Escape', () => escape(), true],
  ["the history's back", () => window.dispatchEvent(new PopStateEvent('popstate')), false],
])('%s is a press by key: %s', (_, press, key) => {
  removals.push(backButton.addBackHandler(handler('screen', true)));
  press();
  expect(presses).toEqual([{ key }]);
});

test('a press nobody takes goes down every list and is left to the page', () => {
  removals.push(backButton.addBackHandler(handler('first screen', false)));
  removals.push(backButton.addBackHandler(handler('screen', false)));
  removals.push(backButton.addOverlayBackHandler(handler('hidden dialog', false)));
  const event = escape();
  expect(calls).toEqual(['hidden dialog', 'screen', 'first screen']);
  expect(event.defaultPrevented).toBe(false);
});

test.each([
  ['another key', { key: 'Enter' }],
  ['a held Escape', { repeat: true }],
])('%s is no press', (_, init) => {
  removals.push(backButton.addBackHandler(handler('screen', true)));
  escape(init);
  expect(calls).toEqual([]);
});

test('a removed handler hears no more presses', () => {
  const remove = backButton.addOverlayBackHandler(handler('dialog', true));
  removals.push(backButton.addBackHandler(handler('screen', true)));
  remove();
  escape();
  expect(calls).toEqual(['screen']);
});
