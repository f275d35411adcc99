import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStore } from '@/data/app/AppStore';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { AuthStore } from '@/data/auth/AuthStore';
import { UserStore } from '@/data/user/UserStore';
import { AppWebView, frameMayLoad, type WebViewLoadRequest } from '@/platform/webview';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';

/** A page that never reports its end (a refused frame, an empty address) stops blocking here. */
export const PAGE_LOAD_TIMEOUT_MS = 10_000;

// The frame's back goes back one screen; the account stays as it was.
const backAction = () => true;

/** The portal's login in a web view; its final redirect to the API is sent by the app itself. */
export function PublicServicesAuthScreen({
  navigation,
  route,
}: AppScreenProps<'PublicServicesAuthScreen'>) {
  const url = route.params?.url ?? '';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const loadEnded = useCallback(() => {
    stopTimer();
    AppStore.busy(false);
  }, [stopTimer]);
  const loadStarted = useCallback(() => {
    stopTimer();
    AppStore.busy(true);
    timer.current = setTimeout(loadEnded, PAGE_LOAD_TIMEOUT_MS);
  }, [stopTimer, loadEnded]);

  // The gate leaves busy on for the first page; it ends with that page, or with the time-out.
  useEffect(() => {
    live.current = true;
    timer.current = setTimeout(loadEnded, PAGE_LOAD_TIMEOUT_MS);
    return () => {
      live.current = false;
      loadEnded();
    };
  }, [loadEnded]);

  const exchange = useCallback(
    async (codeUrl: string) => {
      stopTimer();
      AppStore.busy(true);
      try {
        if (await AuthStore.sendPublicServicesCode(codeUrl)) {
          UserStore.getDataOnPublicServicesAuth();
          if (live.current) router.goBack(navigation);
        }
      } finally {
        AppStore.busy(false);
      }
    },
    [navigation, stopTimer],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url: next, isTopFrame }: WebViewLoadRequest) => {
      if (!frameMayLoad(next, isTopFrame)) return false;
      if (!ApiEndpoints.isPublicServicesCodeUrl(next)) return true;
      void exchange(next);
      return false;
    },
    [exchange],
  );

  return (
    <TitledScreen
      title=""
      backAction={backAction}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      backgroundColor={AppColors.white}
      navigation={navigation}
      route={route}
    >
      <AppWebView
        testID="public-services-web-view"
        source={{ uri: url }}
        title="Вход через портал Госуслуги"
        incognito
        hardwareAcceleration={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={loadStarted}
        onLoadEnd={loadEnded}
        // A page that reports no end still ends the wait once the view has moved on.
        onNavigationStateChange={(next) => {
          if (!next.loading) loadEnded();
        }}
        style={styles.page}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
