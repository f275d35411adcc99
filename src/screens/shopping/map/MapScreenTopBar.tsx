/*
 * Lays out the map's floating bar from its props alone, with no state of its own: taps on the
 * arrow and on the search row go straight to the caller's callbacks. Being memoized, it redraws
 * only when a prop changes, so callers should pass stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { CustomAppBarBackButton, floatingTopBar, topBarShadow } from '@/ui/appBar';

import type { SearchInputBarProps } from '../home/SearchInputBar';
import { SearchInputBar } from '../home/SearchInputBar';

export interface MapScreenTopBarProps {
  title: string;
  /**
   * The search row is just a button here; the caller opens the actual search panel.
   */
  onSearch: () => void;
  /**
   * False removes the row entirely, which leaves the bar at title height.
   */
  searchBarVisible: boolean;
  onBack: () => void;
  navigation: SearchInputBarProps['navigation'];
}

/** The floating bar over the map: the title, the back arrow and, when asked, the search row. */
export const MapScreenTopBar = memo(function MapScreenTopBar({
  title,
  onSearch,
  searchBarVisible,
  onBack,
  navigation,
}: MapScreenTopBarProps) {
  return (
    <View testID="map-top-bar" style={[styles.bar, topBarShadow]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <CustomAppBarBackButton onTap={onBack} />
      </View>
      {searchBarVisible && (
        <SearchInputBar
          hideMicrophone
          hideBenefitButton
          hideProfileButton
          unreadNoticesAmount={0}
          onTap={onSearch}
          navigation={navigation}
          style={styles.search}
        />
      )}
    </View>
  );
});

/**
 * The title is centred at 70% of the width, which keeps a long one, cut to a single line, clear of
 * the edge where the arrow sits.
 */
const styles = StyleSheet.create({
  bar: floatingTopBar,
  row: { height: AppDimensions.screen_app_bar_height, justifyContent: 'center' },
  title: {
    width: '70%',
    alignSelf: 'center',
    fontSize: AppDimensions.text_size_large,
    textAlign: 'center',
    color: AppColors.dark,
  },
  search: {
    marginHorizontal: AppDimensions.screen_margin,
    marginBottom: AppDimensions.screen_margin,
  },
});
