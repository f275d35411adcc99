/*
 * Draws a back arrow in an absolutely positioned box, so it takes no room in the row and a centred
 * title stays centred. The box stretches from the top to the bottom of its parent, which centres
 * the arrow vertically. A tap just calls `onTap`; any navigation is left to the caller.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';

export interface CustomAppBarBackButtonProps {
  onTap?: () => void;
  testID?: string;
}

/** The back arrow laid over the left end of a bar's title row. */
export function CustomAppBarBackButton({
  onTap,
  testID = 'app-bar-back',
}: CustomAppBarBackButtonProps) {
  // The paddings belong to the touchable, giving a touch area of 24 + 16 + 16 = 56 wide and 16 +
  // 16 + 16 = 48 high around the small arrow.
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        justifyContent: 'center',
        paddingRight: AppDimensions.screen_margin,
      }}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-label={AppStrings.text_button_back}
        activeOpacity={AppDimensions.button_active_opacity}
        onPress={onTap}
        style={{ paddingVertical: 16, paddingLeft: 24, paddingRight: 16 }}
      >
        <Image
          source={AppImages.arrowBackIcon}
          resizeMode="contain"
          style={{ width: 16, height: 16 }}
        />
      </TouchableOpacity>
    </View>
  );
}
