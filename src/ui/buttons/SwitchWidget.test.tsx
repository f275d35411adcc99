/*
 * Presses a row that is off and checks that it asks for `true` while still showing off, because
 * nothing passes it a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchWidget } from './SwitchWidget';

test('SwitchWidget asks for the opposite value and keeps showing the one it is given', () => {
  const onChange = jest.fn();
  render(<SwitchWidget testID="row" value={false} text="Сообщить" onChange={onChange} />);
  fireEvent.press(screen.getByTestId('row'));
  expect(onChange).toHaveBeenCalledWith(true);
  expect(screen.getByTestId('row')).not.toBeChecked();
});
