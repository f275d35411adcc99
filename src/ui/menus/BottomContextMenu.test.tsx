/*
 * Presses parts of the rendered menu and checks which of its two callbacks fires, then checks
 * separately that a drop-down row without a handler is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomContextMenu } from './BottomContextMenu';
import { DropDownWidget } from './DropDownWidget';

/**
 * No id equals its row's position, so passing the id by mistake would fail the test.
 */
const items = [
  { id: 7, title: 'Неважно' },
  { id: 3, title: '01-28' },
  { id: 9, title: '06-12' },
];

describe('BottomContextMenu', () => {
  test('reports a row by its position, not its id, and a backdrop tap as a dismissal only', () => {
    const onItemTap = jest.fn();
    const onDismiss = jest.fn();
    render(<BottomContextMenu items={items} onItemTap={onItemTap} onDismiss={onDismiss} />);

    // This row has id 9 but stands third, so the expected argument is 2.
    fireEvent.press(screen.getByText('06-12'));
    expect(onItemTap).toHaveBeenCalledWith(2);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-menu-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onItemTap).toHaveBeenCalledTimes(1);
  });

  test('a tap on the sheet outside the rows neither dismisses nor picks', () => {
    const onItemTap = jest.fn();
    const onDismiss = jest.fn();
    render(<BottomContextMenu items={items} onItemTap={onItemTap} onDismiss={onDismiss} />);
    // A press event looks for a handler up through the ancestors. The backdrop is the sheet's
    // sibling, so its onDismiss is not found.
    fireEvent.press(screen.getByTestId('bottom-menu'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onItemTap).not.toHaveBeenCalled();
  });
});

test('a drop-down row without a tap handler is disabled', () => {
  render(<DropDownWidget testID="drop" text="Код изделия" />);
  expect(screen.getByTestId('drop')).toBeDisabled();
});
