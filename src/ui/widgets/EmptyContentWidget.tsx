/*
 * Fills its parent with a centred message and keeps the trademark at the foot.
 */
import { View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';

import { ScreenTrademarkWidget } from './ScreenTrademarkWidget';

export interface EmptyContentWidgetProps {
  text: string;
  textColor?: string;
}

/** A screen's empty-state text, centred in the free space under the app bar. */
export function EmptyContentWidget({
  text,
  textColor = AppColors.grayDark,
}: EmptyContentWidgetProps) {
  // The inner flexible box takes the height that the trademark leaves, and the text is centred in
  // that box. `expanded={false}` keeps the trademark from growing and taking a share of the free
  // height.
  return (
    <View testID="empty-content" style={{ flex: 1, paddingTop: 90, paddingHorizontal: 32 }}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <TextView centered style={{ color: textColor, fontSize: AppDimensions.text_size_normal }}>
          {text}
        </TextView>
      </View>
      <ScreenTrademarkWidget expanded={false} />
    </View>
  );
}
