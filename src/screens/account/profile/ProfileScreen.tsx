/*
 * Runs the profile page and what is reached from it. Controls send a ProfileAction to `onItemTap`,
 * which switches to an in-page edit, runs an entry of the `actions` table, or both; each edit
 * reports back to a handler that saves changes and returns to the page. The profile and addresses
 * are read from the app state, while the view mode, region name and SNILS panel are local. Server
 * work goes through `busy`. Without a profile, the login prompt replaces all of the content.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { DeliveryService, Profile, SnilsQrData } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { useIsMounted, useMount } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { checkProfile } from '@/data/user/checkProfile';
import { isSnilsQrDataValid } from '@/data/user/qrCode';
import { UserStore } from '@/data/user/UserStore';
import { AuthScreenMode } from '@/app/auth/authScreenMode';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { PharmaciesMapMode } from '@/screens/shopping/map/PharmaciesMapMode';

import { accountStrings } from '../accountStrings';
import { NotLoggedInWidget } from '../NotLoggedInWidget';
import { isEditMode, ProfileAction } from './ProfileAction';
import { personalDataChanges } from './personalData';
import { ProfileDeliveryAddressEditWidget } from './ProfileDeliveryAddressEditWidget';
import { ProfilePersonalDataEditWidget } from './ProfilePersonalDataEditWidget';
import { ProfileRegionEditWidget } from './ProfileRegionEditWidget';
import { ProfileWidget } from './ProfileWidget';
import { ProfileSnilsQrPanel } from './snils/ProfileSnilsQrPanel';

const C = AppConstants;

/**
 * Only edit modes have a title; for the plain page the lookup gives undefined.
 */
const titles: Partial<Record<ProfileAction, string>> = {
  [ProfileAction.EDIT_PROFILE]: 'Персональные данные',
  [ProfileAction.EDIT_REGION]: 'Регион',
  [ProfileAction.EDIT_DELIVERY_ADDRESS]: 'Адрес доставки',
};

interface QrShown {
  data: string;
  snils?: string;
}

/** A record the panel can show: valid, and with its QR text made. */
const qrOf = (record: SnilsQrData | Record<string, unknown> | null): QrShown | null => {
  // The declared input also admits a plain record of unknown shape, so the cast is only a claim
  // until the validity check below has passed.
  const data = record as SnilsQrData | null;
  return isSnilsQrDataValid(data) && data !== null && isNotNullOrEmpty(data.profielQrString)
    ? { data: data.profielQrString, snils: data.snils }
    : null;
};

const busy = <T,>(step: () => Promise<T>): Promise<T> => AppStore.whileBusy(step);

