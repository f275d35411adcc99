/*
 * Checks the dairy-kitchen tab from its smallest piece to the whole page: the issue text, a
 * history entry, the main page's choice of panel and the issue-point dialog. The user loads are
 * mocked to resolve to null and publish nothing, so what shows depends only on the records a test
 * puts into the shared store. Tests of the main page publish first and render after; the dialog
 * tests also publish after rendering, to prove that the page reacts to store changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DairyKitchenClient, SnilsQrData } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { UserStore } from '@/data/user/UserStore';
import { QrCode } from '@/ui/widgets/QrCode';

import { DairyKitchenHistoryListItem } from './DairyKitchenHistory';
import { DairyKitchenMain, dairyIssueText } from './DairyKitchenMain';
import { DairyKitchenPage } from './DairyKitchenPage';

/**
 * Has both a recipient and an issue point, the two parts a ready client needs; tests drop one of
 * them to get the other states.
 */
const READY: DairyKitchenClient = {
  user: { id: 'u', name: 'Сосновский', phone: '+79130000002' },
  pickPoint: { id: 'p', name: 'Аптека', nameForSite: 'Аптека на Мира' },
};
/**
 * The two sealed strings differ in their prefixes, so a test can tell which of them ended up in
 * the drawn code.
 */
const QR_DATA: SnilsQrData = {
  payload: 'payload',
  key: 'key',
  dairyKitchenQrString: '##sealed^payload',
  profielQrString: '@@sealed^payload',
};

beforeEach(() => {
  // The loads publish the stored copies first; the tests publish their own records.
  jest.spyOn(UserStore, 'getDairyKitchenClient').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getDairyKitchenInfo').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getSnilsQrData').mockResolvedValue(null);
  // The store outlives a single test, so the records and the flag are put back here; otherwise one
  // test's client would show in the next.
  AppStateStore.userDairyKitchenClient(null);
  AppStateStore.userDairyKitchenInfo(null);
  AppStateStore.userSnilsQrData(null);
  AppStateStore.userDairyKitchenIssuePointChanged(false);
});

afterEach(() => jest.restoreAllMocks());

async function renderMain() {
  render(
    <Provider store={AppStateStore}>
      <DairyKitchenMain onIssuePointSelect={() => {}} />
    </Provider>,
  );
  // An empty async act lets the promises started on mount settle before anything is checked.
  await act(async () => {});
}

describe('the dairy kitchen main page', () => {
  test('loads the client, the next issue and the SNILS code when it shows', async () => {
    await renderMain();
    expect(UserStore.getDairyKitchenClient).toHaveBeenCalledTimes(1);
    expect(UserStore.getDairyKitchenInfo).toHaveBeenCalledTimes(1);
    expect(UserStore.getSnilsQrData).toHaveBeenCalledTimes(1);
  });

  // A missing recipient takes precedence: a record with just an issue point still shows the
  // not-recipient text, while one with just a recipient asks for an issue point.
  test.each([
    ['no client record', 'dairy-not-recipient', null],
    ['a record without a recipient', 'dairy-not-recipient', { pickPoint: READY.pickPoint }],
    ['a recipient without an issue point', 'dairy-no-issue-point', { user: READY.user }],
    ['a ready client', 'dairy-issue-text', READY],
  ])('%s shows %s', async (_name, testID, client) => {
    AppStateStore.userDairyKitchenClient(client as DairyKitchenClient | null);
    await renderMain();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // An empty key counts as no data even though the sealed string is present. The caption below
  // stays in all three rows; only the code itself goes.
  test.each([
    ['valid data', '##sealed^payload', QR_DATA],
    ['data without a key', null, { ...QR_DATA, key: '' }],
    ['no data', null, null],
  ])('%s: the code carries %p', async (_name, value, data) => {
    AppStateStore.userDairyKitchenClient(READY);
    AppStateStore.userSnilsQrData(data);
    await renderMain();
    const codes = screen.UNSAFE_queryAllByType(QrCode);
    expect(codes.map((code) => code.props.value)).toEqual(value === null ? [] : [value]);
    expect(screen.getByText('Предъявите QR-код фармацевту')).toBeTruthy();
  });
});

describe('the issue text', () => {
  test('the date phrase stands between two blanks on each side, then the address', () => {
    // Months count from zero, so 0 is January and the date is 06.01.2027, a Wednesday.
    const wednesday = new Date(2027, 0, 6, 9, 0).getTime();
    expect(dairyIssueText({ dateTS: wednesday, pickPointName: 'Аптека на Мира' })).toBe(
      'Вы можете получить набор продуктов  в среду 06.01.2027  по адресу Аптека на Мира',
    );
  });

  // A zero time counts as no date and an empty name as no address, so neither phrase nor its
  // joining words appear.
  test.each([
    ['no record', null],
    ['a zero time and no name', { dateTS: 0, pickPointName: '' }],
  ])('%s leaves the opening words alone', (_name, info) => {
    expect(dairyIssueText(info)).toBe('Вы можете получить набор продуктов ');
  });
});

describe('a history entry', () => {
  // An entry that does not say whether it was issued is treated like one that was not.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('issued %p: "Ждем вас в аптеке" shown %p', (isIssued, waiting) => {
    // No store provider is needed, as the entry draws from its item alone.
    render(
      <DairyKitchenHistoryListItem
        item={{ id: 1, name: 'Мария', startDateText: '01.12.2026', textStatus: 'Выдан', isIssued }}
      />,
    );
    expect(screen.getByText('от 01.12.2026')).toBeTruthy();
    expect(screen.getByText('Мария')).toBeTruthy();
    expect(screen.queryByText('Ждем вас в аптеке') !== null).toBe(waiting);
  });
});

describe('the issue point change', () => {
  const navigation = { dispatch: jest.fn(), addListener: () => () => {} };
  async function renderPage() {
    render(
      <Provider store={AppStateStore}>
        <DairyKitchenPage
          navigation={navigation as never}
          route={{ key: 'b', name: 'BenefitScreen' } as never}
        />
      </Provider>,
    );
    await act(async () => {});
  }
  const dialog = () => screen.queryByText('Пункт выдачи\nуспешно изменен');

  test('the success dialog shows once per change and lowers the flag', async () => {
    AppStateStore.userDairyKitchenClient(READY);
    await renderPage();
    expect(dialog()).toBeNull();
    // The flag goes up after the page is mounted, so the dialog can open only through the page's
    // store subscription, not through its first check.
    await act(async () => AppStateStore.userDairyKitchenIssuePointChanged(true));
    expect(dialog()).toBeTruthy();
    expect(AppStateStore.getState().userDairyKitchenIssuePointChanged).toBe(false);
    fireEvent.press(screen.getByText('Закрыть'));
    // Publishing a new client object makes the page check again; with the flag already lowered the
    // closed dialog must not come back.
    await act(async () => AppStateStore.userDairyKitchenClient({ ...READY }));
    expect(dialog()).toBeNull();
  });

  test('a raised flag waits until the client has an issue point', async () => {
    AppStateStore.userDairyKitchenClient({ user: READY.user });
    AppStateStore.userDairyKitchenIssuePointChanged(true);
    await renderPage();
    expect(dialog()).toBeNull();
    expect(AppStateStore.getState().userDairyKitchenIssuePointChanged).toBe(true);
    // The flag was up before the page mounted, and the arrival of an issue point is what finally
    // opens the dialog.
    await act(async () => AppStateStore.userDairyKitchenClient(READY));
    expect(dialog()).toBeTruthy();
  });
});
