/*
 * Lists a prescription's products as shop list items with the total line below; the items receive
 * the callback set the caller passes.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import type { Recipe } from '@/foundation/records';

import type { ProductCallbackSet } from '../../shopping/ProductCallbacks';
import { ProductListItem } from '../../shopping/products';
import { benefitStrings as S } from '../benefitStrings';

export interface RecipeProductsCardProps {
  recipe: Recipe;
  callbacks: ProductCallbackSet;
  style?: StyleProp<ViewStyle>;
}

/** The products offered for a prescription and their total, shown as the server gives it. */
export function RecipeProductsCard({ recipe, callbacks, style }: RecipeProductsCardProps) {
  // An empty products list draws just the total line; the list itself must be present, as it is
  // mapped without a check. Product ids serve as keys and so must differ within one prescription.
  // A missing total becomes an empty string, while 0 is kept.
  return (
    <View style={[styles.card, style]}>
      {recipe.products.map((product, index) => (
        <ProductListItem
          key={product.id}
          index={index}
          product={product}
          callbacks={callbacks}
          style={styles.item}
        />
      ))}
      <Text style={styles.total}>{S.recipe_total(recipe.total ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: AppDimensions.spacer8 },
  item: { marginBottom: AppDimensions.screen_margin },
  total: { fontSize: AppDimensions.text_size_h1 },
});