/** The user's own corner: the profile page, its edits and the SNILS panel, or the login prompt. */
export function ProfileScreen({ navigation, route }: AppScreenProps<'ProfileScreen'>) {
  const profile = useSelector((state: AppState) => state.userProfile);
  const deliveryAddress = useSelector((state: AppState) => state.userDeliveryAddress);
  const deliveryPickpoint = useSelector((state: AppState) => state.userDeliveryPickpoint);
  const unreadTotal = useSelector((state: AppState) => state.unreadNotices.total);
  const [viewMode, setViewMode] = useState(ProfileAction.SHOW);
  const [regionName, setRegionName] = useState('');
  // Kept apart from the view mode because the panel lies over the page; closing it needs no change
  // of mode.
  const [qr, setQr] = useState<QrShown | null>(null);
  const isMounted = useIsMounted();

  useMount(() => {
    void busy(async () => {
      // Taken from the registry before any request, so the name can show while the profile is
      // still loading.
      setRegionName(RegionsRegistry.getUserRegionName());
      // Awaited first, so that the guest check below reads the profile as this load left it.
      await UserStore.getProfileFull();
      // A guest has no SNILS record to ask for: the server refuses the request.
      if (AppStateStore.getState().userProfile !== null) await UserStore.getSnilsQrData();
    });
  });

  const show = useCallback(() => {
    // Called after awaited requests, by which time the user may have left the screen.
    if (isMounted()) setViewMode(ProfileAction.SHOW);
  }, [isMounted]);

  const openSnils = async () => {
    // Read from the store at the moment of the tap, not from a render. A record that can be shown
    // opens the panel at once, with no request; otherwise one is fetched, and a toast tells of a
    // result that cannot be shown.
    const held = qrOf(AppStateStore.getState().userSnilsQrData);
    if (held !== null) return setQr(held);
    const fetched = qrOf(await busy(() => UserStore.getSnilsQrData()));
    if (fetched === null) showToast(accountStrings.error_no_data);
    else if (isMounted()) setQr(fetched);
  };

  const openMap = (mode: PharmaciesMapMode) => router.pharmaciesMapScreen(navigation, mode);

  // Steps for the actions that need one. An action may be missing: EDIT_PROFILE and
  // EDIT_DELIVERY_ADDRESS have no entry, since changing the view mode is all they take.
  const actions: Partial<Record<ProfileAction, () => unknown>> = {
    [ProfileAction.SHOW_PHARMACIES_MAP]: () => openMap(PharmaciesMapMode.PROFILE_MAP_PHARMACIES),
    [ProfileAction.SHOW_SNILS]: openSnils,
    [ProfileAction.SHOW_NOTICES]: () => router.noticesScreen(navigation),
    [ProfileAction.SHOW_PHARMACIES_MAP_RECIPES]: () =>
      openMap(PharmaciesMapMode.PROFILE_MAP_PHARMACIES_RECIPES),
    [ProfileAction.SHOW_PHARMACIES_PREFERENTIAL]: () =>
      openMap(PharmaciesMapMode.PROFILE_PREFERENTIAL_PHARMACY_SELECT),
    [ProfileAction.SEND_FEEDBACK]: () => {
      // Feedback needs a profile that passes the check; otherwise a toast asks for it to be filled
      // in and the screen stays.
      if (checkProfile(AppStateStore.getState().userProfile)) router.feedbackScreen(navigation);
      else showToast(AppStrings.error_fill_the_profile);
    },
    [ProfileAction.SHOW_ABOUT]: () => router.aboutScreen(navigation),
    [ProfileAction.SHOW_ORDERS_HISTORY]: () => router.ordersStack(navigation, false),
    [ProfileAction.PUBLIC_SERVICES_LOGIN]: async () => {
      const url = await busy(() => AuthStore.getPublicServicesAuthLink());
      // An empty or missing link leaves the user on the page without navigating.
      if (isNotNullOrEmpty(url)) router.publicServicesAuthScreen(navigation, url);
    },
    [ProfileAction.PUBLIC_SERVICES_LOGOUT]: () =>
      busy(async () => {
        // The profile is fetched again only after a successful unlink, so that the page shows the
        // new state; a failed one leaves it as it was.
        if (await AuthStore.logoutPublicServices()) await UserStore.getProfileFull();
      }),
    [ProfileAction.EXIT]: async () => {
      await busy(async () => {
        // Unlinking has to come before logout, and its result is ignored, so a failure there does
        // not keep the user logged in.
        if (AppStateStore.getState().userProfile?.esiaAuth === true) {
          await AuthStore.logoutPublicServices();
        }
        await AuthStore.logout();
      });
      // Runs after the busy step has ended, whatever result logout gave.
      router.authStackFromProfile(navigation);
    },
    [ProfileAction.EDIT_DELIVERY_POINT]: () => openMap(PharmaciesMapMode.PROFILE_PICKPOINT_SELECT),
    [ProfileAction.EDIT_REGION]: () => busy(() => RegionsStore.getRegions()),
  };

  const onItemTap = (action: ProfileAction) => {
    // The mode changes first, so for EDIT_REGION the edit view is already chosen while the regions
    // load. For instance, EDIT_REGION is 101 and passes the check, while EXIT at 11 only runs its
    // step.
    if (isEditMode(action)) setViewMode(action);
    void actions[action]?.();
  };

  const onPersonalData = async (edited?: Profile) => {
    // The comparison uses the profile held now, not the one the edit was opened with. If it has
    // gone meanwhile, nothing is sent and the view just closes.
    const current = AppStateStore.getState().userProfile;
    if (edited !== undefined && current !== null) {
      const { saveProfile, newPhoneNumber } = personalDataChanges(current, edited);
      // A failed save does not stop the phone step.
      if (saveProfile) await busy(() => UserStore.setProfile(edited));
      // A new number is not written here: it is requested, and only when that succeeds does the
      // confirmation screen open with it. The profile page is then restored underneath.
      if (newPhoneNumber !== null) {
        await busy(async () => {
          if (await UserStore.requestChangePhoneNumber(newPhoneNumber)) {
            router.authScreen(navigation, AuthScreenMode.PHONE_NUMBER_CONFIRM, newPhoneNumber);
          }
        });
      }
    }
    show();
  };

  const onRegion = async (regionId: string) => {
    // Confirming the region already in use skips the change and just returns to the page.
    if (regionId !== AppStateStore.getState().userRegionDirection.regionId) {
      await busy(async () => {
        await RegionsStore.changeRegionById(regionId);
        // The tab names depend on the region, so they are read from the registry only after the
        // change has finished; the local region name is refreshed for the same reason.
        AppStateStore.contentDirectionTabs(RegionsRegistry.getUserRegionDirectionNames());
        if (isMounted()) setRegionName(RegionsRegistry.getUserRegionName());
      });
    }
    show();
  };

  const onAddress = async (service?: DeliveryService) => {
    // Closes the edit before saving, unlike the personal data and region handlers, so the page is
    // back while the request runs.
    show();
    if (service !== undefined) await busy(() => UserStore.setDeliveryAddress(service));
  };

  const onPush = (asked: boolean) =>
    void busy(async () => {
      // Permission is asked for before both switching on and switching off. A refusal shows a
      // toast and sends nothing.
      if (!(await FirebaseService.requestUserPermission())) {
        showToast(accountStrings.error_allow_notifications);
      } else if (await UserStore.setPushPermission(asked)) {
        // The flag in the state follows only a successful request, and the switch follows the
        // flag.
        AppStateStore.userPushAllowed(asked);
      }
    });

  // Returns false when the press was used up here and true to let the screen be left. An open edit
  // closes first, then the SNILS panel, so with the panel open the first back closes it and the
  // second leaves.
  const backAction = () => {
    if (viewMode >= ProfileAction.EDIT_PROFILE_CUSTOM_ACTION_BAR) {
      setViewMode(ProfileAction.SHOW);
      return false;
    }
    if (qr !== null) {
      setQr(null);
      return false;
    }
    return true;
  };

  // Losing the profile, as on logout, drops any edit at once: the title and back button return to
  // the plain page along with the login prompt.
  const mode = profile === null ? ProfileAction.SHOW : viewMode;
  const editing = isEditMode(mode);

  const content = () => {
    if (profile === null) {
      return (
        <NotLoggedInWidget
          text={AppStrings.text_no_authorization_profile}
          onButtonTap={() => router.authStackFromProfile(navigation)}
        />
      );
    }
    switch (mode) {
      case ProfileAction.EDIT_PROFILE:
        return (
          <ProfilePersonalDataEditWidget
            userProfile={profile}
            onDone={(edited) => void onPersonalData(edited)}
          />
        );
      case ProfileAction.EDIT_REGION:
        return (
          <ProfileRegionEditWidget
            onResult={(id) => void onRegion(id)}
            onCancel={() => setViewMode(ProfileAction.SHOW)}
          />
        );
      case ProfileAction.EDIT_DELIVERY_ADDRESS:
        return (
          <ProfileDeliveryAddressEditWidget
            initialDeliveryService={deliveryAddress}
            onResult={(service) => void onAddress(service)}
          />
        );
      // The edit modes above are the only ones with their own view; any other value falls back to
      // the page.
      default:
        return (
          <ProfileWidget
            profile={profile}
            deliveryAddress={deliveryAddress}
            deliveryPickpoint={deliveryPickpoint}
            regionName={regionName}
            unreadNoticesAmount={unreadTotal}
            onItemTap={onItemTap}
            onPushNotificationChanges={onPush}
          />
        );
    }
  };

  // The panel is a sibling placed after BaseScreen, so it is drawn over the whole frame, bars
  // included, and not just over the content.
  return (
    <View style={styles.screen}>
      <BaseScreen
        title={titles[mode]}
        showAppBarBackButton={editing}
        backAction={backAction}
        bottomBarIndex={qr === null ? C.BOTTOM_BAR_TAB_INDEX_MAIN : C.BOTTOM_BAR_TAB_INDEX_NONE}
        navigation={navigation}
        route={route}
      >
        <View testID="profile-screen" style={styles.screen}>
          {content()}
        </View>
      </BaseScreen>
      {qr !== null && (
        <ProfileSnilsQrPanel data={qr.data} snils={qr.snils} onDismiss={() => setQr(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
