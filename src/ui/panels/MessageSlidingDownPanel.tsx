/*
 * Fills a sliding panel with an optional title, a message and a button, and sets its defaults for
 * the slide. Both the button and the panel's arrival at the bottom lead to the same onClose; the
 * button calls it directly, without sliding the panel down first.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { GreenButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

import { SlidingDownPanel, type SlidingDownPanelProps } from './SlidingDownPanel';

const MESSAGE_PANEL_SLIDE_MS = 300;

export interface MessageSlidingDownPanelProps extends Omit<SlidingDownPanelProps, 'children'> {
  /**
   * Null, undefined and an empty string all leave the title out, with no gap for it.
   */
  title?: string | null;
  message?: string;
  buttonText?: string;
  /** The button, or the panel slid down after a drag. */
  onClose?: () => void;
}

/** A sliding panel with a title, a message and one button. */
export function MessageSlidingDownPanel({
  title,
  message,
  buttonText,
  onClose,
  style,
  ...rest
}: MessageSlidingDownPanelProps) {
  // Half the content height: 800 points would start the panel 400 points down.
  const startPosition = useScreenContentHeight() / 2;
  // The order of the props matters. The start position and duration precede the spread, so a
  // caller can replace them; onBottomReached follows it, so onClose takes the place of one passed
  // in.
  return (
    <SlidingDownPanel
      animationStartPosition={startPosition}
      animationDuration={MESSAGE_PANEL_SLIDE_MS}
      {...rest}
      onBottomReached={onClose}
      style={[styles.panel, style]}
    >
      <View style={styles.content}>
        {isNotNullOrEmpty(title) && (
          <TextView bold centered style={styles.title}>
            {title}
          </TextView>
        )}
        <TextView style={styles.message}>{message}</TextView>
        <GreenButton text={buttonText} onTap={onClose} style={styles.button} />
      </View>
    </SlidingDownPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  content: {
    flexDirection: 'column',
    paddingHorizontal: AppDimensions.spacer24,
    paddingBottom: AppDimensions.spacer24,
  },
  title: { width: '100%', fontSize: AppDimensions.text_size_normal },
  message: { fontSize: AppDimensions.text_size_normal, marginVertical: AppDimensions.spacer16 },
  button: { paddingVertical: 6 },
});
