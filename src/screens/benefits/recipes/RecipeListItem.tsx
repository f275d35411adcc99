/*
 * Stacks a prescription's card over its products, leaving the decision to expand to the parent
 * through a prop. It keeps no state and passes each callback set on to the card it belongs to.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import type { Recipe } from '@/foundation/records';

import type { ProductCallbackSet } from '../../shopping/ProductCallbacks';
import { RecipeCard } from './RecipeCard';
import type { RecipeCallbacks } from './RecipeCallbacks';
import { RecipeProductsCard } from './RecipeProductsCard';

export interface RecipeListItemProps {
  recipe: Recipe;
  /**
   * When it turns false the products card is unmounted, not just hidden, so state kept inside it
   * is lost.
   */
  expanded: boolean;
  /**
   * memo compares props shallowly, so a new callback object on each parent render redraws the row,
   * while a recipe changed in place and passed again does not.
   */
  productCallbacks: ProductCallbackSet;
  recipeCallbacks: RecipeCallbacks;
  /** Accepted for callers; the row offers no reservation. */
  onReservation?: (recipe: Recipe) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of the prescriptions list: the card, and its products while expanded. */
export const RecipeListItem = memo(function RecipeListItem({
  recipe,
  expanded,
  productCallbacks,
  recipeCallbacks,
  style,
}: RecipeListItemProps) {
  return (
    <View style={[styles.row, style]}>
      <RecipeCard
        recipe={recipe}
        expanded={expanded}
        callbacks={recipeCallbacks}
        style={styles.card}
      />
      {expanded && <RecipeProductsCard recipe={recipe} callbacks={productCallbacks} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: AppDimensions.screen_margin,
    marginBottom: AppDimensions.spacer4,
  },
  card: { marginBottom: AppDimensions.spacer16 },
});
