/*
 * Draws a list whose rows uncover a delete button and keeps the id of the open row in one state
 * value. A row's id is its position as text. A row reports opening or closing through callbacks,
 * the new openedId reaches the rows through drawRow, and a row that no longer matches slides shut.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { ListView, type ListViewProps } from './ListView';
import { TrashOnSwipeItem } from './TrashOnSwipeItem';

export interface TrashOnSwipeListProps<T> extends Omit<
  ListViewProps<T>,
  'data' | 'renderItem' | 'onEndReached'
> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  onTrash: (item: T) => void;
  onMoreData?: () => void;
  headerComponent?: ReactElement;
  footerComponent?: ReactElement;
}

const Gap = () => <View style={{ height: 16 }} />;

/** A list whose rows slide open over a delete button; at most one row is open at a time. */
export function TrashOnSwipeList<T>({
  data,
  renderItem,
  onTrash,
  onMoreData,
  headerComponent,
  footerComponent,
  ...rest
}: TrashOnSwipeListProps<T>) {
  const [openedId, setOpenedId] = useState('');
  // The latest data is kept in a ref, so onTrashTap can look up the current item without being
  // rebuilt when data changes.
  const items = useRef(data);
  useEffect(() => {
    items.current = data;
  });

  const onTrashOpen = useCallback((id: string) => setOpenedId(id), []);
  // Clears the id only if it is still this row's. With row 2 open, opening row 5 sets '5'; row 2
  // then closes and reports '2', which must not wipe out '5'.
  const onTrashClose = useCallback(
    (id: string) => setOpenedId((opened) => (opened === id ? '' : opened)),
    [],
  );
  const onTrashTap = useCallback(
    (id: string) => {
      setOpenedId('');
      // A position past the end of the current data gives undefined, and onTrash is not called.
      const item = items.current[Number(id)];
      if (item !== undefined) onTrash(item);
    },
    [onTrash],
  );

  const drawRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <TrashOnSwipeItem
        id={String(index)}
        openedId={openedId}
        onTrashOpen={onTrashOpen}
        onTrashClose={onTrashClose}
        onTrashTap={onTrashTap}
      >
        {renderItem(item, index)}
      </TrashOnSwipeItem>
    ),
    [openedId, onTrashOpen, onTrashClose, onTrashTap, renderItem],
  );
  const footer = useMemo(() => footerComponent ?? <View />, [footerComponent]);

  return (
    <ListView
      data={data}
      renderItem={drawRow}
      extraData={openedId}
      onEndReached={onMoreData}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footer}
      {...rest}
    />
  );
}
