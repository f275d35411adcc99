import { useState } from 'react';
import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { RegionRecord } from '@/foundation/records';
import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { useMount } from '@/foundation/viewHelpers';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { GreenGradientButton } from '@/ui/buttons';
import { SpacerV } from '@/ui/layout';
import { ListView } from '@/ui/lists';

export interface SelectRegionWidgetProps {
  hideTitle?: boolean;
  onDone?: () => void;
  onRegionSelected?: (regionId: string) => void;
  /** Accepted from the profile's region edit; the button looks the same. */
  fatButton?: boolean;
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
  const [selectedId, setSelectedId] = useState('');
  const [regions, setRegions] = useState<RegionRecord[]>([]);

  const select = (id: string) => {
    setSelectedId(id);
    onRegionSelected?.(id);
  };

  useMount(() => {
    const listed = RegionsRegistry.get();
    setRegions(listed);
    // A stored region that is no longer offered is not preselected, so it cannot be confirmed again.
    const userRegionId = RegionsRegistry.getUserRegionId();
    if (userRegionId !== null && listed.some((region) => region.id === userRegionId)) {
      select(userRegionId);
    }
  });

  return (
    <View testID={testID} style={{ marginHorizontal: AppDimensions.screen_margin, flexShrink: 1 }}>
      {hideTitle !== true && (
        <Text style={{ fontSize: 26, fontWeight: '500', color: AppColors.black }}>
          {AppStrings.title_screen_select_region}
        </Text>
      )}
      <ListView
        hideTrademark
        data={regions}
        keyExtractor={(region) => region.id}
        style={style}
        renderItem={({ item }) => {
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
    </View>
  );
}
