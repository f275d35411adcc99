/*
 * Fits the shared ListView to pharmacies by fixing how a row is drawn and keyed, and passes the
 * remaining list props through.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { Pharmacy } from '@/foundation/records';
import { getPharmacyName } from '@/foundation/utils';
import { DividerH } from '@/ui/layout';
import { ListView, type ListViewProps } from '@/ui/lists';

/**
 * data and renderItem are taken out of the inherited props: data comes back as a required readonly
 * array, while renderItem belongs to the component, so the type keeps callers from replacing the
 * row.
 */
export interface RecipePharmaciesListProps extends Omit<
  ListViewProps<Pharmacy>,
  'data' | 'renderItem'
> {
  data: readonly Pharmacy[];
  onItemTap?: (pharmacy: Pharmacy) => void;
}

/**
 * Kept outside the component so that its identity stays the same; a new function on each render
 * would count as a new component type and remount the separators.
 */
const separator = () => <DividerH big />;

/** Pharmacies as tappable rows of name and address. */
export function RecipePharmaciesList({ data, onItemTap, ...rest }: RecipePharmaciesListProps) {
  const renderItem = useCallback(
    ({ item }: { item: Pharmacy }) => (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={AppDimensions.button_active_opacity}
        onPress={() => onItemTap?.(item)}
      >
        <Text style={styles.name}>{getPharmacyName(item)}</Text>
        <Text style={styles.address}>{item.address}</Text>
      </TouchableOpacity>
    ),
    [onItemTap],
  );
  // rest comes last, so a caller's keyExtractor or separator replaces the one given here.
  return (
    <ListView
      data={data}
      renderItem={renderItem}
      keyExtractor={(pharmacy) => String(pharmacy.id)}
      ItemSeparatorComponent={separator}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  name: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  address: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDark },
});
