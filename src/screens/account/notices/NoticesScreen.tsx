/*
 * Shows the user's notices one type at a time. Mounting starts a load through NoticesStore, but
 * its result is not read here: the list and the unread counts come from the app state through
 * selectors, so the screen follows that state whenever it changes. The chosen type is local state,
 * which both marks the active button on the panel and filters the list. A tap on a row opens that
 * notice by its id.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Notice } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { useMount, useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ListView } from '@/ui/lists';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { NoticesListItemWidget } from './NoticesListItemWidget';
import { NoticesTypesButtonsPanel } from './NoticesTypesButtonsPanel';

/** The notices of one type, in the list's order; a type held as text matches too. */
export const noticesOfType = (notices: readonly Notice[], type: number): Notice[] =>
  notices.filter((notice) => String(notice.type) === String(type));

const separator = () => <View style={styles.separator} />;
/**
 * The index keeps keys distinct when ids repeat or are absent: two notices without an id at places
 * 0 and 1 get "undefined-0" and "undefined-1". The price is that a row whose place changes gets a
 * new key and is mounted again.
 */
const keyOf = (notice: Notice, index: number) => `${String(notice.id)}-${index}`;

/** The user's notices by type, with the unread counts on the type buttons. */
export function NoticesScreen({ navigation, route }: AppScreenProps<'NoticesScreen'>) {
  const notices = useSelector((state: AppState) => state.notices);
  const unreadNotices = useSelector((state: AppState) => state.unreadNotices);
  // Held only by this screen, so a newly mounted screen starts from the promotions.
  const [type, setType] = useState<number>(AppConstants.NOTICE_TYPE_ID_PROMOTION);
  const height = useScreenContentHeight();

  useMount(() => void AppStore.whileBusy(() => NoticesStore.getAll()));

  // The same array is kept until the notices or the type change, so a render caused only by new
  // unread counts does not filter again or hand the list new data.
  const shown = useMemo(() => noticesOfType(notices, type), [notices, type]);
  const onTap = useCallback(
    (notice: Notice) => router.noticeScreen(navigation, notice.id ?? null),
    [navigation],
  );

  return (
    <AccountScreenFrame
      title={AppStrings.title_screen_notices}
      navigation={navigation}
      route={route}
    >
      <View testID="notices-screen" style={styles.screen}>
        <NoticesTypesButtonsPanel type={type} unreadNotices={unreadNotices} onSelect={setType} />
        <ListView
          testID="notices-list"
          // The browser's stack card grows with its content; a bounded list scrolls by itself.
          style={{ maxHeight: height }}
          data={shown}
          keyExtractor={keyOf}
          ItemSeparatorComponent={separator}
          renderItem={({ item }) => <NoticesListItemWidget notice={item} onTap={onTap} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: AppDimensions.screen_margin },
  separator: { height: AppDimensions.spacer8 },
});
