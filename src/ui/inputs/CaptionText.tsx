/*
 * Draws a read-only pair of texts, a small grey caption above a black text, in a column that takes
 * no spare space unless the caller's style says so. It holds no state; sizes and texts come
 * straight from the props.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { TextView } from '@/ui/layout';

export interface CaptionTextProps {
  text?: string;
  caption?: string;
  /** None or 0: `text_size_small`. */
  textSize?: number;
  /** None or 0: `text_size_tiny`. */
  captionTextSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A caption over a text: the read-only companion of the captioned fields. */
export function CaptionText({ text, caption, textSize, captionTextSize, style }: CaptionTextProps) {
  // The sizes fall back with `||`, not `??`, so 0 counts as not given: a `textSize` of 0 draws at
  // `text_size_small`, while 18 stays 18.
  return (
    <View style={[{ flexDirection: 'column', flexGrow: 0 }, style]}>
      {isNotNullOrEmpty(caption) && (
        <TextView
          style={{
            fontSize: captionTextSize || AppDimensions.text_size_tiny,
            color: AppColors.grayDark,
          }}
        >
          {caption}
        </TextView>
      )}
      <TextView
        style={{ fontSize: textSize || AppDimensions.text_size_small, color: AppColors.black }}
      >
        {text}
      </TextView>
    </View>
  );
}
