/*
 * Draws one notice as a tappable card with title, body and time, and passes the notice back on a
 * tap. It is memoised, so it redraws only when a prop changes by reference: a notice turned read
 * must arrive as a new object for the grey to appear.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { Notice } from '@/foundation/records';
import { noticeDateTime } from '@/data/notices/Notice';
import { TextView } from '@/ui/layout';

export const READ_NOTICE_COLOR = '#9E9E9E';

export interface NoticesListItemWidgetProps {
  notice: Notice;
  /**
   * Gets the notice itself, so one function can serve a whole list; keeping that function the same
   * between renders lets memo skip unchanged cards.
   */
  onTap: (notice: Notice) => void;
  style?: StyleProp<ViewStyle>;
}

/** One notice card; a read one in grey. */
export const NoticesListItemWidget = memo(function NoticesListItemWidget({
  notice,
  onTap,
  style,
}: NoticesListItemWidgetProps) {
  // Applied to title and body; the time keeps its own grey in both states.
  const color = notice.read ? READ_NOTICE_COLOR : AppColors.black;
  return (
    <TouchableOpacity
      testID={`notice-card-${String(notice.id)}`}
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={() => onTap(notice)}
      style={[styles.card, style]}
    >
      <TextView numberOfLines={2} style={[styles.title, { color }]}>
        {notice.title}
      </TextView>
      <TextView numberOfLines={3} style={[styles.body, { color }]}>
        {notice.body}
      </TextView>
      <TextView numberOfLines={1} style={styles.time}>
        {noticeDateTime(notice)}
      </TextView>
    </TouchableOpacity>
  );
});

/**
 * The colour of title and body is left out here because it is added per notice.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    borderRadius: 7,
    padding: AppDimensions.spacer12,
    backgroundColor: AppColors.white,
  },
  title: { fontWeight: 'bold', fontSize: AppDimensions.text_size_normal },
  body: { fontSize: AppDimensions.text_size_small, marginTop: AppDimensions.spacer4 },
  time: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.grayDark,
    marginTop: AppDimensions.spacer6,
  },
});
