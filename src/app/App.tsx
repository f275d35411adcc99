/*
 * Builds the app's root: the window column, safe area, store and theme wrap the navigator, with
 * the push banner and toasts drawn after it as siblings. Services are connected when the module
 * loads, while the API client and analytics start once the tree has mounted.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { androidVersion, isAndroid } from '@/foundation/utils';
import { GestureRoot } from '@/platform/gestures';
import { appWindow } from '@/platform/window';
import { AppThemeProvider } from '@/ui/theme/AppThemeProvider';
import { PushBanner } from '@/ui/push/PushBanner';
import { ToastHost } from '@/ui/toast/ToastHost';

import { AppNavigator } from './AppNavigator';
import { connectServices } from './connectServices';

// Runs once at import, ahead of the first render and so ahead of the ApiClient.init() call in the
// effect.
connectServices();

/** Android 5 and below keep the platform's own status bar. */
export function hasStatusBarSettings(): boolean {
  return !isAndroid() || androidVersion() > 5;
}

export default function App() {
  // The empty dependency list keeps this to one run per mount; analytics starts without waiting
  // for the API client's promise.
  useEffect(() => {
    void ApiClient.init();
    YandexAppMetrica.init();
  }, []);

  return (
    <appWindow.Column>
      <SafeAreaProvider>
        <Provider store={AppStateStore}>
          <AppThemeProvider>
            {/* Edge to edge: the white screens behind the bar give it its background. */}
            {hasStatusBarSettings() && <StatusBar style="dark" />}
            <GestureRoot style={styles.root}>
              <AppNavigator />
            </GestureRoot>
            <PushBanner />
            <ToastHost />
          </AppThemeProvider>
        </Provider>
      </SafeAreaProvider>
    </appWindow.Column>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
