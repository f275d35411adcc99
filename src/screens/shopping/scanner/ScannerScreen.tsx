/*
 * Shows the back camera until a barcode is read, looks the product up, closes itself and opens the
 * product's card. `onCode` drives it all and is reached from the camera or from the test hook. A
 * ref lets only the first code through, while a state flag removes the camera. The app's busy
 * state covers the two lookups, and the screen closes whether or not a product is found.
 */
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { showToast } from '@/foundation/utils';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { AppStore } from '@/data/app/AppStore';
import { ContentStore } from '@/data/content/ContentStore';
import { SearchStore } from '@/data/search/SearchStore';
import { appLinks } from '@/platform/appLinks';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { navigationRef, router } from '@/app/router';

const SCREEN = 'ScannerScreen';

const BARCODE_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'] as const;

/** Reads one barcode per visit and opens the card of the product that carries it. */
export function ScannerScreen({ navigation, route }: AppScreenProps<'ScannerScreen'>) {
  const [cameraOn, setCameraOn] = useState(true);
  // A ref, because it changes at once: the camera can report the same code again before a state
  // update has been rendered. It is never reset, so another scan needs a newly mounted screen.
  const read = useRef(false);

  const onCode = useCallback(
    async (code: string) => {
      if (read.current) return;
      read.current = true;
      // Unmounts the camera for the length of the lookups, leaving the black background.
      setCameraOn(false);
      AppStore.busy(true);
      const product = await SearchStore.searchByBarcode(code);
      // An unknown code ends the visit: busy goes off, a toast explains, and the screen closes
      // instead of scanning again.
      if (product === null) {
        AppStore.busy(false);
        showToast(AppStrings.error_product_not_found);
        router.goBack(navigation);
        return;
      }
      // The card is asked for by the product's id, as every other opener does.
      const card = await ContentStore.getProductCardById(product.id);
      AppStore.busy(false);
      // Closing comes before opening, so going back from the card does not land on a used scanner
      // that would ignore further codes.
      router.goBack(navigation);
      // Without a card the visit ends here, with no event sent and nothing opened.
      if (card === null) return;
      YandexAppMetrica.ecommerceProductScreenEvent(SCREEN, card);
      // This screen has closed: the card opens from the screen now in front.
      router.productScreen(navigationRef);
    },
    [navigation],
  );

  // The browser tests have no camera to show a code to: they hand the code over instead.
  useEffect(() => {
    // `scan` returns the promise of `onCode`, so a caller can wait for the whole visit to finish.
    appLinks.exposeForTests('__velmorinScanner', { scan: (code: string) => onCode(code) });
    // Withdraws the hook on unmount, and also before a new `onCode` is exposed, so no stale
    // function stays reachable.
    return () => appLinks.exposeForTests('__velmorinScanner', undefined);
  }, [onCode]);

  return (
    <BaseScreen
      title="Отсканируйте код"
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_NONE}
      navigation={navigation}
      route={route}
    >
      <View testID="scanner-screen" style={styles.screen}>
        {cameraOn ? (
          <>
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              mute
              barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
              onBarcodeScanned={({ data }) => void onCode(data)}
            />
            <View pointerEvents="none" style={styles.overlay}>
              <View testID="scanner-frame" style={styles.frame} />
            </View>
          </>
        ) : null}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '70%',
    aspectRatio: 1.6,
    borderWidth: 2,
    borderColor: AppColors.white,
    borderRadius: 12,
  },
});
