/*
 * Drives the address field with fake timers and a hand-operated suggestion source, to pin down
 * when it asks, which answers it accepts and what it reports. A test types through type, moves the
 * clock with wait and then resolves the pending requests in whatever order it needs. This makes
 * late and out-of-order answers repeatable without real delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DeliveryService } from '@/foundation/records';

import { DeliveryAddressInput, type SuggestAddresses } from './DeliveryAddressInput';

// The field's default source names the store but touches it only when called. Every test passes
// its own suggest, so an empty object is enough.
jest.mock('@/data/content/ContentStore', () => ({ ContentStore: {} }));

/**
 * An empty string has to be passed for an address without a zone, because leaving the argument out
 * gives 'center'.
 */
const zoned = (value: string, zone = 'center'): DeliveryService => ({
  value,
  deliverySquareId: zone,
});

/** A suggestion source whose answers the test hands out, each to the request it names. */
function controlledSource() {
  // Requests stay here in the order they were sent, each with the resolve function of its promise,
  // and nothing is answered until a test calls answer.
  const pending: { typed: string; answer: (list: DeliveryService[]) => void }[] = [];
  const suggest: jest.MockedFunction<SuggestAddresses> = jest.fn(
    (typed) => new Promise((resolve) => pending.push({ typed, answer: resolve })),
  );
  return { suggest, pending };
}

// The fake clock must be in place before the field is drawn, so that the typing pause is timed by
// it. Real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(suggest: SuggestAddresses, initial: DeliveryService = zoned('', '')) {
  const onServiceSelected = jest.fn();
  const onClear = jest.fn();
  const view = render(
    <DeliveryAddressInput
      initialValue={initial}
      onServiceSelected={onServiceSelected}
      onClear={onClear}
      suggest={suggest}
    />,
  );
  return { onServiceSelected, onClear, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('delivery-address'), text);
/**
 * The async act lets promise callbacks and state updates finish before the next assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const list = () => screen.queryByTestId('delivery-address-suggestions');
const note = () => screen.queryByText('По данному адресу нет доставки');

test('three characters ask nothing; the fourth asks once, 500 ms after the last keystroke', async () => {
  const { suggest } = controlledSource();
  const { onServiceSelected } = draw(suggest);
  // Three characters stay silent even after twice the pause.
  type('Кед');
  await wait(1000);
  expect(suggest).not.toHaveBeenCalled();
  type('Кедр');
  await wait(300);
  type('Кедро');
  // By now 799 ms have passed since the fourth character, so a timer that was not restarted by the
  // fifth would already have fired. One more millisecond completes the 500, and the text goes out
  // in lower case.
  await wait(499);
  expect(suggest).not.toHaveBeenCalled();
  await wait(1);
  expect(suggest.mock.calls).toEqual([['кедро']]);
  // Every keystroke reports the typed text without a zone at once.
  expect(onServiceSelected).toHaveBeenLastCalledWith({ value: 'Кедро', deliverySquareId: null });
  // One report for each of the three edits, with no wait for the pause.
  expect(onServiceSelected).toHaveBeenCalledTimes(3);
});

test('an answer older than the latest request never replaces the newer suggestions', async () => {
  const { suggest, pending } = controlledSource();
  draw(suggest);
  type('ул. К');
  await wait(500);
  type('ул. Ке');
  await wait(500);
  // Each text had its full 500 ms, so two requests are open. The newer is answered first, and the
  // older answer must then change nothing.
  const [older, newer] = pending;
  await act(async () => newer?.answer([zoned('ул. Кедровая')]));
  await act(async () => older?.answer([zoned('ул. Кольцевая')]));
  expect(screen.getByText('ул. Кедровая')).toBeTruthy();
  expect(screen.queryByText('ул. Кольцевая')).toBeNull();
});

test('cutting the text below four characters drops the answer still on its way', async () => {
  const { suggest, pending } = controlledSource();
  draw(suggest);
  type('Кедр');
  await wait(500);
  type('Кед');
  // The request went out for four characters, but the cut to three has made it stale, so its
  // answer opens no list.
  await act(async () => pending[0]?.answer([zoned('ул. Кедровая')]));
  expect(list()).toBeNull();
});

test.each([
  ['with a zone', zoned('ул. Кедровая, 1'), null],
  ['without a zone', zoned('ул. Дальняя Заимка, 2', ''), 'the note'],
])('picking a suggestion %s hides the list and reports it', async (_, picked, noteShown) => {
  const { suggest, pending } = controlledSource();
  const { onServiceSelected } = draw(suggest);
  type('улица');
  await wait(500);
  // Both picks must close the list. The one without a zone shows that the closing does not depend
  // on the zone, while the note does.
  await act(async () => pending[0]?.answer([picked]));
  fireEvent.press(screen.getByText(picked.value));
  expect(list()).toBeNull();
  expect(onServiceSelected).toHaveBeenLastCalledWith(picked);
  expect(note() !== null).toBe(noteShown !== null);
});

test('the clear icon empties the field and shows the note without reporting an address', () => {
  // Starts with a zoned address so that the note is absent at first and its later appearance comes
  // from the clearing.
  const { onServiceSelected, onClear } = draw(controlledSource().suggest, zoned('ул. Кедровая, 1'));
  expect(note()).toBeNull();
  fireEvent.press(screen.getByTestId('delivery-address-clear'));
  expect(screen.getByTestId('delivery-address').props.value).toBe('');
  expect(note()).not.toBeNull();
  expect(onClear).toHaveBeenCalledTimes(1);
  // Clearing is told through onClear alone.
  expect(onServiceSelected).not.toHaveBeenCalled();
});

test('a new address from the caller replaces what the field shows', () => {
  const { suggest } = controlledSource();
  const { view } = draw(suggest, zoned('ул. Кедровая, 1'));
  type('что-то своё');
  // The new initialValue is a different object, and that is what makes the field drop the typed
  // text.
  view.rerender(
    <DeliveryAddressInput
      initialValue={zoned('ул. Моховая, 3')}
      onServiceSelected={jest.fn()}
      suggest={suggest}
    />,
  );
  expect(screen.getByTestId('delivery-address').props.value).toBe('ул. Моховая, 3');
});
