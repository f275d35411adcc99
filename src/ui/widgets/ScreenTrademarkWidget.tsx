import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNull } from '@/foundation/nullChecks';
import { SpacerV, useFrameInsets } from '@/ui/layout';

export interface ScreenTrademarkWidgetProps {
  /** Exactly false: neither the widget nor the space above the mark is flexible. */
  expanded?: boolean;
  topPadding?: number;
  /** Drawn above the mark. */
  widget?: ReactNode;
  /** Without it the mark clears the bottom bar when that stands over the content. */
  bottomPadding?: number;
  testID?: string;
}

/** The chain's mark that closes a screen; spacings of 0 are flexible, as in `SpacerV`. */
export function ScreenTrademarkWidget({
  expanded,
  topPadding,
  widget,
  bottomPadding,
  testID = 'screen-trademark',
}: ScreenTrademarkWidgetProps) {
  const flexible = expanded !== false;
  const { bottom } = useFrameInsets();
  return (
    // Grows into free space but never below its own height (`flex: 1` would let a scroll view's
    // content squeeze it, and the bottom bar would then cover the mark).
    <View testID={testID} style={[{ alignItems: 'center' }, flexible && { flexGrow: 1 }]}>
      {flexible && <View style={{ flex: 1 }} />}
      <SpacerV size={topPadding ?? AppDimensions.screen_trademark_top_margin} />
      {isNotNull(widget) && widget !== false && (
        <>
          {widget}
          <SpacerV size={AppDimensions.spacer16} />
        </>
      )}
      <Image
        source={AppImages.appTmGreyImage}
        style={{ width: 172, height: AppDimensions.screen_trademark_image_height }}
      />
      <SpacerV size={bottomPadding ?? bottom + AppDimensions.spacer16} />
    </View>
  );
}
