/*
 * Drives the chat screen with the chat service mocked, so no real session runs. The screen hands
 * its handlers to the mocked start; the tests pick them out of the recorded call and invoke them
 * as the service would, then check the drawn messages, marks, toasts and busy state. A test must
 * therefore open the screen with a profile before it uses the handlers, because a guest's screen
 * never calls start. Logging in and out is done by changing the profile in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Profile } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import type { ChatHandlers, ChatMessage } from '@/data/chat/WebimService';
import { WebimService } from '@/data/chat/WebimService';
import type { VisitorAccount } from '@/data/chat/visitor';
import { routes } from '@/app/routes';
import { front, go, renderAt, showingOnly } from '@testing/navigationTest';
import { takeToasts } from '@testing/toasts';

import { ChatScreen } from './ChatScreen';

const screenFor = showingOnly(routes.screen_chat, ChatScreen);

const anna: Profile = {
  id: 'u1',
  fullName: 'Анна Кравец',
  phoneNumber: '9130000001',
  email: 'anna@example.test',
  address: 'Красноярск',
};
/**
 * The phone number is what tells the users apart for the screen: a different number starts a new
 * session, while the id plays no part.
 */
const petr: Profile = { id: 'u2', fullName: 'Пётр', phoneNumber: '9130000002' };

type StartArgs = [VisitorAccount, ...ChatHandlers[keyof ChatHandlers][]];
/**
 * Resolves at once, as if the session had started, and records the arguments that handlers() reads
 * back.
 */
const start = jest.spyOn(WebimService, 'start').mockResolvedValue();
const send = jest.spyOn(WebimService, 'sendMessage').mockResolvedValue();
const pause = jest.spyOn(WebimService, 'pause').mockImplementation(() => {});
jest.spyOn(WebimService, 'nextMessages').mockResolvedValue();

/** The handlers of the latest start, by name. */
function handlers(): ChatHandlers {
  // Reads the last call because a change of user starts again with fresh handlers. They are passed
  // by position, so the names below must keep the order in which the screen passes them; the
  // skipped first slot is the visitor's account.
  const args = start.mock.calls.at(-1) as unknown as StartArgs;
  const [
    ,
    onMessages,
    onNewMessage,
    onReadMessage,
    onEditMessage,
    onDeleteMessage,
    onUnreadChanges,
    onError,
  ] = args;
  return {
    onMessages,
    onNewMessage,
    onReadMessage,
    onEditMessage,
    onDeleteMessage,
    onUnreadChanges,
    onError,
  } as ChatHandlers;
}

/**
 * Defaults to a sent, unread message of the visitor, since only that side has a state mark to
 * check. The extra fields are spread last and win.
 */
const message = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: 'VISITOR',
  text: `Сообщение ${id}`,
  time: new Date(2024, 2, 3, 10).getTime(),
  status: 'SENT',
  read: false,
  isEdited: false,
  showDate: false,
  ...extra,
});

/**
 * Returns the texts in the order of the list's data, which is newest first. Children may be a
 * string or an array of parts, so they are flattened and joined.
 */
const shownTexts = () =>
  screen.queryAllByText(/^Сообщение /).map((node) => [node.props.children].flat().join(''));
const mark = (id: string) => screen.getByTestId(`message-state-${id}`).props.accessibilityLabel;

const hand = (step: (all: ChatHandlers) => void) =>
  act(async () => {
    // The handlers set React state, hence the act around them. Running the pending timers lets
    // delayed work, such as the wait before a scroll, finish before the test looks.
    step(handlers());
    await jest.runOnlyPendingTimersAsync();
  });

async function openAs(profile: Profile | null) {
  // Set before rendering, so the screen's first render already knows whether someone is logged in.
  AppStateStore.userProfile(profile);
  await renderAt(screenFor, 'Chat/ChatScreen');
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so each test counts its own
  // starts and sends while the service stays mocked.
  jest.clearAllMocks();
  takeToasts();
});

test('a guest is invited to log in, no session starts, and the button opens the login', async () => {
  await openAs(null);
  expect(start).not.toHaveBeenCalled();
  await go(() => fireEvent.press(screen.getByRole('button', { name: 'Авторизация' })));
  expect(front()).toBe('Auth/AuthScreen');
});

