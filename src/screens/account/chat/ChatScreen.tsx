/*
 * Runs a support chat for the logged-in user and shows a login invitation to a guest. An effect
 * starts the session whenever the visitor's key changes and passes in handlers that keep a
 * newest-first list of messages; an inverted list draws them as bubbles. Sending and loading older
 * history only make requests, and their results come back through those same handlers. The list
 * lives both in a ref, which the handlers read, and in state, which drives the drawing, so it must
 * be changed through hold alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Profile } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { isIos, showToast, sleep } from '@/foundation/utils';
import {
  useKeyboardHeight,
  useKeyboardVisibility,
  useScreenContentHeight,
} from '@/foundation/viewHelpers';
import { appLinks } from '@/platform/appLinks';
import { copyText } from '@/platform/chat';
import { AppStore } from '@/data/app/AppStore';
import { visitorAccountOf } from '@/data/chat/visitor';
import { type ChatMessage, WebimService } from '@/data/chat/WebimService';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { ChatBubble } from './ChatBubble';
import { ChatPanel } from './ChatPanel';
import { chatStrings } from './chatStrings';
import { LinkLongTapDialog } from './LinkLongTapDialog';
import { NotLoggedInWidget } from '../NotLoggedInWidget';

const INDEX = AppConstants.BOTTOM_BAR_TAB_INDEX_CHAT;
const SCROLL_WAIT_MS = 100;

const byId = (messages: ChatMessage[]) => new Set(messages.map((message) => message.id));
/**
 * A message already read keeps its object, so its memoised bubble isn't redrawn; only the unread
 * ones are copied.
 */
const allRead = (messages: ChatMessage[]) =>
  messages.map((message) => (message.read ? message : { ...message, read: true }));

/** Who the session is for: null while no one is logged in. */
const visitorKey = (profile: Profile | null) =>
  profile === null ? null : (profile.phoneNumber ?? '');

