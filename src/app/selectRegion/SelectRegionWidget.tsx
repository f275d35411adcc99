/*
 * Lists the regions on offer as radio rows and reports the choice to the parent. On mount the rows
 * are read from RegionsRegistry into local state. An empty list turns the view into an alert with
 * a repeat button, which awaits RegionsStore.getRegions and then reads the registry again. A tap
 * on a row and the preselection of the stored region both go through `select`, which marks the row
 * and hands its id to the parent. The confirm button stores nothing itself; it just calls onDone.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { RegionRecord } from '@/foundation/records';
import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { useIsMounted, useMount } from '@/foundation/viewHelpers';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { GreenGradientButton } from '@/ui/buttons';
import { SpacerV } from '@/ui/layout';
import { ListView } from '@/ui/lists';

export interface SelectRegionWidgetProps {
  hideTitle?: boolean;
  /**
   * Carries no id, so the parent has to keep the one it last got from onRegionSelected.
   */
  onDone?: () => void;
  /**
   * Also called without a tap, when the user's stored region is preselected.
   */
  onRegionSelected?: (regionId: string) => void;
  /** Accepted from the profile's region edit; the button looks the same. */
  fatButton?: boolean;
  /**
   * Applied to the list of rows, not to the outer view.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The offered regions as radio rows, and the confirm button. */
export function SelectRegionWidget({
  hideTitle,
  onDone,
  onRegionSelected,
  style,
  testID,
}: SelectRegionWidgetProps) {
  // The empty string stands for no choice yet.
  const [selectedId, setSelectedId] = useState('');
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const isMounted = useIsMounted();

  const select = (id: string) => {
    setSelectedId(id);
    onRegionSelected?.(id);
  };

  // Runs on mount and again after a retry, so a region stored earlier is preselected even if the
  // list came late.
  const show = () => {
    const listed = RegionsRegistry.get();
    setRegions(listed);
    // A stored region that is no longer offered is not preselected, so it cannot be confirmed again.
    const userRegionId = RegionsRegistry.getUserRegionId();
    if (userRegionId !== null && listed.some((region) => region.id === userRegionId)) {
      // Goes through `select` rather than setSelectedId, so the parent learns of the preselected
      // id too.
      select(userRegionId);
    }
  };

  useMount(show);

  // No region to list means the list could not be loaded: nothing can be chosen until it comes.
  const retry = async () => {
    // Puts the spinner in place of the repeat button, so a second tap cannot start another load
    // meanwhile.
    setLoading(true);
    await RegionsStore.getRegions();
    // The view may have gone during the wait; going on would still call the parent's
    // onRegionSelected through show().
    if (!isMounted()) return;
    setLoading(false);
    // What getRegions returns is not used: the registry is read anew, and if it is still empty the
    // alert and the repeat button come back.
    show();
  };

  return (
    <View testID={testID} style={{ marginHorizontal: AppDimensions.screen_margin, flexShrink: 1 }}>
      {hideTitle !== true && (
        <Text style={{ fontSize: 26, fontWeight: '500', color: AppColors.black }}>
          {AppStrings.title_screen_select_region}
        </Text>
      )}
      {regions.length === 0 ? (
        <View testID="regions-not-loaded" style={{ paddingVertical: 22 }}>
          <Text accessibilityRole="alert" style={{ fontSize: 17, color: AppColors.black }}>
            {AppStrings.error_regions_not_loaded}
          </Text>
          <SpacerV size={22} />
          {loading ? (
            <ActivityIndicator
              testID="regions-loading"
              color={AppColors.primary}
              style={{ minHeight: 40 }}
            />
          ) : (
            <GreenGradientButton
              text={AppStrings.text_button_repeat}
              onTap={() => void retry()}
              style={{ width: '100%' }}
            />
          )}
        </View>
      ) : (
        <>
          <ListView
            hideTrademark
            data={regions}
            keyExtractor={(region) => region.id}
            style={style}
            renderItem={({ item }) => {
              // Worked out from the one selected id, so marking a row unmarks the former one with
              // no flag kept per row.
              const active = item.id === selectedId;
              return (
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={active}
                  aria-label={item.name}
                  onPress={() => select(item.id)}
                  style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
                >
                  <Image
                    source={
                      active ? AppImages.radioButtonActiveIcon : AppImages.radioButtonInactiveIcon
                    }
                    style={{ width: 20, height: 20 }}
                  />
                  <Text style={{ fontSize: 17, marginLeft: 12, color: AppColors.black }}>
                    {item.name}
                  </Text>
                </Pressable>
              );
            }}
          />
          <SpacerV size={22} />
          <GreenGradientButton
            text={AppStrings.text_button_approve}
            onTap={() => onDone?.()}
            style={{ width: '100%' }}
          />
        </>
      )}
    </View>
  );
}
