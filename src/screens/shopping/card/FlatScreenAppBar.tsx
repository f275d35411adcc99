/*
 * Draws a white title bar that pads itself by the top safe area inset, so the row with the title
 * and the optional back arrow stays below the status bar.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { CustomAppBarBackButton } from '@/ui/appBar';

export interface FlatScreenAppBarProps {
  title: string;
  hideBackButton?: boolean;
  /**
   * The arrow needs this handler and `hideBackButton` other than true; without a handler there is
   * no arrow.
   */
  onBackTap?: () => void;
}

/** The product card's flat bar: a centred one-line title and the back arrow. */
export function FlatScreenAppBar({ title, hideBackButton, onBackTap }: FlatScreenAppBarProps) {
  // The context is read directly because `useSafeAreaInsets` throws without a provider. Here a
  // missing provider simply gives an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {onBackTap !== undefined && hideBackButton !== true && (
          <CustomAppBarBackButton onTap={onBackTap} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: AppDimensions.screen_app_bar_height,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: AppDimensions.screen_margin,
  },
  title: {
    width: '80%',
    textAlign: 'center',
    fontSize: AppDimensions.text_size_large,
    color: AppColors.dark,
  },
});
