import { useCallback, useMemo, useState } from 'react';

import { getScreenContentHeight } from '@/foundation/utils';
import { UserStore } from '@/data/user/UserStore';
import { BottomContextMenu, type ContextMenuItem } from '@/ui/menus';

export const ANY_CODE_TITLE = 'Неважно';
export const PRODUCT_CODE_FILTER_KEY = 'filter[code][0]';

/** Row 0 takes any code; row k the k-th code of the section. */
export const productCodeMenuItems = (itemCodes: readonly string[]): ContextMenuItem[] => [
  { id: 0, title: ANY_CODE_TITLE },
  ...itemCodes.map((code, index) => ({ id: index + 1, title: code })),
];

/** Stores the chosen code as the filter of the next page requests; none for the empty code. */
export function applyProductCode(code: string): void {
  UserStore.setProductCodeFilterKey(code === '' ? '' : PRODUCT_CODE_FILTER_KEY);
  UserStore.setProductCodeFilterValue(code);
}

/**
 * The code chosen on a list screen and its menu. Choosing only changes the selector; applying
 * stores the filter and lets the screen reload. While `menuOpen` the screen hides the bottom bar.
 */
export function useProductCodeFilter(itemCodes: readonly string[], onApplied?: () => void) {
  const [code, setCode] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const items = useMemo(() => productCodeMenuItems(itemCodes), [itemCodes]);

  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const onItemTap = useCallback(
    (index: number) => {
      setMenuOpen(false);
      setCode(index === 0 ? '' : (itemCodes[index - 1] ?? ''));
    },
    [itemCodes],
  );
  const apply = useCallback(() => {
    applyProductCode(code);
    onApplied?.();
  }, [code, onApplied]);

  const menu = menuOpen ? (
    <BottomContextMenu
      items={items}
      itemsLeftAlign
      maxHeight={getScreenContentHeight() - 80}
      onItemTap={onItemTap}
      onDismiss={closeMenu}
    />
  ) : null;

  return { code, menuOpen, openMenu, closeMenu, apply, menu };
}
