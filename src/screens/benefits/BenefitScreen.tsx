/*
 * Chooses between two faces by the stored profile: a titled screen with the portal gate, or a
 * tabbed screen with recipes and the dairy kitchen. The tab is local state tied to the route
 * params it came from, so a new opening resets it and a tap does not. Tapping the gate turns on
 * the global busy flag, asks for a login address and opens the login with it; the gate is hidden
 * for as long as that flag is set. Once the profile reports the link, the same component renders
 * the tabs.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { isNullOrEmpty } from '@/foundation/nullChecks';
import type { AppState } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { tryNavigateToRecipes } from '@/data/push/tryNavigateToRecipes';
import { BaseScreen } from '@/app/frame/BaseScreen';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ScreenTabbedTopBar } from '@/ui/tabs';

import { DairyKitchenPage } from './dairy/DairyKitchenPage';
import { PublicServicesAuthInitWidget } from './PublicServicesAuthInitWidget';
import { RecipesPage } from './recipes/RecipesPage';

/**
 * The order is tied to the render below: index 1 shows `DairyKitchenPage`, any other index
 * `RecipesPage`.
 */
const TABS = [AppStrings.text_recipes, AppStrings.text_diary_kitchen];
const INDEX = AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN;

// The frame's back then refreshes the home shelves and opens the main stack.
const backAction = () => true;

/** The user's benefits: the portal gate until the account is linked, then two tabs. */
export function BenefitScreen({ navigation, route }: AppScreenProps<'BenefitScreen'>) {
  const profile = useSelector((state: AppState) => state.userProfile);
  const busy = useSelector((state: AppState) => state.appState.busy);
  // False for a null profile and for a missing flag too, so the gate is also the face shown before
  // a profile is there.
  const linked = profile?.esiaAuth === true;
  // Each opening through the router names the tab again; tab taps leave the params alone.
  const [tab, setTab] = useState({ params: route.params, index: route.params?.tabIndex ?? 0 });
  // Setting state during render makes React run the component again before its children, so the
  // old tab is never drawn. Storing the new params ends the loop, as the comparison is by
  // identity. Opened with 1, switched to 0, then opened with 1 again: the params are a new object,
  // so the index returns to 1.
  if (tab.params !== route.params) {
    setTab({ params: route.params, index: route.params?.tabIndex ?? 0 });
  }
  const activeTab = tab.index;
  // Keeps the current params beside the new index; otherwise the check above would take the tap
  // for a new opening and undo it.
  const setActiveTab = (index: number) => setTab({ params: route.params, index });

  const onAuthButtonTap = useCallback(async () => {
    // With no profile in the store there is no account to link, so the tap goes to
    // `tryNavigateToRecipes` with the current tab and busy is not touched here.
    if (profile === null) {
      await tryNavigateToRecipes(navigation, true, null, activeTab);
      return;
    }
    // Set before the request, which takes the gate off the screen and so prevents a second tap
    // while the address is awaited.
    AppStore.busy(true);
    const url = await AuthStore.getPublicServicesAuthLink();
    // With an address busy stays on until the login's first page has loaded.
    if (isNullOrEmpty(url)) AppStore.busy(false);
    else router.publicServicesAuthScreen(navigation, url);
  }, [profile, navigation, activeTab]);

  // Stands after all the hooks, since React needs them called in the same order whichever face is
  // returned.
  if (!linked) {
    return (
      <TitledScreen
        title=""
        backAction={backAction}
        bottomBarIndex={INDEX}
        navigation={navigation}
        route={route}
      >
        {!busy && <PublicServicesAuthInitWidget onAuthButtonTap={() => void onAuthButtonTap()} />}
      </TitledScreen>
    );
  }

  return (
    <BaseScreen
      backAction={backAction}
      bottomBarIndex={INDEX}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <View testID="benefit-screen" style={styles.body}>
        <ScreenTabbedTopBar
          title={AppStrings.title_screen_benefit}
          tabs={TABS}
          activeIndex={activeTab}
          onTabChanged={(index) => {
            // A tap on the open tab is dropped, which spares a render that would change nothing.
            if (index !== activeTab) setActiveTab(index);
          }}
          showBackButton
          onBackTap={() => router.mainStack(navigation)}
        />
        {activeTab === 1 ? (
          <DairyKitchenPage navigation={navigation} route={route} />
        ) : (
          <RecipesPage navigation={navigation} route={route} />
        )}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
