/*
 * Lays out the account page of a logged-in user as one scrolling column, from the user card
 * through delivery, region and notices to the exit row. Data comes in only through props, and taps
 * go out as `ProfileAction` values through `onItemTap`, so the caller decides what each one does.
 * The push switch is the exception and has its own callback, since it must carry a boolean.
 * `profile.esiaAuth` steers two places at once: the state of the public-services panel and whether
 * the SNILS row exists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { DeliveryService, Pharmacy, Profile } from '@/foundation/records';
import { getPharmacyName } from '@/foundation/utils';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { ProfileSection } from '../ProfileSection';
import { ProfileAction } from './ProfileAction';
import { ProfileNoticesSection } from './ProfileNoticesSection';
import { ProfilePublicServicesPanel } from './ProfilePublicServicesPanel';
import { ProfilePushNotificationsSwitch } from './ProfilePushNotificationsSwitch';
import { ProfileUserCard } from './ProfileUserCard';

export interface ProfileWidgetProps {
  profile: Profile;
  /**
   * Null and undefined alike show as an empty text, and the row stays tappable so an address can
   * still be chosen.
   */
  deliveryAddress?: DeliveryService | null;
  /**
   * Goes to `getPharmacyName` without a check here, so that helper has to accept null and
   * undefined.
   */
  deliveryPickpoint?: Pharmacy | null;
  regionName: string;
  /**
   * Passed on untouched, undefined included; the notices section decides how to show a missing
   * count.
   */
  unreadNoticesAmount?: number;
  /**
   * The single way out for row taps, the card's edit and the panel's login and logout. A new row
   * needs a `ProfileAction` value and a case in the caller, not another prop.
   */
  onItemTap: (action: ProfileAction) => void;
  /**
   * Receives the state asked for; the switch's own value is read from `profile.allowPush`, so the
   * caller has to update the profile for the new state to show.
   */
  onPushNotificationChanges: (asked: boolean) => void;
}

/**
 * Rows appear in this order. The action doubles as the React key, so no action may occur twice.
 * `as const` keeps each entry a text and action pair; without it the destructured `action` would
 * be typed as either of the two and `onItemTap` would not accept it.
 */
const menu = [
  [AppStrings.text_orders_history, ProfileAction.SHOW_ORDERS_HISTORY],
  [AppStrings.text_pharmacies_map, ProfileAction.SHOW_PHARMACIES_MAP],
  [AppStrings.text_message, ProfileAction.SEND_FEEDBACK],
  [AppStrings.text_about, ProfileAction.SHOW_ABOUT],
] as const;

/** The logged-in user's page: every control reports an action, the page holds nothing. */
export function ProfileWidget({
  profile,
  deliveryAddress,
  deliveryPickpoint,
  regionName,
  unreadNoticesAmount,
  onItemTap,
  onPushNotificationChanges,
}: ProfileWidgetProps) {
  // Compared with true, so a profile that lacks the flag counts as not linked; `allowPush` is
  // treated the same way below.
  const linked = profile.esiaAuth === true;
  return (
    <ScrollView testID="profile-page" contentContainerStyle={styles.content}>
      <ProfileUserCard profile={profile} onEdit={() => onItemTap(ProfileAction.EDIT_PROFILE)} />
      <ProfilePublicServicesPanel
        authorized={linked}
        onLogin={() => onItemTap(ProfileAction.PUBLIC_SERVICES_LOGIN)}
        onLogout={() => onItemTap(ProfileAction.PUBLIC_SERVICES_LOGOUT)}
      />
      <View style={styles.gap} />
      <ProfileSection
        testID="profile-delivery-address"
        caption={AppStrings.hint_delivery_address}
        text={deliveryAddress?.value ?? ''}
        hideArrow
        showEditIcon
        onTap={() => onItemTap(ProfileAction.EDIT_DELIVERY_ADDRESS)}
      />
      <ProfileSection
        testID="profile-delivery-point"
        caption={AppStrings.hint_delivery_point}
        text={getPharmacyName(deliveryPickpoint)}
        onTap={() => onItemTap(ProfileAction.EDIT_DELIVERY_POINT)}
      />
      <ProfileSection
        testID="profile-region"
        caption={AppStrings.hint_region}
        text={regionName}
        hideArrow
        showEditIcon
        onTap={() => onItemTap(ProfileAction.EDIT_REGION)}
      />
      {linked && (
        <ProfileSection
          testID="profile-snils"
          text={AppStrings.text_your_snils}
          icon={AppImages.qrCodeGreenIcon}
          hideArrow
          onTap={() => onItemTap(ProfileAction.SHOW_SNILS)}
        />
      )}
      <View style={styles.gap} />
      <ProfileNoticesSection
        unreadNoticesAmount={unreadNoticesAmount}
        onTap={() => onItemTap(ProfileAction.SHOW_NOTICES)}
      />
      {menu.map(([text, action]) => (
        <ProfileSection key={action} text={text} onTap={() => onItemTap(action)} />
      ))}
      <ProfilePushNotificationsSwitch
        text={AppStrings.text_push_notifications}
        value={profile.allowPush === true}
        onChange={onPushNotificationChanges}
      />
      <ProfileSection text={AppStrings.text_exit} onTap={() => onItemTap(ProfileAction.EXIT)} />
      <ScreenTrademarkWidget />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view, yet lets longer content
 * grow beyond it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  gap: { height: AppDimensions.spacer16 },
});
