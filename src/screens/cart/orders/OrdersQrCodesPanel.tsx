/*
 * Shows the pick-up codes of orders in a panel at the bottom, one page per order. The hook holds
 * the list: opening fetches the orders that match the tapped order's pick-up address and puts the
 * tapped one first, closing empties the list. An empty list is what "closed" means, so there is no
 * separate flag to keep in step. The panel component receives that list and the closer, and keeps
 * only the index of the page on view.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString, timestampToDateString } from '@/foundation/formats';
import type { Order } from '@/foundation/records';
import { useScreenContentHeight, useScreenWidth } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { DividerH } from '@/ui/layout';
import { PagingCarousel } from '@/ui/lists';
import { SlidingDownPanel, type SlidingDownPanelProps } from '@/ui/panels';
import { QrCode } from '@/ui/widgets/QrCode';

import { OrderCardValueText, useOrderPlaceName } from './orderCardRows';

/**
 * Shared by the panel's slide and the carousel's page turn, so both move at the same pace.
 */
const SLIDE_MS = 300;

/** The given order first, the others after it in the order received. */
export function givenOrderFirst(orders: readonly Order[], given: Order): Order[] {
  // Ids may be numbers or strings, so both sides are turned into strings before comparing. For
  // orders 1, 2, 3 and a given 2 the two filters yield [2] and [1, 3]. A given order that is not
  // in the list is not inserted.
  const id = String(given.id);
  return [
    ...orders.filter((order) => String(order.id) === id),
    ...orders.filter((order) => String(order.id) !== id),
  ];
}

/** The pick-up codes panel of a screen: its orders (none while closed), opener and closer. */
export function useOrdersQrPanel() {
  // Also decides whether the panel is shown, so a search that finds nothing leaves it closed.
  const [orders, setOrders] = useState<Order[]>([]);
  const open = useCallback(async (order: Order) => {
    // An order without a pick-up address searches with an empty string.
    const address = order.pickupAddress ?? '';
    const found = await AppStore.whileBusy(() => OrdersStore.getOrdersLike(address, address));
    // Set only after the search has answered, so the panel appears with its pages ready.
    setOrders(givenOrderFirst(found, order));
  }, []);
  // Like open, keeps one identity across renders, so both can be passed as props or listed as
  // dependencies.
  const close = useCallback(() => setOrders([]), []);
  return { orders, shown: orders.length > 0, open, close };
}

export interface OrderQrCodeWidgetProps extends ViewProps {
  order: Order;
  imageSize: number;
}

/** One order's page: its number, the code of its id for the pharmacist, its date and sum. */
export function OrderQrCodeWidget({ order, imageSize, style, ...rest }: OrderQrCodeWidgetProps) {
  // Looked up on the first render of the page and then kept; an empty name leaves out the last
  // line.
  const place = useOrderPlaceName(order);
  return (
    <View {...rest} style={[styles.page, style]}>
      <Text style={styles.number}>{`Заказ №${order.number ?? ''}`}</Text>
      <View style={{ height: AppDimensions.spacer8 }} />
      <QrCode value={String(order.id)} size={imageSize} />
      <View style={{ height: AppDimensions.spacer8 }} />
      <Text style={styles.hint}>{AppStrings.text_show_code_to_pharmacist}</Text>
      <OrderCardValueText
        title={AppStrings.text_order_card_date}
        value={timestampToDateString(order.date ?? 0)}
      />
      <OrderCardValueText
        title={AppStrings.text_order_card_price}
        value={convertNumberToPriceString(order.price)}
      />
      {place !== '' && <Text style={styles.place}>{place}</Text>}
    </View>
  );
}

/**
 * The pages are the panel's only content, so callers cannot pass children.
 */
export interface OrdersQrCodesPanelProps extends Omit<SlidingDownPanelProps, 'children'> {
  orders: readonly Order[];
  onClose: () => void;
}

/** A bottom panel paging through orders' pick-up codes; sliding it away closes it. */
export function OrdersQrCodesPanel({ orders, onClose, ...rest }: OrdersQrCodesPanelProps) {
  const width = useScreenWidth();
  const height = useScreenContentHeight();
  // Sizes follow the screen: at a content height of 800 the code is 160, the page 320 and the
  // slide starts at about 470.
  const imageSize = height / 5;
  // Written both by a swipe, through onSnapToIndex, and by the next button, so the button
  // continues from the page the user swiped to. Starts at 0, where the given order is.
  const [index, setIndex] = useState(0);
  // Page: number, code, hint and two value rows.
  const pageHeight = imageSize + 160;
  // The caller's remaining props are spread last and so win over the defaults above them, the
  // style included. The next button is capped at the last page: with three orders, index 2 gives
  // min(3, 2) = 2, so it stays there instead of wrapping round.
  return (
    <SlidingDownPanel
      testID="orders-qr-panel"
      animationStartPosition={height / 1.7}
      animationDuration={SLIDE_MS}
      onBottomReached={onClose}
      style={{ backgroundColor: AppColors.white }}
      {...rest}
    >
      <PagingCarousel
        data={orders}
        keyOf={(order) => String(order.id)}
        width={width}
        height={pageHeight}
        currentIndex={index}
        animationDuration={SLIDE_MS}
        onSnapToIndex={setIndex}
        loop={false}
        renderPage={(order) => (
          <OrderQrCodeWidget order={order} imageSize={imageSize} style={{ width }} />
        )}
      />
      {orders.length > 1 && (
        <>
          <DividerH big style={{ marginHorizontal: 28 }} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setIndex((shown) => Math.min(shown + 1, orders.length - 1))}
          >
            <Text style={styles.next}>{AppStrings.text_next_order}</Text>
          </TouchableOpacity>
        </>
      )}
      <View style={{ height: AppDimensions.spacer16 }} />
    </SlidingDownPanel>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: AppDimensions.spacer16 },
  number: { fontWeight: 'bold', textAlign: 'center', fontSize: AppDimensions.text_size_normal },
  hint: {
    color: AppColors.grayDark,
    fontSize: AppDimensions.text_size_tiny,
    textAlign: 'center',
  },
  place: { fontSize: AppDimensions.text_size_tiny, textAlign: 'center' },
  next: {
    textAlign: 'center',
    color: AppColors.primary,
    fontSize: AppDimensions.text_size_normal,
  },
});
