/*
 * Lays out a white bar at the top of its parent, with a centred title, a back button when asked
 * for, and a row of tabs below. It holds no state: the caller owns the active index and passes a
 * new one in answer to `onTabChanged`, which goes unchanged to `TopTabbedBar`.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { useScreenWidth } from '@/foundation/viewHelpers';
import { CustomAppBarBackButton, topBarShadow } from '@/ui/appBar';
import { SpacerV } from '@/ui/layout';

import { TopTabbedBar } from './TopTabbedBar';

export interface ScreenTabbedTopBarProps {
  title?: string;
  /** The tab row is drawn only when there is at least one. */
  tabs?: readonly string[];
  /**
   * Counted from 0 in `tabs`; an index outside the list leaves no tab marked.
   */
  activeIndex: number;
  onTabChanged: (index: number) => void;
  /** Accepted for callers; has no effect. */
  bottomMargin?: number;
  /**
   * Only `true` itself draws the button.
   */
  showBackButton?: boolean;
  onBackTap?: () => void;
}

/** A top bar floating over the screen: title, optional back arrow and tabs. */
export function ScreenTabbedTopBar({
  title,
  tabs = [],
  activeIndex,
  onTabChanged,
  showBackButton,
  onBackTap,
}: ScreenTabbedTopBarProps) {
  // The absolute position takes the bar out of the layout, so the content under it must leave room
  // itself. The width is set because `left` alone would let the box shrink to its content.
  const width = useScreenWidth();
  return (
    <View
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          zIndex: 100,
          backgroundColor: AppColors.white,
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
        },
        topBarShadow,
      ]}
      testID="screen-tabbed-top-bar"
    >
      <SpacerV size={AppDimensions.spacer16} />
      <View>
        <Text
          role="heading"
          style={{
            width: '100%',
            textAlign: 'center',
            paddingHorizontal: AppDimensions.spacer48,
            fontSize: AppDimensions.text_size_large,
          }}
        >
          {title}
        </Text>
        {showBackButton === true && <CustomAppBarBackButton onTap={onBackTap} />}
      </View>
      <SpacerV size={AppDimensions.spacer16} />
      {tabs.length > 0 && (
        <TopTabbedBar tabs={tabs} activeIndex={activeIndex} onTabChanged={onTabChanged} />
      )}
    </View>
  );
}
