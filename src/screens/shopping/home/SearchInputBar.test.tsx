/*
 * Exercises the search row against a fake speech module whose events the tests emit themselves.
 * The voice tests press the microphone, wait for the label to change, send an event, and then look
 * at the store, the router mock and the label. Further tables count how often the recogniser is
 * aborted and stopped on each platform. The row, the state store and the speech wrapper are the
 * real ones, so state shared between tests is reset around each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as permissions from '@/foundation/permissions';
import { AppStateStore } from '@/foundation/state';
import { currentToast, finishToast } from '@/foundation/toast';
import { SearchStore } from '@/data/search/SearchStore';
import { router } from '@/app/router';

import { SearchInputBar } from './SearchInputBar';

jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn() },
}));

/**
 * The real module's type plus two test helpers: emit plays the part of the platform, and
 * listenerCount shows whether a row's handlers are attached.
 */
type FakeModule = typeof ExpoSpeechRecognitionModule & {
  emit(name: string, event: unknown): void;
  listenerCount(name: string): number;
};
const recognizer = ExpoSpeechRecognitionModule as FakeModule;

/** A navigation handle whose focus listeners the test can call. */
function handle() {
  const focus = new Set<() => void>();
  return {
    dispatch: jest.fn(),
    // Returns the unsubscribe function, as the row expects to call it when its effect is cleaned
    // up.
    addListener: (_event: 'focus', listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
    // Plays the screen coming back into view by running the listeners still subscribed.
    focus: () => focus.forEach((listener) => listener()),
  };
}

/**
 * The handle is returned with the view so that a test can fire focus on the very object the row
 * subscribed to.
 */
function renderRow(navigation = handle()) {
  const view = render(
    <Provider store={AppStateStore}>
      <SearchInputBar navigation={navigation} hideBenefitButton unreadNoticesAmount={0} />
    </Provider>,
  );
  return { ...view, navigation };
}

/**
 * Waits rather than queries, because the icon appears only after the speech chunk has loaded and
 * availability is known.
 */
const microphone = () => screen.findByRole('button', { name: 'Голосовой поиск' });

// The defaults describe a working recogniser with permission granted, so a test overrides only
// what it is about. Availability is set again each time because one test turns it off, and the
// phrase is emptied because the store outlives a test.
beforeEach(() => {
  jest.spyOn(SearchStore, 'getHistory').mockResolvedValue();
  jest.spyOn(router, 'searchScreen').mockImplementation(() => {});
  jest.spyOn(permissions, 'checkSpeechRecognitionPermission').mockResolvedValue(true);
  (recognizer.isRecognitionAvailable as jest.Mock).mockReturnValue(true);
  AppStateStore.searchPhrase('');
});
// Restoring also undoes the replaced Platform.OS. The toast queue outlives a test as well, so it
// is emptied one toast at a time until none is current.
afterEach(() => {
  jest.restoreAllMocks();
  let toast = currentToast();
  while (toast !== undefined) {
    finishToast(toast.id);
    toast = currentToast();
  }
});

describe('voice search', () => {
  test('a recognised phrase becomes the search phrase and opens the search', async () => {
    renderRow();
    fireEvent.press(await microphone());
    await waitFor(() => expect(recognizer.start).toHaveBeenCalledWith({ lang: 'ru-RU' }));
    expect(screen.getByText('Произнесите поисковую фразу')).toBeTruthy();
    // The phrase goes into the store and the search opens without a further tap; afterwards the
    // label is back to the plain hint.
    act(() => recognizer.emit('result', { isFinal: true, results: [{ transcript: 'аспирин' }] }));
    await waitFor(() => expect(router.searchScreen).toHaveBeenCalledTimes(1));
    expect(AppStateStore.getState().searchPhrase).toBe('аспирин');
    expect(screen.getByText('Поиск')).toBeTruthy();
  });

  // Runs two listenings in one row, so it also shows that the microphone can be started again
  // after an empty result.
  test('results without a phrase and errors only end the listening', async () => {
    renderRow();
    fireEvent.press(await microphone());
    await screen.findByText('Произнесите поисковую фразу');
    act(() => recognizer.emit('result', { isFinal: true, results: [] }));
    await screen.findByText('Поиск');
    fireEvent.press(await microphone());
    await screen.findByText('Произнесите поисковую фразу');
    act(() => recognizer.emit('error', { error: 'network' }));
    await screen.findByText('Поиск');
    expect(router.searchScreen).not.toHaveBeenCalled();
  });

  test('a refused microphone gives the toast and no listening', async () => {
    jest.spyOn(permissions, 'checkSpeechRecognitionPermission').mockResolvedValue(false);
    renderRow();
    fireEvent.press(await microphone());
    await waitFor(() =>
      expect(currentToast()?.text).toBe('Приложению не разрешён доступ к микрофону'),
    );
    // The label never changed, since a refusal returns before the listening state is set.
    expect(screen.queryByText('Произнесите поисковую фразу')).toBeNull();
  });

  test('no recogniser: no microphone', async () => {
    (recognizer.isRecognitionAvailable as jest.Mock).mockReturnValue(false);
    renderRow();
    // The flush matters: without it the microphone would be missing simply because the check
    // hadn't finished.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Голосовой поиск' })).toBeNull();
  });

  test('a row under another one takes the recogniser back when it is focused again', async () => {
    const home = renderRow();
    await microphone();
    // Another screen's row shows, takes the recogniser, and closes.
    const other = render(
      <Provider store={AppStateStore}>
        <SearchInputBar navigation={handle()} hideBenefitButton hideProfileButton />
      </Provider>,
    );
    await act(async () => {});
    other.unmount();
    // The closing row clears the shared handlers, which leaves the row beneath with none even
    // though it is still mounted.
    await waitFor(() => expect(recognizer.listenerCount('result')).toBe(0));

    // Focus alone must bring the handlers back. The result emitted next proves that they belong to
    // the first row, the only one left.
    act(() => home.navigation.focus());
    await waitFor(() => expect(recognizer.listenerCount('result')).toBe(1));
    act(() => recognizer.emit('result', { isFinal: true, results: [{ transcript: 'бинт' }] }));
    await waitFor(() => expect(AppStateStore.getState().searchPhrase).toBe('бинт'));
  });
});

type Ending =
  | 'the close icon'
  | 'results'
  | 'results, then the end'
  | 'an error'
  | 'the end'
  | 'closing the row';

describe('the recogniser when listening goes off', () => {
  const cancel = recognizer.abort as jest.Mock;
  const stop = recognizer.stop as jest.Mock;

  // Brings about one ending and waits until the row has settled. The phrase is the same
  // throughout, as only the shutdown calls matter here.
  async function end(ending: Ending, row: ReturnType<typeof renderRow>) {
    const heard = { isFinal: true, results: [{ transcript: 'йод' }] };
    if (ending === 'the close icon') {
      fireEvent.press(screen.getByRole('button', { name: 'Остановить голосовой поиск' }));
    } else if (ending === 'closing the row') {
      row.unmount();
    } else {
      // Results and the end are sent within one act, before the row renders again, so the row has
      // to ignore the second without relying on its rendered state.
      act(() => {
        if (ending.startsWith('results')) recognizer.emit('result', heard);
        if (ending === 'an error') recognizer.emit('error', { error: 'network' });
        if (ending.endsWith('the end')) recognizer.emit('end', {});
      });
    }
    // A closed row has no label left to wait for.
    if (ending !== 'closing the row') await screen.findByText('Поиск');
    // Lets the recogniser's calls, which follow the chunk's load, run.
    await act(async () => {});
  }

  // [platform, ending, cancels and stops]: iOS shuts it down on every ending, once; elsewhere
  // only the user's stop and the row's closing do.
  test.each<['ios' | 'android', Ending, number]>([
    ['ios', 'the close icon', 1],
    ['ios', 'results', 1],
    ['ios', 'results, then the end', 1],
    ['ios', 'an error', 1],
    ['ios', 'the end', 1],
    ['ios', 'closing the row', 1],
    ['android', 'the close icon', 1],
    ['android', 'results', 0],
    ['android', 'an error', 0],
    ['android', 'the end', 0],
    ['android', 'closing the row', 1],
  ])('on %s, ended by %s: cancelled and stopped %p time(s)', async (os, ending, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const row = renderRow();
    fireEvent.press(await microphone());
    await screen.findByText('Произнесите поисковую фразу');
    // Showing the row may already have called both functions, so counting starts only once
    // listening is on.
    cancel.mockClear();
    stop.mockClear();
    await end(ending, row);
    // A count of 0 passes at once, so those cases rely on the flush at the end of the helper to
    // have let any stray calls happen.
    await waitFor(() => expect(stop).toHaveBeenCalledTimes(times));
    expect(cancel).toHaveBeenCalledTimes(times);
    if (times > 0) {
      // Abort has to come before stop, not merely as often.
      expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(stop.mock.invocationCallOrder[0]!);
    }
  });

  // Clearing comes before rendering here, since the calls made while the row mounts are what is
  // counted. The microphone appears after that shutdown has been awaited, so the counts are final
  // by then.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s, a row that shows shuts the recogniser down %p time(s)', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    (recognizer.abort as jest.Mock).mockClear();
    (recognizer.stop as jest.Mock).mockClear();
    renderRow();
    await microphone();
    expect(cancel).toHaveBeenCalledTimes(times);
    expect(stop).toHaveBeenCalledTimes(times);
  });
});

describe('the row', () => {
  test.each([
    [0, false],
    [3, true],
  ])('an unread total of %p shows a badge: %p', async (amount, shown) => {
    render(
      <Provider store={AppStateStore}>
        <SearchInputBar navigation={handle()} hideBenefitButton unreadNoticesAmount={amount} />
      </Provider>,
    );
    await act(async () => {});
    // The amount 3 is looked up as text, and for 0 the badge is absent altogether rather than
    // showing a zero.
    expect(screen.queryByText('3') !== null).toBe(shown);
  });

  test("a tap runs the owner's search instead of opening the search screen", async () => {
    const onTap = jest.fn();
    render(
      <Provider store={AppStateStore}>
        <SearchInputBar navigation={handle()} hideMicrophone onTap={onTap} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('search-input-bar'));
    // The owner's callback replaces both the history load and the navigation.
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(router.searchScreen).not.toHaveBeenCalled();
  });
});
