import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { type ColorValue, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useDeepLink, useKeyboardVisibility } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { ContentStore } from '@/data/content/ContentStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { PushStore } from '@/data/push/PushStore';
import { processPushNotification } from '@/data/push/processPushNotification';
import { type BackPress, backButton } from '@/platform/backButton';
import { ProductAdvertisignDialog, ProgressBar, ScreenAppBar } from '@/ui/appBar';
import { type FrameInsets, FrameInsetsContext } from '@/ui/layout';
import { ContentErrorBoundary } from '@/ui/widgets';

import { deepLinkUrlHandler } from '../deepLinks';
import { router } from '../router';
import { routes, type ScreenName } from '../routes';
import { takeBackendClosed } from './useBackendClosed';

const C = AppConstants;

/** What the frame uses of a screen's navigation handle, whichever screen it frames. */
export type FrameNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getState' | 'isFocused' | 'addListener'
>;

export interface FrameRoute {
  key: string;
  name: ScreenName;
}

/** What a screen's own back step yields: true lets the frame's back rule go on. */
export type BackActionResult = boolean | void;

export interface BaseScreenProps {
  /** When not null or absent, the app bar is drawn with it; an empty text draws a bar alone. */
  title?: string | null;
  /** Only the boolean true shows the app bar's back arrow. */
  showAppBarBackButton?: boolean;
  /** The screen's own first step of a back press; a false or absent yield means it handled it. */
  backAction?: () => BackActionResult | Promise<BackActionResult>;
  /** The bottom-bar index this screen publishes while it is in front. */
  bottomBarIndex: number;
  backgroundColor?: ColorValue;
  /** Called after the frame has handled a bottom-bar tap. */
  onBottomBarTab?: (index: number) => void;
  /**
   * Exactly true: the content fills the frame under the floating bars and leaves room for them
   * itself, by `useFrameInsets`; otherwise the frame keeps it clear of both bars.
   */
  contentUnderBars?: boolean;
  keyboardAvoidingBehavior?: 'padding' | 'height' | 'position';
  keyboardAvoidingOffset?: number;
  noKeyboardAvoidingView?: boolean;
  onHeaderLayout?: (height: number) => void;
  onContainerLayout?: (width: number, height: number) => void;
  navigation: FrameNavigation;
  route: FrameRoute;
  children?: ReactNode;
}

// Back from a tab's own first screen returns to the main stack as it was left.
const toMainOnBack: readonly string[] = [
  routes.screen_favorites,
  routes.screen_cart,
  routes.screen_benefit,
  routes.screen_profile,
  routes.screen_chat,
];

const isFirstRoute = (navigation: FrameNavigation, route: FrameRoute): boolean =>
  navigation.getState()?.routes[0]?.key === route.key;

/**
 * What the device's back does on a framed screen once the screen itself lets it through; a key
 * of the keyboard never closes the app.
 */
function frameBack(navigation: FrameNavigation, route: FrameRoute, byKey: boolean): void {
  if (route.name === routes.screen_orders) {
    router.goBack(navigation);
  } else if (toMainOnBack.includes(route.name)) {
    void ContentStore.getMainScreenProducts();
    router.mainStack(navigation);
  } else if (route.name === routes.screen_main || isFirstRoute(navigation, route)) {
    if (!byKey) router.exitApp();
  } else {
    router.goBack(navigation);
  }
}

/** What a bottom-bar tap does on a framed screen that publishes `ownIndex`. */
function frameTabTap(navigation: FrameNavigation, ownIndex: number, tapped: number): void {
  switch (tapped) {
    case C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT:
    case C.BOTTOM_BAR_TAB_INDEX_MAIN:
      if (ownIndex === C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT) return;
      void ContentStore.getMainScreenProducts();
      if (ownIndex !== C.BOTTOM_BAR_TAB_INDEX_MAIN) {
        router.mainStack(navigation);
      } else if ((navigation.getState()?.index ?? 0) > 0) {
        // A stack already at its first route would hand the action up to the root.
        navigation.dispatch(StackActions.popToTop());
      }
      return;
    case C.BOTTOM_BAR_TAB_INDEX_CHAT:
      return router.chatStack(navigation);
    case C.BOTTOM_BAR_TAB_INDEX_FAVORITES:
      return router.favoritesStack(navigation);
    case C.BOTTOM_BAR_TAB_INDEX_CART:
      return router.cartStack(navigation);
    default:
      return;
  }
}

/**
 * The frame of every routed screen but the start, demo, region, rules and closed-backend ones:
 * the app bar, the content, the progress overlay and the advertiser dialog, and the app-wide
 * reactions that need a screen's navigation (closed backend, relogin, back, pushes, links,
 * bottom-bar marker and taps).
 */
