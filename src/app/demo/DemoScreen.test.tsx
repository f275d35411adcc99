/*
 * Drives the demo pages through taps and the button, and checks which page shows and when the demo
 * hands over to "Main". The component reads its flag from the real AppStateStore, while the router
 * is mocked so that leaving is merely recorded. Both the state flag and the stored one are raised
 * before each test, because finishing the demo lowers both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { AppStateStore } from '@/foundation/state';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { router } from '@/app/router';

import { DemoScreen, type DemoScreenProps, demoPages } from './DemoScreen';

jest.mock('@/app/router', () => ({ router: { mainStackRoot: jest.fn() } }));

const navigation = {} as DemoScreenProps['navigation'];
const width = Dimensions.get('window').width;

type Action = 'left' | 'right' | 'button';

function perform(action: Action) {
  if (action === 'button') {
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
  } else {
    // The screen compares with a strict "greater than", so a tap at exactly half the width counts
    // as left and one pixel more counts as right.
    const pageX = action === 'right' ? width / 2 + 1 : width / 2;
    fireEvent.press(screen.getByTestId('demo-page'), { nativeEvent: { pageX } });
  }
}

function renderDemo() {
  render(
    <Provider store={AppStateStore}>
      <DemoScreen navigation={navigation} />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // With the flag at false the demo would leave on its first render.
  AppStateStore.appShowDemo(true);
  AppLocalStore.setShowDemo(true);
});

// The number is the index of the page expected at the end; for example button, button, left goes
// 0, 1, 2, 1.
test.each<[string, Action[], number]>([
  ['a left tap on the first page stays', ['left'], 0],
  ['a tap at the exact middle goes back', ['right', 'left'], 0],
  ['a right tap goes on', ['right'], 1],
  ['the button goes on', ['button', 'button'], 2],
  ['a left tap goes back', ['button', 'button', 'left'], 1],
])('%s', (_, actions, page) => {
  renderDemo();
  actions.forEach(perform);
  expect(screen.getByText(demoPages[page]!.title)).toBeTruthy();
  expect(router.mainStackRoot).not.toHaveBeenCalled();
});

test('the first page has no subtitle; the others have theirs', () => {
  renderDemo();
  // With the first page's empty subtitle filtered out, subtitles[0] belongs to the second page,
  // the one shown after a single right tap.
  const subtitles = demoPages.map((page) => page.subtitle).filter((text) => text !== '');
  subtitles.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  perform('right');
  expect(screen.getByText(subtitles[0]!)).toBeTruthy();
});

test.each<[string, Action]>([
  ['a right tap', 'right'],
  ['the button', 'button'],
])('%s on the last page marks the demo as seen and opens "Main"', async (_, last) => {
  renderDemo();
  perform('button');
  perform('button');
  // The async act lets the unawaited saving of the flag, and the render that follows it, settle
  // before the checks.
  await act(async () => perform(last));
  expect(await AppLocalStore.getShowDemo()).toBe(false);
  expect(AppStateStore.getState().appState.showDemo).toBe(false);
  expect(router.mainStackRoot).toHaveBeenCalledTimes(1);
  expect(router.mainStackRoot).toHaveBeenCalledWith(navigation);
});

test('opened after the demo was seen, it opens "Main" at once', () => {
  AppStateStore.appShowDemo(false);
  renderDemo();
  expect(router.mainStackRoot).toHaveBeenCalledTimes(1);
});
