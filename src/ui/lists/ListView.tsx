import { type ReactNode, type RefObject, useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, type FlatListProps, View } from 'react-native';

import { ScreenTrademarkWidget } from '@/ui/widgets';

// The next page is asked half a screen before the end; without it the browser's list asks only
// once the last pixel is shown.
const END_REACHED_THRESHOLD = 0.5;

export interface ListViewProps<T> extends FlatListProps<T> {
  /** Exactly true: no trademark footer. */
  hideTrademark?: boolean;
  /** Drawn in the footer above the mark. */
  tmWidget?: ReactNode;
  listViewRef?: RefObject<FlatList<T> | null>;
  /** Exactly true: back to the top after the first drawing and whenever `data` changes. */
  resetOnDataChanges?: boolean;
  onResetComplete?: () => void;
  onContentChange?: () => void;
  /** Accepted for callers; has no effect. */
  onEndReachedThresholdValue?: number;
}

/** The app's vertical list; it ends with the trademark footer, at the bottom of a short list. */
export function ListView<T>({
  data,
  hideTrademark,
  tmWidget,
  listViewRef,
  resetOnDataChanges,
  onResetComplete,
  onContentChange,
  onEndReached,
  onEndReachedThreshold,
  onEndReachedThresholdValue: _ignored,
  style,
  contentContainerStyle,
  ...rest
}: ListViewProps<T>) {
  const ownRef = useRef<FlatList<T>>(null);
  const ref = listViewRef ?? ownRef;

  const resetToTop = useEffectEvent(() => {
    if (resetOnDataChanges !== true) return;
    ref.current?.scrollToOffset({ offset: 0, animated: false });
    onResetComplete?.();
  });
  useEffect(() => resetToTop(), [data]);

  return (
    <FlatList
      ref={ref}
      data={data}
      // Keys scroll it even when its rows hold nothing to focus.
      focusable
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      ListFooterComponent={
        hideTrademark === true ? <View /> : <ScreenTrademarkWidget widget={tmWidget} />
      }
      ListFooterComponentStyle={{ flex: 1, justifyContent: 'flex-end' }}
      onContentSizeChange={() => onContentChange?.()}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold ?? END_REACHED_THRESHOLD}
      {...rest}
    />
  );
}
