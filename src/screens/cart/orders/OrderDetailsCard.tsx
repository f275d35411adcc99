/*
 * Builds the summary card of a single order: number and place with a repeat button, then the
 * status, then a list of optional rows. OrderDetailsCard prepares that list as pairs of key and
 * element, where false stands for a row without data, and the render step skips those together
 * with their spacing. paymentText is exported because the order list's card shows the same
 * wording.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import {
  convertNumberToPriceString,
  formatOrderDeliveryTime,
  formatPhoneNumber,
  timestampToDateString,
} from '@/foundation/formats';
import type { Order, OrderDetails } from '@/foundation/records';
import { shadowStyle } from '@/foundation/utils';

import {
  CaptionTextButton,
  OrderCardValueText,
  orderRatingPanel,
  useOrderPlaceName,
} from './orderCardRows';

/** "Онлайн-оплата картой (не оплачен)" for an online payment, the name alone otherwise. */
export function paymentText(order: Order): string {
  // Example: name "Онлайн-оплата картой" with status "Не оплачен" gives "Онлайн-оплата картой (не
  // оплачен)". With isOnline false or missing, the status is ignored.
  const name = order.payment?.name ?? '';
  return order.payment?.isOnline === true
    ? `${name} (${(order.paymentStatus ?? '').toLowerCase()})`
    : name;
}

/**
 * Acts as a type guard: after it, the compiler accepts the field as a string for the formatters,
 * and null, undefined and "" are all turned away.
 */
const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

export interface OrderDetailsCardProps {
  orderDetails: OrderDetails;
  onRepeat: (order: OrderDetails) => void;
  onRate: (order: OrderDetails) => void;
}

/** The facts of one order at the top of its details. */
export function OrderDetailsCard({ orderDetails: order, onRepeat, onRate }: OrderDetailsCardProps) {
  const place = useOrderPlaceName(order);
  // The key becomes part of the test id, and the tests read row names back from it, so renaming a
  // key changes what they see.
  const value = (key: string, title: string, text: string) => (
    <OrderCardValueText testID={`order-details-${key}`} hideLine title={title} value={text} />
  );

  // The array order is the order on screen. Sum, payment and delivery are always present, with an
  // empty delivery name if none is known. The date needs a positive timestamp, so 0 counts as no
  // date. The time needs both courier delivery and a period; a pick-up order with a period still
  // has no time row. Conditions must end in false and not in "" or 0, because the render step
  // tests for false exactly.
  const rows: [key: string, row: ReactElement | false][] = [
    ['rating', orderRatingPanel(order, onRate)],
    [
      'date',
      typeof order.date === 'number' &&
        order.date > 0 &&
        value('date', AppStrings.text_date, timestampToDateString(order.date)),
    ],
    [
      'sum',
      value('sum', AppStrings.text_order_card_price, convertNumberToPriceString(order.orderPrice)),
    ],
    ['payment', value('payment', AppStrings.text_order_payment, paymentText(order))],
    ['delivery', value('delivery', AppStrings.text_order_delivery, order.delivery?.name ?? '')],
    [
      'phone',
      nonEmpty(order.userPhone) &&
        value('phone', AppStrings.text_order_phone, formatPhoneNumber(order.userPhone)),
    ],
    [
      'time',
      order.delivery?.code === AppConstants.ORDER_TAKING_DELIVERY &&
        nonEmpty(order.period) &&
        value('time', AppStrings.text_order_delivery_time, formatOrderDeliveryTime(order.period)),
    ],
  ];

  // Each spacer is drawn together with the row below it, so a skipped row leaves no double gap.
  // Status stands outside the list because it is unconditional and follows a fixed spacer. The
  // rating row gets a slightly different gap, chosen by its key.
  return (
    <View testID="order-details-card" style={styles.card}>
      <CaptionTextButton
        caption={`№${order.number ?? ''}`}
        captionTextSize={AppDimensions.text_size_small}
        text={place}
        textSize={AppDimensions.text_size_tiny}
        textColor={AppColors.grayDark}
        buttonText={AppStrings.text_button_repeat}
        onButtonTap={() => onRepeat(order)}
      />
      <View style={{ height: AppDimensions.spacer8 }} />
      {value('status', AppStrings.text_status, order.status ?? '')}
      {rows.map(
        ([key, row]) =>
          row !== false && (
            <Fragment key={key}>
              <View
                style={{
                  height: key === 'rating' ? AppDimensions.spacer12 : AppDimensions.spacer8,
                }}
              />
              {row}
            </Fragment>
          ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 30,
    padding: AppDimensions.spacer16,
    marginHorizontal: AppDimensions.screen_margin,
    ...shadowStyle(),
  },
});
