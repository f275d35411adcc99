import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

/** The grip strip at the top of a sliding panel; it takes the drag handlers it is given. */
export function SlideHandle(props: ViewProps) {
  return (
    <View {...props} style={[styles.strip, props.style]}>
      <View style={styles.grip} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: AppDimensions.bottom_panel_drag_handler_height,
    borderTopLeftRadius: AppDimensions.bottom_panel_border_radius,
    borderTopRightRadius: AppDimensions.bottom_panel_border_radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { width: 40, height: 4, borderRadius: 10, backgroundColor: AppColors.gray },
});
