/*
 * Lays the search row and the direction tabs over the top of the home screen. It keeps no state:
 * the tabs, the active index and the unread total come from the owner, and a tab change goes back
 * through onTabChanged. With no directions the tab bar is left out and the search row stands
 * alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { TopTabbedBar } from '@/ui/tabs';

import { SearchInputBar, type SearchInputBarProps } from './SearchInputBar';

export interface MainScreenTopBarProps {
  /**
   * Compared by reference because of memo: a new array with the same names still redraws the
   * header.
   */
  directionTabs: readonly string[];
  activeTabIndex: number;
  unreadNoticesAmount: number;
  navigation: SearchInputBarProps['navigation'];
  onTabChanged: (index: number) => void;
}

/** The home screen's floating header: the search row and the direction tabs. */
export const MainScreenTopBar = memo(function MainScreenTopBar({
  directionTabs,
  activeTabIndex,
  unreadNoticesAmount,
  navigation,
  onTabChanged,
}: MainScreenTopBarProps) {
  return (
    <View style={styles.bar} testID="main-top-bar">
      <SearchInputBar
        style={styles.search}
        unreadNoticesAmount={unreadNoticesAmount}
        navigation={navigation}
        hideBenefitButton
        showRegion={false}
      />
      {directionTabs.length > 0 && (
        <TopTabbedBar
          tabs={directionTabs}
          activeIndex={activeTabIndex}
          onTabChanged={onTabChanged}
          testID="direction-tabs"
        />
      )}
    </View>
  );
});

/**
 * The bar is out of the layout flow, so content beneath doesn't move down for it and must leave
 * its own space at the top.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    elevation: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 10 },
  },
  search: { marginTop: 16, marginHorizontal: 16, backgroundColor: AppColors.white },
});
