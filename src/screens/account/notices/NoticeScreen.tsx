/*
 * Shows the notice named by the route's noticeId, taken from the app state, and marks it read on
 * mount. The drawing subscribes to the store and so follows later changes, while the marking looks
 * at the state once. If the notice points to a promotion, category or product list, a button hands
 * it to ContentProcessor to open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { Notice } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useMount } from '@/foundation/viewHelpers';
import { noticeDateTime } from '@/data/notices/Notice';
import { NoticesStore } from '@/data/notices/NoticesStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ContentProcessor } from '@/screens/shopping/ContentProcessor';
import { GreenGradientButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { accountStrings } from '../accountStrings';

/**
 * Ids are compared as strings, so 7 matches "7". The first one is checked for null and undefined
 * because String would turn those into ordinary words that could match.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** Whether the notice leads somewhere the "Узнать подробнее" button can open. */
export const hasNoticeContent = (notice: Notice | null): boolean =>
  notice !== null &&
  [notice.promotionId, notice.categoryId, notice.productListId].some(isNotNullOrEmpty);

/** One notice, marked read when opened, with the way to the content it points to. */
export function NoticeScreen({ navigation, route }: AppScreenProps<'NoticeScreen'>) {
  // Fixed at the first render: new route params on a mounted screen do not switch the notice.
  const [noticeId] = useState(() => router.paramOrNull(route, 'noticeId'));
  // A missing id and an id not found both end as null, so the drawing below has one empty case,
  // with blank texts and no button.
  const notice = useSelector(
    (state: AppState) =>
      (noticeId === null ? null : state.notices.find((n) => sameId(n.id, noticeId))) ?? null,
  );

  useMount(() => {
    // Reads the store directly, since this runs once and needs the state of that moment, not a
    // subscription.
    const found =
      noticeId === null
        ? undefined
        : AppStateStore.getState().notices.find((n) => sameId(n.id, noticeId));
    // A notice already read causes no further call. sameId has ruled out a missing id, but the
    // type still allows one, hence the last check. The result is not awaited, so drawing does not
    // depend on it.
    if (found !== undefined && !found.read && found.id !== undefined) {
      void NoticesStore.setRead(found.id);
    }
  });

  return (
    <AccountScreenFrame
      title={AppStrings.title_screen_notice}
      navigation={navigation}
      route={route}
    >
      <ScrollView testID="notice-screen" contentContainerStyle={styles.content}>
        <TextView style={styles.title}>{notice?.title ?? ''}</TextView>
        <TextView style={styles.body}>{notice?.body ?? ''}</TextView>
        <TextView numberOfLines={1} style={styles.time}>
          {notice === null ? '' : noticeDateTime(notice)}
        </TextView>
        {notice !== null && hasNoticeContent(notice) && (
          <GreenGradientButton
            text={accountStrings.text_learn_more}
            onTap={() => ContentProcessor.processNotice(notice, navigation)}
            style={styles.button}
          />
        )}
      </ScrollView>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: AppDimensions.screen_margin, paddingTop: AppDimensions.spacer16 },
  title: { fontSize: AppDimensions.text_size_large, fontWeight: '500', color: AppColors.black },
  body: {
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
    marginTop: AppDimensions.spacer12,
  },
  time: {
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.grayDark,
    marginTop: AppDimensions.spacer8,
  },
  button: { width: '100%', marginTop: AppDimensions.spacer24 },
});