export function BaseScreen(props: BaseScreenProps) {
  const {
    title,
    showAppBarBackButton,
    bottomBarIndex,
    backgroundColor,
    contentUnderBars,
    keyboardAvoidingBehavior,
    keyboardAvoidingOffset,
    noKeyboardAvoidingView,
    onHeaderLayout,
    onContainerLayout,
    navigation,
    route,
    children,
  } = props;

  const advertising = useSelector((state: AppState) => state.productAdvertising);
  const advertisingData = useSelector((state: AppState) => state.productAdvertisingData);
  const focused = useIsFocused();
  const [link, setLink] = useDeepLink();

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const backHandler = useCallback(async (press?: BackPress) => {
    const { backAction: action, navigation: nav, route: current } = latest.current;
    const proceed = action === undefined ? true : await action();
    if (proceed === true) frameBack(nav, current, press?.key === true);
  }, []);

  // The reactions to flags and events in the app state. They read the state itself, not its
  // changes, so a flag raised before this frame mounted and a tap on the same tab as the last
  // one are both acted on; each is reset before it is acted on, so one frame takes it.
  useEffect(() => {
    const react = () => {
      const { navigation: nav, bottomBarIndex: ownIndex } = latest.current;
      const state = AppStateStore.getState();
      const flags = state.appState;
      if (takeBackendClosed(nav)) return;
      if (flags.needRelogin) {
        AppStore.needRelogin(false);
        void AuthStore.logout();
        router.authStack(nav);
        return;
      }
      if (!nav.isFocused()) return;
      if (state.pushNotificationData !== null && !flags.busy) {
        const data = PushStore.claimNotificationData();
        if (data !== null) void processPushNotification(data, nav);
      }
      const tapped = AppStateStore.getState().appState.bottomBarItemTapped;
      if (tapped !== C.BOTTOM_BAR_TAB_INDEX_NONE) {
        AppStore.bottomBarItemTapped(C.BOTTOM_BAR_TAB_INDEX_NONE);
        OrdersStore.setPickpoint(null);
        frameTabTap(nav, ownIndex, tapped);
        latest.current.onBottomBarTab?.(tapped);
      }
    };
    const unsubscribe = AppStateStore.subscribe(react);
    const unfocus = navigation.addListener('focus', react);
    react();
    return () => {
      unsubscribe();
      unfocus();
    };
  }, [navigation]);

  useEffect(
    () =>
      backButton.addBackHandler((press) => {
        if (!latest.current.navigation.isFocused()) return false;
        void backHandler(press);
        return true;
      }),
    [backHandler],
  );

  // A link waits until the app is not busy. Read from the store, so that the busy flag draws the
  // overlay alone.
  useEffect(() => {
    if (link === null) return;
    const follow = () => {
      if (AppStateStore.getState().appState.busy) return;
      unsubscribe();
      setLink(null);
      if (focused) void deepLinkUrlHandler(link, navigation);
    };
    const unsubscribe = AppStateStore.subscribe(follow);
    follow();
    return unsubscribe;
  }, [link, navigation, focused, setLink]);

  useEffect(() => {
    if (focused) AppStore.bottomBarItemActive(bottomBarIndex);
  });

  // The bottom bar stands over every frame but those that mark no tab; it hides for the keyboard.
  const keyboardUp = useKeyboardVisibility(false);
  const top = title !== null && title !== undefined ? AppDimensions.screen_app_bar_height : 0;
  const bottom =
    bottomBarIndex === C.BOTTOM_BAR_TAB_INDEX_NONE || keyboardUp
      ? 0
      : AppDimensions.bottom_bar_height;
  const under = contentUnderBars === true;
  const insets = useMemo<FrameInsets>(
    () => (under ? { top, bottom } : clear),
    [under, top, bottom],
  );

  const content = (
    <View
      testID="frame-content"
      style={[
        styles.content,
        { backgroundColor: backgroundColor ?? 'transparent' },
        !under && { paddingTop: top, paddingBottom: bottom },
      ]}
    >
      <FrameInsetsContext.Provider value={insets}>
        <ContentErrorBoundary>{children}</ContentErrorBoundary>
      </FrameInsetsContext.Provider>
    </View>
  );

  return (
    <>
      <SafeAreaView
        edges={['top']}
        style={styles.frame}
        onLayout={
          onContainerLayout === undefined
            ? undefined
            : (e) => onContainerLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)
        }
      >
        {title !== null && title !== undefined && (
          <ScreenAppBar
            title={title}
            showBackButton={showAppBarBackButton}
            onBackTap={() => void backHandler()}
            onLayout={
              onHeaderLayout === undefined
                ? undefined
                : (e) => onHeaderLayout(e.nativeEvent.layout.height)
            }
          />
        )}
        {noKeyboardAvoidingView === true ? (
          content
        ) : (
          <KeyboardAvoidingView
            style={styles.keyboard}
            behavior={keyboardAvoidingBehavior}
            keyboardVerticalOffset={keyboardAvoidingOffset}
          >
            {content}
          </KeyboardAvoidingView>
        )}
        <BusyOverlay transparent={route.name === routes.screen_main} />
      </SafeAreaView>
      {focused && advertising && advertisingData !== null && (
        <ProductAdvertisignDialog
          data={advertisingData}
          onClose={() => AppStateStore.clearProductAdvertisign()}
        />
      )}
    </>
  );
}

/** The progress overlay while the app is busy or loading. */
function BusyOverlay({ transparent }: { transparent: boolean }) {
  const shown = useSelector((state: AppState) => state.appState.busy || state.appState.loading);
  return shown ? <ProgressBar transparent={transparent} /> : null;
}

const clear: FrameInsets = { top: 0, bottom: 0 };

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  keyboard: { flex: 1, backgroundColor: 'transparent' },
  content: { flex: 1, width: '100%', flexDirection: 'column' },
});
