/*
 * Checks the masked phone field from the outside: how stored values are shown, how typing and
 * backspacing move through the mask, and which defaults a caller can replace. Edits are simulated
 * by sending the whole new text, built from what the field shows at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneInput } from './PhoneInput';

/**
 * Stores what the field reports and passes it back, as a real form does; with a constant `value`
 * the shown text would never move.
 */
function Form({ initial = '' }: { initial?: string }) {
  const [phone, setPhone] = useState(initial);
  return <PhoneInput testID="phone" value={phone} onChangeText={setPhone} />;
}

const field = () => screen.getByTestId('phone');
const shown = (): string => field().props.value;

test.each([
  ['a stored number of ten digits', '9131234567', '+7 (913) 123 45 67'],
  ['a masked number', '+7 (913) 123 45 67', '+7 (913) 123 45 67'],
  ['the empty text', '', ''],
])('%s shows %j', (_, value, text) => {
  render(<Form initial={value} />);
  expect(shown()).toBe(text);
  expect(field().props.placeholder).toBe('+7 (999) 999 99 99');
});

test('typing 8913… fills the mask, and backspaces take it back to empty one step at a time', () => {
  render(<Form />);
  for (const key of '89131234567') fireEvent.changeText(field(), shown() + key);
  expect(shown()).toBe('+7 (913) 123 45 67');

  const steps = [shown()];
  while (shown() !== '') {
    fireEvent.changeText(field(), shown().slice(0, -1));
    // Each backspace must shorten the text. This also ends the loop with a failure if the mask
    // ever puts a deleted character back.
    expect(shown().length).toBeLessThan(steps[steps.length - 1]!.length);
    steps.push(shown());
  }
  expect(steps).toContain('+7 (913');
  // At this step the form holds "+7", which has no "(" and is therefore shown through
  // `formatPhoneNumber` as "+7 (".
  expect(steps).toContain('+7 (');
});

test.each(['8', '+7'])('typing %j into the empty field gives "+7"', (text) => {
  const onChangeText = jest.fn();
  render(<PhoneInput testID="phone" value="" onChangeText={onChangeText} />);
  fireEvent.changeText(field(), text);
  expect(onChangeText).toHaveBeenCalledWith('+7');
});

test("a caller's placeholder and keyboard win over the defaults", () => {
  render(<PhoneInput testID="phone" value="" placeholder="Телефон" keyboardType="phone-pad" />);
  expect(field().props).toMatchObject({ placeholder: 'Телефон', keyboardType: 'phone-pad' });
});
