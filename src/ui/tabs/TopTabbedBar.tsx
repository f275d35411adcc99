import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { GradientView, GREEN_GRADIENT } from '@/ui/gradients';

export interface TopTabbedBarProps {
  tabs: readonly string[];
  activeIndex: number;
  /** Accepted for callers; has no effect. */
  bottomMargin?: number;
  /** Called also for the tab that is already active. */
  onTabChanged: (index: number) => void;
  /** Applied to both rows. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  paddingHorizontal: AppDimensions.screen_margin,
};

// The bar's own white below the markers, so that the active one stands inside the bar rather
// than on its rounded lower edge.
const foot: ViewStyle = { paddingBottom: 8 };

const tab: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingVertical: AppDimensions.spacer10,
};

const marker: ViewStyle = {
  flex: 1,
  height: 8,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  marginHorizontal: 24,
};

/** Text tabs with a gradient marker under the one at `activeIndex`. */
export function TopTabbedBar({
  tabs,
  activeIndex,
  onTabChanged,
  style,
  testID = 'top-tabbed-bar',
}: TopTabbedBarProps) {
  return (
    <View testID={testID} style={foot}>
      <View role="tablist" style={[row, style]}>
        {tabs.map((title, index) => {
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              key={index}
              testID={`${testID}-tab-${index}`}
              accessibilityRole="tab"
              aria-label={title}
              aria-selected={active}
              activeOpacity={AppDimensions.button_active_opacity}
              onPress={() => onTabChanged(index)}
              style={tab}
            >
              <Text
                style={{
                  textAlign: 'center',
                  fontWeight: '500',
                  color: active ? AppColors.primaryDark : AppColors.grayDark,
                }}
              >
                {title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[row, style]}>
        {tabs.map((_, index) =>
          index === activeIndex ? (
            <GradientView
              key={index}
              testID={`${testID}-marker-active`}
              angle={90}
              colors={GREEN_GRADIENT}
              style={marker}
            />
          ) : (
            <View key={index} style={[marker, { backgroundColor: AppColors.white }]} />
          ),
        )}
      </View>
    </View>
  );
}
