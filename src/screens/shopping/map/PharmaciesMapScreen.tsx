/*
 * Shows points on a map under the rules of one mode, which supply the loading, the title, the
 * button text and what a choice does. On opening it sets the default view, loads the points and
 * then looks for the user's own position. A pin or a search result sets the selected point and
 * opens its card; the card's button runs the mode's select and, unless the mode stays, goes back.
 * Much of this is asynchronous, so the live flag is checked before results are written to state or
 * used to navigate.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { checkLocationPermission } from '@/foundation/permissions';
import type { Pharmacy } from '@/foundation/records';
import { settings } from '@/foundation/settings';
import type { AppState } from '@/foundation/state';
import { getCurrentLocation } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { locationService } from '@/platform/location';
import { mapPlatform, type MapRegion } from '@/platform/map';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';

import { mapModes, type MapStateView } from './mapModes';
import {
  closeUpRegion,
  defaultRegion,
  mapMarkersOf,
  type OwnLocation,
  pickedRegion,
  regionAround,
} from './mapPoints';
import { MapScreenTopBar } from './MapScreenTopBar';
import { mapModeOf } from './PharmaciesMapMode';
import { PharmacyMapCard } from './PharmacyMapCard';
import { PharmacySearchPanel } from './PharmacySearchPanel';

const { MapView } = mapPlatform;

/** The chain's points on a map; in most modes the user picks one and it is handed back. */
export function PharmaciesMapScreen({ navigation, route }: AppScreenProps<'PharmaciesMapScreen'>) {
  const mode = mapModeOf(route.params?.mode);
  // Looked up in a table, so the object stays the same while the mode does; the loading effect
  // depends on that and would otherwise load again.
  const rules = mapModes[mode];
  const userPreferentialPharmacies = useSelector(
    (state: AppState) => state.userPreferentialPharmacies,
  );
  const userDairyKitchenClient = useSelector((state: AppState) => state.userDairyKitchenClient);
  // Memoized because the markers depend on this object; a new one on each render would rebuild all
  // of them.
  const mapState: MapStateView = useMemo(
    () => ({ userPreferentialPharmacies, userDairyKitchenClient }),
    [userPreferentialPharmacies, userDairyKitchenClient],
  );

  const [points, setPoints] = useState<Pharmacy[]>([]);
  const [cardShown, setCardShown] = useState(false);
  const [selected, setSelected] = useState<Pharmacy | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  // The view the screen last asked for; null means it asks for none, as before the first effect
  // and after a pin tap.
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [ownLocation, setOwnLocation] = useState<OwnLocation | null>(null);

  const live = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs cleanup and setup once more in
    // development and the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Resolves once the position is asked for; the answer may come later and moves the map then.
  const locate = useCallback(async (closeUp: boolean) => {
    // A refusal leaves both the view and the own position as they are.
    if (!(await checkLocationPermission())) return;
    getCurrentLocation((position) => {
      // The answer can arrive after the screen has closed.
      if (!live.current) return;
      // No position could be had: an earlier one no longer counts, so its marker goes and the
      // default view returns.
      if (position === null) {
        setOwnLocation(null);
        setRegion(defaultRegion());
        return;
      }
      const { latitude, longitude } = position.coords;
      const own = { latitude, longitude };
      setOwnLocation(own);
      setRegion(closeUp ? closeUpRegion(own) : regionAround(latitude, longitude));
    });
  }, []);

  useEffect(() => {
    void locationService.offerLocationServices();
    void AppStore.whileBusy(async () => {
      // Gives the map a view while the points are still loading.
      setRegion(defaultRegion());
      const loaded = await rules.load();
      if (!live.current) return;
      // The points come before the position, so pins appear even if permission is refused or the
      // position takes long.
      setPoints(loaded);
      await locate(false);
    });
  }, [rules, locate]);

  // Drops the requested view, so tapping a pin does not ask the map to move under the user's
  // finger.
  const onPinTap = useCallback((point: Pharmacy) => {
    setRegion(null);
    setSelected(point);
    setCardShown(true);
  }, []);

  const markers = useMemo(
    () =>
      mapMarkersOf({
        rules,
        points,
        ownLocation,
        selected,
        state: mapState,
        onPinTap,
      }),
    [rules, points, ownLocation, selected, mapState, onPinTap],
  );

  // Also clears the selection, since the markers are built from it.
  const closeOverlays = () => {
    setCardShown(false);
    setSelected(null);
    setSearchShown(false);
  };

  // Returns true only with neither card nor search open; otherwise it closes them and returns
  // false, so leaving takes a second press.
  const backAction = () => {
    if (!cardShown && !searchShown) return true;
    closeOverlays();
    return false;
  };

  const onSearch = useCallback(() => {
    setCardShown(false);
    setSelected(null);
    setSearchShown(true);
  }, []);

  // A point without coordinates yields no region: the map stays where it is, but the card still
  // opens.
  const onSearchPick = useCallback((point: Pharmacy) => {
    setSearchShown(false);
    const view = pickedRegion(point);
    if (view !== null) setRegion(view);
    setSelected(point);
    setCardShown(true);
  }, []);

  const closeSearch = useCallback(() => setSearchShown(false), []);

  const onSelect = async (point: Pharmacy) => {
    if (!rules.picks) return;
    await AppStore.whileBusy(() => rules.select(point, mapState));
    // If the user left while the choice was being saved, going back now would leave whichever
    // screen is in front.
    if (!live.current) return;
    setCardShown(false);
    if (!rules.stays) router.goBack(navigation);
  };

  const onBack = useCallback(() => router.goBack(navigation), [navigation]);

  return (
    <BaseScreen
      title={null}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_NONE}
      keyboardAvoidingBehavior="height"
      backAction={backAction}
      navigation={navigation}
      route={route}
    >
      <View testID="pharmacies-map-screen" style={styles.screen}>
        <MapScreenTopBar
          title={rules.title}
          searchBarVisible={rules.picks}
          onSearch={onSearch}
          onBack={onBack}
          navigation={navigation}
        />
        <MapView
          testID="pharmacies-map"
          style={StyleSheet.absoluteFill}
          region={region}
          markers={markers}
          tileUrl={settings.mapTileUrl}
        />
        <TouchableOpacity
          testID="map-own-location-button"
          accessibilityRole="button"
          aria-label={AppStrings.text_own_location}
          onPress={() => void locate(true)}
          style={styles.locationButton}
        >
          <Image source={AppImages.locationButtonIcon} style={styles.locationIcon} />
        </TouchableOpacity>
        {rules.picks && cardShown && selected !== null && (
          <PharmacyMapCard
            point={selected}
            buttonText={rules.buttonText(selected, mapState)}
            showDeliveryMessage={rules.showDeliveryMessage}
            onSelect={(point) => void onSelect(point)}
          />
        )}
        {searchShown && (
          <PharmacySearchPanel
            pharmacies={points}
            onItemTap={onSearchPick}
            onClose={closeSearch}
            onDismiss={closeSearch}
          />
        )}
      </View>
    </BaseScreen>
  );
}

/**
 * The map fills the screen absolutely, so the location button is positioned over it and raised by
 * zIndex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  locationButton: { position: 'absolute', right: 16, bottom: 24, zIndex: 5 },
  locationIcon: { width: 56, height: 56 },
});
