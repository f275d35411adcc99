/*
 * Draws a row of buttons, one for each entry of a fixed table, and reports the tapped entry's type
 * to the parent. The table ties together a title, a notice type and the key under which the unread
 * count is found. The panel holds no state: the parent passes the selected type back in, and that
 * decides which button is active.
 */
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import type { UnreadNoticesData } from '@/foundation/records';
import { GreenStateButton } from '@/ui/buttons';
import { NoticesBudget } from '@/ui/widgets';

import { accountStrings } from '../accountStrings';

const C = AppConstants;

/**
 * The order here is the order on screen. `as const` keeps the literal values, while `satisfies`
 * makes the compiler reject a count name that is not a key of UnreadNoticesData. Types must stay
 * distinct, because the panel also uses them as React keys.
 */
export const noticeTypeButtons = [
  {
    title: accountStrings.text_notices_promotions,
    type: C.NOTICE_TYPE_ID_PROMOTION,
    count: 'promotions',
  },
  { title: accountStrings.text_notices_orders, type: C.NOTICE_TYPE_ID_ORDER, count: 'orders' },
  { title: accountStrings.text_notices_other, type: C.NOTICE_TYPE_ID_OTHER, count: 'other' },
] as const satisfies readonly {
  title: string;
  type: number;
  count: keyof UnreadNoticesData;
}[];

export interface NoticesTypeButtonProps {
  title: string;
  active: boolean;
  unreadNoticesAmount?: number;
  onTap: () => void;
}

export function NoticesTypeButton({
  title,
  active,
  unreadNoticesAmount,
  onTap,
}: NoticesTypeButtonProps) {
  // The badge is rendered after the button so that it lies on top of it, and the cast to number
  // relies on the check in front of it having passed.
  return (
    <View style={styles.chip}>
      <GreenStateButton
        testID={`notices-type-${title}`}
        text={title}
        active={active}
        verticalGradient
        height={32}
        fontSize={AppDimensions.text_size_small}
        onTap={onTap}
      />
      {isNotNullAndPositive(unreadNoticesAmount) && (
        <NoticesBudget
          testID={`notices-badge-${title}`}
          unreadNoticesAmount={unreadNoticesAmount as number}
          style={styles.badge}
        />
      )}
    </View>
  );
}

export interface NoticesTypesButtonsPanelProps {
  type: number;
  unreadNotices: UnreadNoticesData;
  onSelect: (type: number) => void;
}

/** The three notice types, each with its unread count. */
export function NoticesTypesButtonsPanel({
  type,
  unreadNotices,
  onSelect,
}: NoticesTypesButtonsPanelProps) {
  return (
    <View style={styles.panel}>
      {noticeTypeButtons.map((button) => (
        <NoticesTypeButton
          key={button.type}
          title={button.title}
          active={button.type === type}
          unreadNoticesAmount={unreadNotices[button.count]}
          onTap={() => onSelect(button.type)}
        />
      ))}
    </View>
  );
}

/**
 * The chip's padding insets the button from the top and right while the badge sits at the chip's
 * very corner, so the badge overhangs the button by 6. Of the 104 width, 98 is left for the
 * button.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppDimensions.screen_margin,
    paddingVertical: AppDimensions.spacer12,
  },
  chip: { width: 104, paddingTop: 6, paddingRight: 6 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
