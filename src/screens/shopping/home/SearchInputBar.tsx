/*
 * Draws the row that leads to search, and runs voice input in it. A tap goes to the owner's
 * handler or to the search screen; a recognised phrase is first put into the search store and then
 * takes the same path. The recogniser is shared by all rows and loaded as a chunk, so a row
 * installs its handlers on mount, on focus and before listening, and removes them on unmount.
 * Whether it is listening is kept twice: as state for drawing and as a ref for callbacks that
 * can't wait for a render.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { checkSpeechRecognitionPermission } from '@/foundation/permissions';
import type { AppState } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { SearchStore } from '@/data/search/SearchStore';
import { device } from '@/platform/device';
import type { SpeechHandlers } from '@/platform/speech';
import { svgViews } from '@/platform/svg';
import { GreenGradientView } from '@/ui/gradients';
import { NoticesBudget } from '@/ui/widgets';

import { router, type RouterNavigation } from '@/app/router';

import { homeChunks } from './homeChunks';

const LANGUAGE = 'ru-RU';
const SIDE = AppDimensions.search_bar_height;

const SEARCH_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#828282" ' +
  'd="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 ' +
  '4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 ' +
  '14 7.01 14 9.5 11.99 14 9.5 14z"/></svg>';

/** Where the row's own taps lead; the map's panel gives its own search. */
export interface SearchInputBarProps {
  hint?: string;
  showRegion?: boolean;
  hideMicrophone?: boolean;
  hideBenefitButton?: boolean;
  hideProfileButton?: boolean;
  unreadNoticesAmount?: number;
  /**
   * When given, runs in place of loading the history and opening the search screen, for typed and
   * voice search alike.
   */
  onTap?: () => void;
  navigation: RouterNavigation & {
    /**
     * Optional, so a plain navigation handle will do. Without it the row doesn't take the
     * recogniser back on focus.
     */
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
  style?: StyleProp<ViewStyle>;
}

/**
 * The benefit button needs one of these regions and also an owner that hasn't hidden it.
 */
const isBenefitRegion = () =>
  RegionsRegistry.isUserRegionKrasnoyarsk() ||
  RegionsRegistry.isUserRegionKK() ||
  RegionsRegistry.isUserRegionNorilsk();

/** The search row: a label that opens the search, voice input, and the profile button. */
export const SearchInputBar = memo(function SearchInputBar({
  hint = AppStrings.hint_search_bar,
  showRegion = false,
  hideMicrophone = false,
  hideBenefitButton = false,
  hideProfileButton = false,
  unreadNoticesAmount,
  onTap,
  navigation,
  style,
}: SearchInputBarProps) {
  // Read again on every change of the selection.
  useSelector((state: AppState) => state.userRegionDirection);
  const regionName = RegionsRegistry.getUserRegionName();
  const benefitRegion = isBenefitRegion();
  const [voiceAvailable, setVoiceAvailable] = useState(false);
  const [listening, setListening] = useState(false);

  // Holds the newest props for callbacks that are created once. The effect has no dependency list,
  // so it refreshes them after each render.
  const latest = useRef({ onTap, navigation });
  useEffect(() => {
    latest.current = { onTap, navigation };
  });

  // Stable for the row's whole life, which lets the handlers below keep the first copy. The
  // history is loaded before the screen opens, so the wait falls here and not there.
  const search = useCallback(async () => {
    const { onTap: own, navigation: nav } = latest.current;
    if (own !== undefined) return own();
    await SearchStore.getHistory();
    router.searchScreen(nav);
  }, []);

  // Mirrors `listening`, so that an ending reported twice (results, then the end) counts once.
  const listeningNow = useRef(false);
  // Ends listening from the recogniser's side. The ref is cleared at once, so a second report in
  // the same tick returns early, before the state has rendered. The tests expect listeningOff to
  // abort and stop the recogniser on iOS and to do neither on Android.
  const endListening = useCallback(() => {
    if (!listeningNow.current) return;
    listeningNow.current = false;
    setListening(false);
    void homeChunks.speech().then((speech) => speech.listeningOff());
  }, []);

  // One object for the row's life, so installing it again puts back the same handlers. That is
  // sound because endListening and search never change and read what is current through refs.
  const handlers = useRef<SpeechHandlers>({
    onSpeechRecognized: endListening,
    onResults: (phrases) => {
      endListening();
      // Only the first phrase is used. An empty list ends the listening and leaves the stored
      // phrase alone.
      const first = phrases[0];
      if (first === undefined) return;
      // The phrase must be stored before the search opens, so that the search finds it there.
      SearchStore.setPhrase(first);
      void search();
    },
    onSpeechEnd: () => {},
    onError: endListening,
  });

  // Another row may have taken the one recogniser meanwhile: the handlers go back on each focus.
  const install = useCallback(async () => {
    (await homeChunks.speech()).setHandlers(handlers.current);
  }, []);

  // Prepares the recogniser when the row shows and gives it up when the row goes. A row without a
  // microphone never touches it, and so can't take it from another row.
  useEffect(() => {
    if (hideMicrophone) return;
    let live = true;
    void homeChunks.speech().then(async (speech) => {
      speech.setHandlers(handlers.current);
      // Ends what an earlier row may have left running, before the microphone is offered.
      await speech.listeningOff();
      // iOS shows the microphone without asking; availability is checked there on the tap instead.
      const available = device.isIos() || (await speech.isAvailable());
      if (live) setVoiceAvailable(available);
    });
    const unfocus = navigation.addListener?.('focus', () => void install());
    // The flag stops a late availability answer from setting state on a closed row, and the
    // cleared ref makes later endings no-ops. Shutdown is awaited before the handlers are removed.
    return () => {
      live = false;
      unfocus?.();
      listeningNow.current = false;
      void homeChunks.speech().then(async (speech) => {
        await speech.shutDown();
        speech.setHandlers(null);
      });
    };
  }, [hideMicrophone, navigation, install]);

  // Takes the recogniser back first, in case another row has it. Android asks for the microphone
  // permission here, other platforms for availability, and a refusal of either kind shows the same
  // toast.
  const startListening = useCallback(async () => {
    const speech = await homeChunks.speech();
    speech.setHandlers(handlers.current);
    const allowed = device.isAndroid()
      ? await checkSpeechRecognitionPermission()
      : await speech.isAvailable();
    if (!allowed) {
      showToast(AppStrings.message_microphone_permission_not_granted);
      return;
    }
    // Set before start, so that an event arriving while it is still pending counts as an ending. A
    // failed start is ended the same way and puts the label back.
    listeningNow.current = true;
    setListening(true);
    try {
      await speech.start(LANGUAGE);
    } catch {
      endListening();
    }
  }, [endListening]);

  // The user's own stop. It clears the ref first, so an event caused by the shutdown isn't handled
  // as another ending, and it calls shutDown, which acts on Android too.
  const stopListening = useCallback(async () => {
    listeningNow.current = false;
    setListening(false);
    await (await homeChunks.speech()).shutDown();
  }, []);

  // Listening wins over the region. With showRegion the hint is extended, as in: Поиск товаров в
  // "Норильск".
  const label = listening
    ? AppStrings.hint_voice_search
    : showRegion
      ? `${hint} товаров в "${regionName}"`
      : hint;
  const onSearch = () => void search();

  return (
    <View style={[styles.row, style]}>
      <View style={styles.frame}>
        <Pressable onPress={onSearch} accessibilityRole="button" accessibilityLabel={hint}>
          <svgViews.SvgXml xml={SEARCH_ICON} width={24} height={24} />
        </Pressable>
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          style={styles.labelTouch}
          testID="search-input-bar"
        >
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </Pressable>
        {voiceAvailable && !hideMicrophone && (
          <Pressable
            onPress={() => void (listening ? stopListening() : startListening())}
            accessibilityRole="button"
            accessibilityLabel={listening ? 'Остановить голосовой поиск' : 'Голосовой поиск'}
            hitSlop={8}
          >
            <Image
              source={listening ? AppImages.clearTextIcon : AppImages.microphoneIcon}
              style={styles.micIcon}
            />
          </Pressable>
        )}
      </View>
      {!hideBenefitButton && benefitRegion && (
        <Pressable
          onPress={() => router.benefitStack(navigation, 0)}
          accessibilityRole="button"
          accessibilityLabel="Льготы"
          style={[styles.square, styles.benefit]}
        >
          <Image source={AppImages.bottomBarRecipesRedIcon} style={styles.profileIcon} />
        </Pressable>
      )}
      {!hideProfileButton && (
        <View style={styles.squareHolder}>
          <Pressable
            onPress={() => router.profileStack(navigation)}
            accessibilityRole="button"
            accessibilityLabel="Профиль"
            testID="profile-button"
          >
            <GreenGradientView style={styles.square}>
              <Image source={AppImages.profileIcon} style={styles.profileIcon} />
            </GreenGradientView>
          </Pressable>
          {typeof unreadNoticesAmount === 'number' && unreadNoticesAmount > 0 && (
            <NoticesBudget
              unreadNoticesAmount={unreadNoticesAmount}
              style={styles.badge}
              testID="notices-badge"
            />
          )}
        </View>
      )}
    </View>
  );
});

/**
 * The row, its frame and the square buttons share one side length, so they stay level. The badge
 * sticks out 7 above its holder, which is why it sits outside the square that clips its contents.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: SIDE, marginBottom: 16, alignItems: 'center', gap: 8 },
  frame: {
    flex: 1,
    height: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    borderRadius: 10,
  },
  labelTouch: { flex: 1, height: SIDE, justifyContent: 'center' },
  label: { color: AppColors.grayDark, fontSize: AppDimensions.text_size_normal },
  micIcon: { width: 22, height: 22, resizeMode: 'contain' },
  squareHolder: { width: SIDE, height: SIDE },
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  benefit: { backgroundColor: AppColors.grayLight },
  profileIcon: { width: 22, height: 22, resizeMode: 'contain' },
  badge: { position: 'absolute', top: -7, right: 2 },
});
