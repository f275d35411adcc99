/*
 * Draws a spinner in one of two ways: alone, letting touches through, or on a veil as high as the
 * window that keeps them from the content beneath. It has no state and shows as long as the caller
 * renders it. The text belongs to the veil and is not drawn with the bare spinner.
 */
import {
  ActivityIndicator,
  type DimensionValue,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

export interface ProgressBarProps {
  /** Exactly true: the indicator alone, without the veil. */
  transparent?: boolean;
  /** The indicator's bottom edge in percent of the height from the bottom. */
  positionPercent?: number;
  /**
   * Width and height of the spinner's box as well as of the spinner itself.
   */
  size?: number;
  text?: string;
}

const PROGRESS_VEIL_COLOR = AppColors.veil;

/** The activity indicator, over a grey veil that takes the taps unless `transparent`. */
export function ProgressBar({ transparent, positionPercent, size = 50, text }: ProgressBarProps) {
  const { height } = useWindowDimensions();
  // Zero counts as not given, so both fall back to a third of the window's height: 300 in a window
  // 900 high. A value of 25 becomes '25%', which is measured against the parent's height instead.
  const bottom: DimensionValue =
    positionPercent !== undefined && positionPercent !== 0
      ? (`${positionPercent}%` as `${number}%`)
      : height / 3;
  // Takes no touches itself. Without the veil they reach the screen below; with it they reach the
  // veil, which claims them.
  const indicator = (
    <View pointerEvents="none" style={[styles.indicator, { bottom }]}>
      <ActivityIndicator
        testID="progress-indicator"
        color={AppColors.progressBar}
        size={size}
        style={{ width: size, height: size }}
      />
    </View>
  );
  // Returned before the veil is built, so the screen stays usable while the spinner turns.
  if (transparent === true) return indicator;
  // Claiming the responder at the start of a touch is what blocks the content beneath; a plain
  // coloured view would not claim it. The height is set explicitly because the style anchors the
  // veil at the bottom and gives it no top.
  return (
    <View
      testID="progress-veil"
      accessibilityRole="progressbar"
      style={[styles.veil, { height }]}
      onStartShouldSetResponder={() => true}
    >
      {text !== undefined && text !== '' && <Text style={styles.text}>{text}</Text>}
      {indicator}
    </View>
  );
}

/**
 * `zIndex` orders the veil among its siblings, and `elevation` does so on Android, where an
 * elevated view would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: PROGRESS_VEIL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: {
    color: AppColors.white,
    fontSize: AppDimensions.text_size_normal,
    textAlign: 'center',
    marginHorizontal: AppDimensions.screen_margin,
  },
});
