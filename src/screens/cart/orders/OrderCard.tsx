/*
 * Draws one order of a list as a tappable card with action buttons beneath it. The card holds the
 * header, an optional rating panel and the date, price and payment rows; the payment wording is
 * shared with the details card through paymentText. The component changes nothing itself: each
 * action hands the whole order back to the parent through a callback, and OrderProcessor decides
 * whether the pay button is present.
 */
import { memo } from 'react';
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
import { convertNumberToPriceString, timestampToDateString } from '@/foundation/formats';
import type { Order } from '@/foundation/records';
import { shadowStyle } from '@/foundation/utils';
import { GreenGradientButton } from '@/ui/buttons';

import { paymentText } from './OrderDetailsCard';
import { OrderProcessor } from './OrderProcessor';
import { OrderCardValueText, orderRatingPanel, useOrderPlaceName } from './orderCardRows';

/** The order's number with its status, and where it was placed. */
export function OrderCardHeader({ orderData }: { orderData: Order }) {
  // An empty string means there is no place name to show, and the line is then left out so that no
  // blank text takes up space.
  const place = useOrderPlaceName(orderData);
  // A missing number leaves the bare "№" and a missing status an empty value, so the row keeps its
  // place in either case.
  return (
    <View>
      <OrderCardValueText
        title={`№${orderData.number ?? ''}`}
        value={orderData.status ?? ''}
        valueColor={AppColors.primary}
        hideLine
      />
      {place !== '' && <Text style={styles.place}>{place}</Text>}
    </View>
  );
}

/**
 * The card is memoized with React's shallow comparison. Callbacks should keep their identity
 * between renders or every card redraws, and a changed order must arrive as a new object, since
 * one mutated in place would not trigger a redraw.
 */
export interface OrderCardProps {
  orderData: Order;
  onTap: (order: Order) => void;
  onRate: (order: Order) => void;
  onPay: (order: Order) => void;
  onRepeat: (order: Order) => void;
  /**
   * Goes to the inner padded column, not to the white card around it, so it cannot change the
   * card's margins or shadow.
   */
  style?: StyleProp<ViewStyle>;
}

/** One order of the history, with "Оплатить" while it can be paid online and "Повторить". */
export const OrderCard = memo(function OrderCard({
  orderData: order,
  onTap,
  onRate,
  onPay,
  onRepeat,
  style,
}: OrderCardProps) {
  // The pay and repeat buttons are siblings of the touchable card, not children, so pressing them
  // does not also open the details. The rating panel is inside it and is called as a plain
  // function; when it yields false nothing is mounted and the column's gap adds no empty space.
  return (
    <View testID={`order-card-${order.id}`}>
      <TouchableOpacity
        testID={`order-card-tap-${order.id}`}
        // It opens the order's details and holds the rating's button, which a button may not.
        accessibilityRole="link"
        onPress={() => onTap(order)}
        style={styles.card}
      >
        <View style={[styles.column, style]}>
          <OrderCardHeader orderData={order} />
          {orderRatingPanel(order, onRate)}
          <OrderCardValueText
            title={AppStrings.text_order_card_date}
            value={timestampToDateString(order.date ?? 0)}
            hideLine
          />
          <OrderCardValueText
            title={AppStrings.text_order_card_price}
            value={convertNumberToPriceString(order.price)}
            hideLine
          />
          <OrderCardValueText
            testID={`order-card-payment-${order.id}`}
            title={AppStrings.text_order_payment}
            value={paymentText(order)}
            hideLine
          />
        </View>
      </TouchableOpacity>
      {OrderProcessor.canPayOrder(order) && (
        <GreenGradientButton
          testID={`order-pay-${order.id}`}
          text="Оплатить"
          borderRadius={10}
          fullWidth
          onTap={() => onPay(order)}
          style={styles.button}
        />
      )}
      <GreenGradientButton
        testID={`order-repeat-${order.id}`}
        text={AppStrings.text_button_repeat}
        borderRadius={10}
        fullWidth
        onTap={() => onRepeat(order)}
        style={styles.button}
      />
    </View>
  );
});

/**
 * The gap on the column spaces the rows, so a row that is left out needs no spacer handling. The
 * buttons repeat the card's horizontal margin because they lie outside it and would otherwise run
 * to the screen edges.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: AppDimensions.screen_margin,
    ...shadowStyle(),
  },
  column: { padding: AppDimensions.spacer16, gap: AppDimensions.spacer12 },
  place: { color: AppColors.grayDark, fontSize: AppDimensions.text_size_tiny },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: AppDimensions.screen_margin,
    marginTop: AppDimensions.spacer8,
  },
});