/** The chat with the chain's operators; a guest is invited to log in. */
export function ChatScreen({ navigation, route }: AppScreenProps<'ChatScreen'>) {
  const profile = useSelector((state: AppState) => state.userProfile);
  // The session depends on this key and not on the profile object, so a changed name or address
  // leaves the chat running while a changed phone number restarts it. A profile without a phone
  // number still counts as logged in, because only null means a guest.
  const visitor = visitorKey(profile);
  const loggedIn = visitor !== null;
  const profileNow = useRef(profile);
  // Has no dependency list, so it runs after each render, and it stands before the start effect
  // because effects run in order. Moved below it, the new session could be started with the
  // previous profile.
  useEffect(() => {
    profileNow.current = profile;
  });
  const loggedInAtFirst = useRef(loggedIn);

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The session's handlers outlive the render that made them and would see an old messages value.
  // Reading the ref gives them the latest list even when several events arrive before the next
  // render.
  const held = useRef<ChatMessage[]>([]);
  const hold = useCallback((next: ChatMessage[]) => {
    held.current = next;
    setMessages(next);
  }, []);
  const [text, setText] = useState('');
  const [link, setLink] = useState<string | null>(null);
  // Both flags are refs because nothing drawn depends on them, and a change must be visible at
  // once to the next onOlder call.
  const moreHistory = useRef(true);
  const loadingOlder = useRef(false);
  const list = useRef<FlatList<ChatMessage>>(null);

  const keyboardShown = useKeyboardVisibility(false);
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const contentHeight = useScreenContentHeight();

  const scrollToNewest = useCallback(async () => {
    // Gives a message that was just added time to be laid out. Offset 0 is the newest end, as the
    // list is inverted, and the list may be gone after the wait, hence the optional call.
    await sleep(SCROLL_WAIT_MS);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  useEffect(() => {
    // On logout the effect stops here. The old messages stay held but aren't drawn, and the next
    // start clears them.
    if (visitor === null || profileNow.current === null) return;
    // Each start shows only what this session hands over.
    hold([]);
    moreHistory.current = true;
    const replace = (message: ChatMessage) =>
      hold(held.current.map((shown) => (shown.id === message.id ? message : shown)));
    // Busy lasts until start settles, whether it succeeds or fails, or until the error handler
    // ends it earlier.
    AppStore.busy(true);
    void WebimService.start(
      visitorAccountOf(profileNow.current),
      (batch) => {
        // An empty batch means there is no older history, and onOlder then stops asking.
        moreHistory.current = batch.length > 0;
        const shown = byId(held.current);
        // Older messages go to the end of the newest-first list, without those already held: 3, 2
        // followed by a batch of 2, 1 gives 3, 2, 1.
        hold([...held.current, ...batch.filter((message) => !shown.has(message.id))]);
      },
      (message) => {
        // An operator's answer marks the held messages as read. If the new message is held
        // already, only those marks are stored and the list doesn't scroll.
        const current = message.type === 'OPERATOR' ? allRead(held.current) : held.current;
        if (current.some((shown) => shown.id === message.id)) {
          hold(current);
          return;
        }
        hold([message, ...current]);
        void scrollToNewest();
      },
      replace,
      (_from, to) => replace(to),
      (message) => hold(held.current.filter((shown) => shown.id !== message.id)),
      (count) => {
        // Only 0 says something about each message; a higher count doesn't tell which ones are
        // unread.
        if (count === 0) hold(allRead(held.current));
      },
      (errorText) => {
        showToast(errorText);
        AppStore.busy(false);
      },
    ).finally(() => AppStore.busy(false));
  }, [visitor, hold, scrollToNewest]);

  // The empty dependency list makes this cleanup run on unmount only, so a change of user on an
  // open screen doesn't pause the service.
  useEffect(
    () => () => {
      if (loggedInAtFirst.current) WebimService.pause();
    },
    [],
  );

  const onOlder = useCallback(async () => {
    // The list can report its end again while a request is still running, so a second call is
    // dropped until the first settles. The finally frees the flag after a failure too; otherwise
    // no older messages would load again.
    if (!moreHistory.current || loadingOlder.current) return;
    loadingOlder.current = true;
    try {
      await WebimService.nextMessages();
    } finally {
      loadingOlder.current = false;
    }
  }, []);

  const onSend = useCallback(() => {
    // An empty input sends nothing, but spaces do go out, since the text isn't trimmed. The
    // message isn't added to the list here: it shows once the service hands it back to a handler.
    if (text === '') return;
    void scrollToNewest();
    Keyboard.dismiss();
    void WebimService.sendMessage(text);
    setText('');
  }, [text, scrollToNewest]);

  const onLinkTap = useCallback((url: string) => {
    // Also closes the long-tap dialog, whose open button calls this same function.
    setLink(null);
    // Web, mail and phone addresses; the link layer refuses every other scheme.
    void appLinks.openExternal(url);
  }, []);
  const onLinkLongTap = useCallback((url: string) => setLink(url), []);
  const onCopy = useCallback(() => {
    if (link === null) return;
    setLink(null);
    void copyText(link);
    showToast(chatStrings.link_copied);
  }, [link]);

  // Keeps its identity while the user types, as do the two link handlers, so a keystroke doesn't
  // redraw the memoised bubbles.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <ChatBubble message={item} onLinkTap={onLinkTap} onLinkLongTap={onLinkLongTap} />
    ),
    [onLinkTap, onLinkLongTap],
  );

  // The frame keeps the view clear of its bars; on iOS the keyboard covers the frame's bottom.
  const iosKeyboardHeight =
    contentHeight - keyboardHeight - (insets.top + 16) - AppDimensions.screen_app_bar_height;
  // For example, a content height of 800, a keyboard of 300, a top inset of 44 and an app bar of
  // 56 leave 800 - 300 - 60 - 56 = 384 for the list and the panel. Elsewhere, and while the
  // keyboard is hidden, the view fills the frame.
  const viewSize = isIos() && keyboardShown ? { height: iosKeyboardHeight } : styles.fill;

  // Inverted draws the first item at the bottom, so the newest message sits just above the panel
  // and the list's end is the oldest one, which is why reaching it loads history. A threshold of 1
  // asks for it one visible list length ahead.
  return (
    <TitledScreen
      title={AppStrings.title_screen_chat}
      bottomBarIndex={INDEX}
      backgroundColor={AppColors.white}
      navigation={navigation}
      route={route}
    >
      {loggedIn ? (
        <View testID="chat-screen" style={viewSize}>
          <FlatList
            testID="chat-history"
            ref={list}
            inverted
            data={messages}
            keyExtractor={(message) => message.id}
            renderItem={renderItem}
            onEndReached={() => void onOlder()}
            onEndReachedThreshold={1}
            style={styles.history}
          />
          <ChatPanel
            text={text}
            height={AppDimensions.chat_panel_height}
            onTextChange={setText}
            onSend={onSend}
          />
          {!keyboardShown && <ScreenTrademarkWidget expanded={false} />}
        </View>
      ) : (
        <View testID="chat-guest" style={styles.fill}>
          <NotLoggedInWidget
            text={AppStrings.text_no_authorization_chat}
            onButtonTap={() => router.authStackFromChat(navigation)}
          />
        </View>
      )}
      {link !== null && (
        <LinkLongTapDialog
          url={link}
          onOpen={() => onLinkTap(link)}
          onCopy={onCopy}
          onCancel={() => setLink(null)}
        />
      )}
    </TitledScreen>
  );
}

/**
 * The history takes the height that the panel and the trademark leave, so it gives way when the
 * text box grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  history: { flex: 1 },
});
