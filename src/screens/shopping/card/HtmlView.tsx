import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import { HtmlView as HtmlRenderer } from '@/ui/html';

export interface HtmlViewProps {
  content: string;
  width?: number;
  /** A fixed height; without it the text takes the height it needs. */
  height?: number;
  /** Accepted for callers; the text is drawn by the app, not a web view. */
  disableAndroidHardwareAcceleration?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A description text drawn as rich text at the content width; nothing of the page runs. */
export const HtmlView = memo(function HtmlView({
  content,
  width,
  height,
  style,
  testID,
}: HtmlViewProps) {
  const screenWidth = useScreenContentWidth();
  const shown = width ?? screenWidth;
  return (
    <View
      style={[
        { width: shown, minHeight: 1, backgroundColor: AppColors.white },
        height !== undefined && { height, overflow: 'hidden' },
        style,
      ]}
    >
      <HtmlRenderer html={content} contentWidth={shown} testID={testID} />
    </View>
  );
});
