import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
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
    addListener: (_event: 'focus', listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
    focus: () => focus.forEach((listener) => listener()),
  };
}

function renderRow(navigation = handle()) {
  const view = render(
    <Provider store={AppStateStore}>
      <SearchInputBar navigation={navigation} hideBenefitButton unreadNoticesAmount={0} />
    </Provider>,
  );
  return { ...view, navigation };
}

const microphone = () => screen.findByRole('button', { name: 'Голосовой поиск' });

beforeEach(() => {
  jest.spyOn(SearchStore, 'getHistory').mockResolvedValue();
  jest.spyOn(router, 'searchScreen').mockImplementation(() => {});
  jest.spyOn(permissions, 'checkSpeechRecognitionPermission').mockResolvedValue(true);
  (recognizer.isRecognitionAvailable as jest.Mock).mockReturnValue(true);
  AppStateStore.searchPhrase('');
});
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
    act(() => recognizer.emit('result', { isFinal: true, results: [{ transcript: 'аспирин' }] }));
    await waitFor(() => expect(router.searchScreen).toHaveBeenCalledTimes(1));
    expect(AppStateStore.getState().searchPhrase).toBe('аспирин');
    expect(screen.getByText('Поиск')).toBeTruthy();
  });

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
    expect(screen.queryByText('Произнесите поисковую фразу')).toBeNull();
  });

  test('no recogniser: no microphone', async () => {
    (recognizer.isRecognitionAvailable as jest.Mock).mockReturnValue(false);
    renderRow();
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
    await waitFor(() => expect(recognizer.listenerCount('result')).toBe(0));

    act(() => home.navigation.focus());
    await waitFor(() => expect(recognizer.listenerCount('result')).toBe(1));
    act(() => recognizer.emit('result', { isFinal: true, results: [{ transcript: 'бинт' }] }));
    await waitFor(() => expect(AppStateStore.getState().searchPhrase).toBe('бинт'));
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
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(router.searchScreen).not.toHaveBeenCalled();
  });
});
