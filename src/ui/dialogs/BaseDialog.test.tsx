/*
 * Exercises the dialogs through what a user can do: tap a button, tap the veil or press the
 * device's back. Tables run the same steps over the bare frame and the dialogs built on it,
 * comparing which of the shared mocks was called. The last test checks that a screen's own layer
 * draws the dialog without a `Modal`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pressDeviceBack } from '@testing/mocks/backButton';
import { AppUpdateDialog } from './AppUpdateDialog';
import { BaseDialog } from './BaseDialog';
import { ScreenDialogLayer } from './dialogLayer';
import { ModalDialog } from './ModalDialog';
import { QuestionDialog } from './QuestionDialog';
import { RecipesDemoDialog } from './RecipesDemoDialog';

// Swaps in the test double that `pressDeviceBack` belongs to, so that a simulated press reaches
// the handlers the dialogs register. Jest lifts this call above the imports, which is why the real
// factory is reached through `requireActual`.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));

/**
 * Joins the strings of a node and its descendants, since a button's text sits in a nested `Text`.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Texts come in the order drawn, so the comparison also fixes the order of the buttons.
 */
const buttonTexts = () => screen.getAllByRole('button').map(textOf);

describe('buttons', () => {
  const first = jest.fn();
  const second = jest.fn();
  // The elements in the table are created once, while the tests are being collected, and hold
  // these same mocks. Without clearing, the calls of one row would count in the next.
  beforeEach(() => jest.clearAllMocks());

  test.each<[string, ReactElement, string[]]>([
    ['a bare frame', <BaseDialog key="a" label="Вопрос" onButtonTap={first} />, ['ОК']],
    [
      'a two-button frame',
      <BaseDialog key="b" label="Вопрос" twoButtons onButtonTap={first} onButton2Tap={second} />,
      ['ОК', 'Нет'],
    ],
    [
      'a question without texts',
      <QuestionDialog key="c" onYes={first} onNo={second} />,
      ['ОК', 'Нет'],
    ],
    [
      'the update question',
      <AppUpdateDialog key="d" onUpdate={first} onClose={second} />,
      ['Обновить', 'В другой раз'],
    ],
    [
      'the prescriptions news',
      <RecipesDemoDialog key="e" onContinue={first} onClose={second} />,
      ['Продолжить', 'Закрыть'],
    ],
    ['a message', <ModalDialog key="f" buttonText="Понятно" onClose={first} />, ['Понятно']],
  ])('%s shows %j and reports each tap', (_, dialog, texts) => {
    render(dialog);
    expect(buttonTexts()).toEqual(texts);
    texts.forEach((text) => fireEvent.press(screen.getByText(text)));
    expect(first).toHaveBeenCalledTimes(1);
    // One text means no second button and no calls; two texts mean exactly one call.
    expect(second).toHaveBeenCalledTimes(texts.length - 1);
  });
});

test.each([
  ['a frame with onDismiss', true],
  ['a frame without onDismiss', false],
])('a tap on the veil of %s dismisses: %s', (_, withDismiss) => {
  const onDismiss = jest.fn();
  const onButtonTap = jest.fn();
  render(
    <BaseDialog
      label="Вопрос"
      onButtonTap={onButtonTap}
      onDismiss={withDismiss ? onDismiss : undefined}
    />,
  );
  // Both kinds of veil carry this id, but only the one with `onDismiss` can be pressed.
  fireEvent.press(screen.getByTestId('dialog-veil'));
  expect(onDismiss).toHaveBeenCalledTimes(withDismiss ? 1 : 0);
  fireEvent.press(screen.getByText('ОК'));
  expect(onButtonTap).toHaveBeenCalledTimes(1);
  // The button lies inside the veil, so this makes sure that its tap does not dismiss as well: the
  // count stays at 1 or 0.
  expect(onDismiss).toHaveBeenCalledTimes(withDismiss ? 1 : 0);
});

// The frame's veil takes taps only with `onDismiss`, and a question does not pass one.
test('a question ignores taps on its veil', () => {
  const onYes = jest.fn();
  const onNo = jest.fn();
  render(<QuestionDialog title="Удалить?" onYes={onYes} onNo={onNo} />);
  fireEvent.press(screen.getByTestId('dialog-veil'));
  expect(onYes).not.toHaveBeenCalled();
  expect(onNo).not.toHaveBeenCalled();
});

describe("the device's back", () => {
  const first = jest.fn();
  const second = jest.fn();
  const veil = jest.fn();
  const back = jest.fn();
  beforeEach(() => jest.clearAllMocks());

  // The third column is the one mock that must answer. The rows follow the order of preference:
  // the only button, the second button, the veil's action over both buttons, and an explicit
  // `onBack` over the refusal.
  test.each<[string, ReactElement, jest.Mock]>([
    ['a message', <ModalDialog key="a" onClose={first} />, first],
    ['a question', <QuestionDialog key="b" onYes={first} onNo={second} />, second],
    [
      'a frame with a veil action',
      <BaseDialog key="c" label="Вопрос" twoButtons onButtonTap={first} onDismiss={veil} />,
      veil,
    ],
    [
      'a question with a back of its own',
      <QuestionDialog key="d" onYes={first} onNo={second} onBack={back} />,
      back,
    ],
  ])('answers %s once and is taken', (_, dialog, answer) => {
    render(dialog);
    expect(pressDeviceBack()).toBe(true);
    // Goes through all four mocks, so a back that also set off another action would fail.
    for (const action of [first, second, veil, back]) {
      expect(action).toHaveBeenCalledTimes(action === answer ? 1 : 0);
    }
  });

  // The handler must go away with the dialog, or a later press would be swallowed and call a
  // closed dialog's action.
  test('is not taken once the dialog is gone', () => {
    const { unmount } = render(<ModalDialog onClose={first} />);
    unmount();
    expect(pressDeviceBack()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });
});

test("in a screen's own layer the dialog is drawn in place, not in a window of its own", () => {
  render(
    <ScreenDialogLayer>
      <ModalDialog title="Готово" onClose={jest.fn()} />
    </ScreenDialogLayer>,
  );
  // The layer is found by its label, which also proves that the title became the dialog's name.
  const layer = screen.getByLabelText('Готово');
  expect(layer.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});
