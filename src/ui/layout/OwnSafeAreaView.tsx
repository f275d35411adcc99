import type { ColorValue } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';

export interface OwnSafeAreaViewProps extends SafeAreaViewProps {
  backgroundColor?: ColorValue;
}

const defaultStyle = { flex: 1, backgroundColor: AppColors.transparent };

/**
 * Pads the top edge only; a caller's `style` or `edges` replaces the default as a whole, and a
 * `backgroundColor` given fills the view whatever the style.
 */
export function OwnSafeAreaView({ backgroundColor, style, ...rest }: OwnSafeAreaViewProps) {
  return (
    <SafeAreaView
      edges={['top']}
      style={[style ?? defaultStyle, backgroundColor !== undefined && { backgroundColor }]}
      {...rest}
    />
  );
}
