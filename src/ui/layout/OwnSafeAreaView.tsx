import type { ColorValue } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';

export interface OwnSafeAreaViewProps extends SafeAreaViewProps {
  backgroundColor?: ColorValue;
}

/** Pads the top edge only; a caller's `style` or `edges` replaces the default as a whole. */
export function OwnSafeAreaView({ backgroundColor, ...rest }: OwnSafeAreaViewProps) {
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: backgroundColor ?? AppColors.transparent }}
      {...rest}
    />
  );
}
