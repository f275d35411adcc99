/*
 * Holds the id that SelectRegionWidget reports and, on confirm, saves it and moves on. The widget
 * reports choices through one callback and the confirm through another; the id kept between them
 * is the only link. An empty id ends the confirm with a toast, leaving the user on the screen.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { OwnSafeAreaView } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { useBackendClosed } from '../frame/useBackendClosed';
import type { AppScreenProps } from '../navigationTypes';
import { router, stackHolds } from '../router';
import { routes } from '../routes';
import { SelectRegionWidget } from './SelectRegionWidget';

/** The region choice that every request depends on; then the demo or the main stack. */
export function SelectRegionScreen({
  navigation,
}: Pick<AppScreenProps<'SelectRegionScreen'>, 'navigation'>) {
  const showDemo = useSelector((state: AppState) => state.appState.showDemo);
  // A ref, because the id is only read on confirm and a change needs no new render here. The empty
  // string means nothing is chosen.
  const selectedId = useRef('');
  useBackendClosed(navigation);

  const onDone = async () => {
    if (selectedId.current === '') {
      showToast(AppStrings.error_region_not_selected);
      return;
    }
    // Awaited so that the next screen opens after the save has finished; if it rejects, no
    // navigation happens.
    await RegionsStore.setRegionById(selectedId.current);
    // The main and profile stacks hold no demo: the main stack follows there.
    if (showDemo && stackHolds(navigation, routes.screen_demo)) router.demoScreen(navigation);
    else router.mainStackRoot(navigation);
  };

  return (
    <OwnSafeAreaView backgroundColor={AppColors.white} style={{ flex: 1 }}>
      <View testID="select-region-screen" style={{ flex: 1, justifyContent: 'center' }}>
        <View style={{ flexGrow: 1 }} />
        <SelectRegionWidget
          onRegionSelected={(id) => (selectedId.current = id)}
          onDone={() => void onDone()}
        />
        <View style={{ flexGrow: 1 }} />
        <ScreenTrademarkWidget expanded={false} />
      </View>
    </OwnSafeAreaView>
  );
}
