import { type ReactElement, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Order } from '@/foundation/records';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { globalStyles, StarRating } from '@/ui/dialogs';
import { DividerH } from '@/ui/layout';

/** "Аптека, Красноярск" for the order's ids, looked up once; "" when either is not offered. */
export function useOrderPlaceName(order: Pick<Order, 'regionId' | 'sectionId'>): string {
  const [name] = useState(
    () => RegionsRegistry.getDirectionFullName(order.regionId, order.sectionId) ?? '',
  );
  return name;
}

/** The order's rating as a number: 0 when absent or not a number ("5" from the server is 5). */
export function ratingOf(order: Pick<Order, 'rating'>): number {
  const rating = Number(order.rating ?? 0);
  return Number.isFinite(rating) ? rating : 0;
}

export interface OrderCardValueTextProps {
  title: string;
  value: string;
  textSize?: number;
  valueColor?: string;
  hideLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A caption at the left and its value at the right, over the full width. */
export function OrderCardValueText({
  title,
  value,
  textSize = AppDimensions.text_size_small,
  valueColor = AppColors.black,
  hideLine,
  style,
  testID,
}: OrderCardValueTextProps) {
  return (
    <View testID={testID} style={[{ width: '100%' }, style]}>
      <View style={styles.halves}>
        <Text style={[styles.half, { color: AppColors.grayDark, fontSize: textSize }]}>
          {title}
        </Text>
        <Text
          numberOfLines={3}
          style={[styles.half, { color: valueColor, fontSize: textSize, textAlign: 'right' }]}
        >
          {value}
        </Text>
      </View>
      {hideLine !== true && <DividerH />}
    </View>
  );
}

export interface OrderCardRatingPanelProps {
  text: string;
  rating: number;
  canRate?: boolean;
  hideLine?: boolean;
  onButtonTap?: () => void;
}

/** The order's stars when it is rated, else "Оценить" while it may be rated. */
export function OrderCardRatingPanel({
  text,
  rating,
  canRate,
  hideLine,
  onButtonTap,
}: OrderCardRatingPanelProps) {
  return (
    <View style={{ width: '100%' }}>
      <View style={styles.row}>
        <Text style={styles.grayText}>{text}</Text>
        {rating > 0 ? (
          <View style={{ width: '40%' }}>
            <StarRating rating={rating} starSize={14} />
          </View>
        ) : (
          canRate === true && (
            <TouchableOpacity accessibilityRole="button" onPress={onButtonTap}>
              <Text style={styles.primaryText}>{AppStrings.text_rate}</Text>
            </TouchableOpacity>
          )
        )}
      </View>
      {hideLine !== true && <View style={globalStyles.hr} />}
    </View>
  );
}

export interface OrderDetailsRatingPanelProps {
  text: string;
  rating: number;
}

const MAX_STARS = 5;

/** A read-only rating row: the text at the left, the stars at the right. */
export function OrderDetailsRatingPanel({ text, rating }: OrderDetailsRatingPanelProps) {
  // A rating from outside may be anything: the stars show 0 to 5 of it.
  const stars = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), MAX_STARS) : 0;
  return (
    <View style={styles.row}>
      <Text style={styles.tinyText}>{text}</Text>
      <View testID="rating-panel-stars" style={{ width: '40%' }}>
        <StarRating rating={stars} starSize={14} maxStars={MAX_STARS} />
      </View>
    </View>
  );
}

/** The rating row of an order that is rated or may be: false for any other. */
export function orderRatingPanel<T extends Order>(
  order: T,
  onRate: (order: T) => void,
): ReactElement | false {
  const rating = ratingOf(order);
  return (
    (order.canRating === true || rating > 0) && (
      <OrderCardRatingPanel
        text={AppStrings.text_rating}
        rating={rating}
        canRate={order.canRating === true}
        hideLine
        onButtonTap={() => onRate(order)}
      />
    )
  );
}

export interface CaptionTextButtonProps {
  text: string;
  caption?: string;
  buttonText: string;
  textSize?: number;
  captionTextSize?: number;
  hideButton?: boolean;
  textColor?: string;
  onButtonTap?: () => void;
}

/** A caption over a text at the left, a text button at the right. */
export function CaptionTextButton({
  text,
  caption,
  buttonText,
  textSize = AppDimensions.text_size_small,
  captionTextSize = AppDimensions.text_size_tiny,
  hideButton,
  textColor = AppColors.black,
  onButtonTap,
}: CaptionTextButtonProps) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>
        {caption !== undefined && caption !== '' && (
          <Text style={{ color: AppColors.grayDark, fontSize: captionTextSize }}>{caption}</Text>
        )}
        <Text style={{ color: textColor, fontSize: textSize }}>{text}</Text>
      </View>
      {hideButton !== true && (
        <TouchableOpacity accessibilityRole="button" onPress={onButtonTap}>
          <Text style={styles.primaryText}>{buttonText}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  grayText: { color: AppColors.grayDark, fontSize: AppDimensions.text_size_small },
  tinyText: { color: AppColors.black, fontSize: AppDimensions.text_size_tiny },
  primaryText: { color: AppColors.primary, fontSize: AppDimensions.text_size_small },
});
