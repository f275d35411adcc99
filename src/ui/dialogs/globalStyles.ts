/*
 * Holds the styles for a thin dividing line and for the full-width layers behind dialogs. The
 * layers share one base, pinned to the bottom with centred content, and differ in height and
 * colour.
 */
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';

/**
 * The adaptive layer takes its height from its parent, so it follows size changes; the other two
 * keep a fixed one.
 */
const veil: ViewStyle = {
  flexDirection: 'column',
  position: 'absolute',
  bottom: 0,
  width: '100%',
  justifyContent: 'center',
  alignItems: 'center',
  zIndex: 1000,
};

// The window height is read once, when the styles are made.
const windowHeight = Dimensions.get('window').height;

export const globalStyles = StyleSheet.create({
  hr: { height: 1, borderTopWidth: 1, borderTopColor: AppColors.grayLight },
  grayscaleScreenContainer: { ...veil, height: windowHeight, backgroundColor: AppColors.veil },
  grayscaleScreenContainerAdaptive: { ...veil, height: '100%', backgroundColor: AppColors.veil },
  transparentScreenContainer: {
    ...veil,
    height: windowHeight * 1.1,
    backgroundColor: 'rgba(0,0,0,0)',
  },
});