test("a user's visitor account is filled from the profile, unsigned", async () => {
  await openAs(anna);
  // The phone number is used twice, raw as the id and formatted as the phone, and the email
  // travels in the info field.
  expect(start.mock.calls[0]?.[0]).toEqual({
    fields: {
      id: '9130000001',
      display_name: 'Анна Кравец',
      phone: '+7 (913) 000 00 01',
      address: 'Красноярск',
      info: 'anna@example.test',
    },
    hash: '',
  });
});

describe('the handlers', () => {
  beforeEach(() => openAs(anna));

  test('batches go behind what is held, newest first, and never twice', async () => {
    await hand((all) => all.onMessages([message('3'), message('2')]));
    // Message 2 is in both batches, so the second one adds only message 1, at the end.
    await hand((all) => all.onMessages([message('2'), message('1')]));
    expect(shownTexts()).toEqual(['Сообщение 3', 'Сообщение 2', 'Сообщение 1']);
  });

  test("an operator's message marks the held ones read; the same message twice shows once", async () => {
    await hand((all) => all.onMessages([message('1')]));
    const reply = message('2', { type: 'OPERATOR' });
    await hand((all) => all.onNewMessage(reply));
    // The repeat must neither add a second bubble nor undo the read mark that the first delivery
    // set.
    await hand((all) => all.onNewMessage(reply));
    expect(shownTexts()).toEqual(['Сообщение 2', 'Сообщение 1']);
    expect(mark('1')).toBe('Прочитано');
  });

  test("a visitor's new message marks nothing read", async () => {
    await hand((all) => all.onMessages([message('1')]));
    await hand((all) => all.onNewMessage(message('2')));
    expect(mark('1')).toBe('Не прочитано');
  });

  test('edits, reads, removals and an unread count of 0 change the held messages', async () => {
    // Message 2 passes through sending, sent and read, while message 1 stays unread until the
    // count reaches 0.
    await hand((all) => all.onMessages([message('2', { status: 'SENDING' }), message('1')]));
    await hand((all) => all.onEditMessage(message('2', { status: 'SENDING' }), message('2')));
    expect(mark('2')).toBe('Не прочитано');
    await hand((all) => all.onReadMessage(message('2', { read: true })));
    expect(mark('2')).toBe('Прочитано');
    // A count above 0 doesn't tell which messages are unread, so the marks must stay as they are.
    await hand((all) => all.onUnreadChanges(3));
    expect(mark('1')).toBe('Не прочитано');
    await hand((all) => all.onUnreadChanges(0));
    expect(mark('1')).toBe('Прочитано');
    await hand((all) => all.onDeleteMessage(message('2')));
    expect(shownTexts()).toEqual(['Сообщение 1']);
  });

  test('an error is a toast and ends busy', async () => {
    // The mocked start has already resolved and ended busy, so it is set again here to show that
    // the error handler clears it on its own.
    AppStateStore.appBusy(true);
    await hand((all) => all.onError('Некорректное имя файла'));
    expect(takeToasts()).toContain('Некорректное имя файла');
    expect(AppStateStore.getState().appState.busy).toBe(false);
  });
});

// Spaces alone count as text: the screen doesn't trim, so three of them are sent as typed.
test.each([
  ['', null],
  ['   ', '   '],
  ['Здравствуйте', 'Здравствуйте'],
])('the text %p sends %p, and the input is empty after', async (typed, sent) => {
  await openAs(anna);
  const input = screen.getByTestId('chat-input');
  fireEvent.changeText(input, typed);
  await go(() => fireEvent.press(screen.getByRole('button', { name: 'Отправить' })));
  expect(send.mock.calls).toEqual(sent === null ? [] : [[sent]]);
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test("logging out and in as another user starts anew, without the first user's messages", async () => {
  await openAs(anna);
  await hand((all) => all.onMessages([message('1')]));
  // The user changes while the screen stays mounted. The second start must begin with an empty
  // list, and pause must not run, as it belongs to unmounting.
  await go(() => AppStateStore.userProfile(null));
  expect(screen.getByText('Авторизация')).toBeTruthy();
  await go(() => AppStateStore.userProfile(petr));
  expect(start).toHaveBeenCalledTimes(2);
  expect(start.mock.calls[1]?.[0].fields.id).toBe('9130000002');
  expect(shownTexts()).toEqual([]);
  expect(pause).not.toHaveBeenCalled();
});
