/*
 * Checks what the plain text field adds to React Native's own: autocomplete and autocorrection off
 * by default, loss of focus when the keyboard hides, and a report of the content height. Keyboard
 * events are emitted by hand, and `blur` is watched on the prototype to cover several fields at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { OwnTextInput } from './OwnTextInput';

afterEach(() => jest.restoreAllMocks());

test('autocomplete and autocorrection are off unless the caller turns them on', () => {
  render(
    <>
      <OwnTextInput testID="plain" />
      <OwnTextInput testID="own" autoComplete="email" autoCorrect />
    </>,
  );
  // The defaults stand before the spread props in the component, so a caller's value replaces
  // them; moving them after it would break the second check.
  expect(screen.getByTestId('plain').props).toMatchObject({
    autoComplete: 'off',
    autoCorrect: false,
  });
  expect(screen.getByTestId('own').props).toMatchObject({
    autoComplete: 'email',
    autoCorrect: true,
  });
});

test('the hidden keyboard takes the focus from every mounted field, through a given ref too', () => {
  const blur = jest.spyOn(TextInput.prototype, 'blur');
  const inputRef = createRef<TextInput>();
  const { unmount } = render(
    <>
      <OwnTextInput />
      <OwnTextInput inputRef={inputRef} />
    </>,
  );
  expect(inputRef.current).toBeInstanceOf(TextInput);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  // One call for each field: the first uses its own reference, the second the one passed in.
  expect(blur).toHaveBeenCalledTimes(2);

  unmount();
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  // Still two, so a hidden keyboard no longer touches fields that are gone.
  expect(blur).toHaveBeenCalledTimes(2);
});

test("each content size reaches onContentHeight and the caller's own handler", () => {
  const onContentHeight = jest.fn();
  const onContentSizeChange = jest.fn();
  render(
    <OwnTextInput
      testID="field"
      onContentHeight={onContentHeight}
      onContentSizeChange={onContentSizeChange}
    />,
  );
  // `onContentHeight` gets just the 42, while the caller's own handler gets this whole event.
  const event = { nativeEvent: { contentSize: { width: 100, height: 42 } } };
  fireEvent(screen.getByTestId('field'), 'contentSizeChange', event);
  expect(onContentHeight).toHaveBeenCalledWith(42);
  expect(onContentSizeChange).toHaveBeenCalledWith(event);
});
