import { useContext } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { shadowStyle } from '@/foundation/utils';
import { ServerText } from '@/ui/layout';

import { CustomAppBarBackButton } from './CustomAppBarBackButton';

/** The shadow under the floating top bars. */
export const topBarShadow = shadowStyle({
  elevation: 10,
  iosRadius: 7,
  iosOpacity: 0.1,
  iosOffsetHeight: 10,
});

/** The white bar with rounded bottom corners floating over the top of a screen. */
export const floatingTopBar = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 10,
  backgroundColor: AppColors.white,
  borderBottomLeftRadius: 20,
  borderBottomRightRadius: 20,
} as const;

export interface ScreenAppBarProps {
  title: string;
  /** Only the boolean true draws the arrow. */
  showBackButton?: boolean;
  onBackTap?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The white title bar floating over the top of a framed screen. */
export function ScreenAppBar({
  title,
  showBackButton = false,
  onBackTap,
  onLayout,
}: ScreenAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="screen-app-bar"
      onLayout={onLayout}
      style={[styles.bar, { height: AppDimensions.screen_app_bar_height + top }, topBarShadow]}
    >
      <View style={{ height: top, backgroundColor: AppColors.white }} />
      <View style={styles.row}>
        <ServerText accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </ServerText>
        {showBackButton === true && <CustomAppBarBackButton onTap={onBackTap} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...floatingTopBar, justifyContent: 'center' },
  row: { flex: 1, justifyContent: 'center' },
  title: {
    width: '100%',
    paddingHorizontal: 48,
    fontSize: AppDimensions.text_size_large,
    textAlign: 'center',
    color: AppColors.dark,
  },
});
