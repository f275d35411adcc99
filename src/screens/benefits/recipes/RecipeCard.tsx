/*
 * Draws one prescription as a card from the record alone, with no state and no handlers. Title,
 * issue date and status are drawn for each record; the expiry line and the inner block with drug,
 * quantity and dosage appear only when their values pass a check. The labels around the values
 * come from the benefit strings, and the issue date is converted for display on the way.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { dateTimeStringToDateString } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { Recipe } from '@/foundation/records';
import { shadowStyle } from '@/foundation/utils';

import { benefitStrings as S } from '../benefitStrings';
import type { RecipeCallbacks } from './RecipeCallbacks';

export interface RecipeCardProps {
  recipe: Recipe;
  /** Accepted for callers; the card draws the same either way. */
  expanded?: boolean;
  /** Accepted for callers; the card has no controls. */
  callbacks?: RecipeCallbacks;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes unknown and narrows it to number, so the value can go straight into the expiry string. 0
 * passes and reads as expiring in 0 days; -3, undefined and NaN hide the line.
 */
const showsExpiry = (days: unknown): days is number =>
  typeof days === 'number' && !Number.isNaN(days) && days >= 0;

/** One prescription's card: series and number, dates, status and what was prescribed. */
export function RecipeCard({ recipe, style }: RecipeCardProps) {
  // The empty defaults apply to undefined alone; a null would pass through to the title string.
  const { series = '', number = '', mnn, quantity, dosage, expirationDays } = recipe;
  // The inner block hangs on mnn: with an empty mnn, a quantity of '3' and a dosage of '500 мг'
  // stay hidden too. With mnn set, each of the two is checked on its own, so one may show without
  // the other.
  return (
    <View testID={`recipe-card-${recipe.id}`} style={[styles.card, style]}>
      <Text style={styles.title}>{S.recipe_series(series, number)}</Text>
      <Text style={styles.grey}>
        {S.recipe_issued(dateTimeStringToDateString(recipe.issuedDate))}
      </Text>
      {showsExpiry(expirationDays) && (
        <Text style={[styles.grey, styles.semiBold]}>{S.recipe_expires(expirationDays)}</Text>
      )}
      <Text style={styles.status}>{recipe.statusName}</Text>
      {isNotNullOrEmpty(mnn) && (
        <View style={styles.inner}>
          <Text style={styles.innerText}>{mnn}</Text>
          {isNotNullOrEmpty(quantity) && (
            <Text style={styles.innerText}>{S.recipe_quantity(quantity)}</Text>
          )}
          {isNotNullOrEmpty(dosage) && <Text style={styles.innerText}>{dosage}</Text>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: AppDimensions.screen_margin,
    ...shadowStyle(),
  },
  title: {
    fontWeight: '600',
    fontSize: AppDimensions.text_size_small,
    color: AppColors.recipeTextDark,
  },
  grey: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  semiBold: { fontWeight: '600' },
  status: {
    marginTop: AppDimensions.spacer12,
    fontSize: AppDimensions.text_size_small,
    color: AppColors.primary,
  },
  inner: {
    marginTop: AppDimensions.spacer10,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: AppDimensions.spacer12,
    ...shadowStyle({ elevation: 3, iosOpacity: 0.05 }),
  },
  innerText: {
    fontSize: AppDimensions.text_size_tiny,
    fontWeight: '400',
    color: AppColors.primary,
  },
});
