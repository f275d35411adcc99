/*
 * Shows the order held in the app state: its summary card, its products and its totals, inside a
 * titled frame. The order is read from the store and not from route parameters, so whatever opens
 * this screen must put it there first. A confirmed rating is written back to the same store, which
 * redraws the card through the selector. Repeating an order is handed to OrderProcessor, product
 * actions to the shared product callbacks, and the rating dialogs and QR panel are drawn over the
 * content.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import type { OrderDetails, Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ModalDialog, QuestionDialog } from '@/ui/dialogs';
import { LIST_TOP_GAP, WithFrameInsets } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { ProductListItem } from '@/screens/shopping/products';
import { useProductCallbacks } from '@/screens/shopping/useProductCallbacks';

import { OrderDetailsCard } from './OrderDetailsCard';
import { OrderProcessor } from './OrderProcessor';
import { useOrderRating } from './OrderRatingDialogs';
import { OrdersQrCodesPanel, useOrdersQrPanel } from './OrdersQrCodesPanel';

/** "Заказ №ВЛ-700200"; empty while no order is held. */
export const orderDetailsTitle = (details: OrderDetails | null): string =>
  details === null
    ? ''
    : AppStrings.title_screen_order_details.replace('%NUMBER%', String(details.number ?? ''));

/** One past order in full: its card, its products and its totals. */
export function OrderDetailsScreen({ navigation, route }: AppScreenProps<'OrderDetailsScreen'>) {
  // May be null. The hooks below must still run in that case, so the null check is made in the
  // markup and not by an early return.
  const details = useSelector((state: AppState) => state.orderDetails);
  // The order is passed along with the navigation, and the one resulting set of callbacks serves
  // every product row in the list.
  const actions = useProductCallbacks(
    navigation,
    route,
    AppConstants.BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS,
    details,
  );
  // Gives the scroll view a definite height; without a bound it would grow with its content and
  // have nothing to scroll.
  const height = useScreenContentHeight();
  const qr = useOrdersQrPanel();
  // The held order is replaced first, so the stars appear without waiting for the second step,
  // which updates the matching entry of the order list by id. The spread makes a new object, which
  // the selector needs in order to notice the change: an order with rating 0 confirmed at 4
  // becomes a copy with rating 4. The list is read from the store at confirmation time, not
  // captured at render, so it is current.
  const rating = useOrderRating<OrderDetails>({
    onConfirmed: async (order, stars) => {
      AppStateStore.orderDetails({ ...order, rating: stars });
      await OrdersStore.updateOrderRatingInline(stars, order.id, AppStateStore.getState().orders);
    },
    askAfterAnyAnswer: true,
    dismissible: true,
  });
  // Held for a cancel that no control of the screen offers yet.
  const [cancelAsked, setCancelAsked] = useState(false);
  const [cancelled, setCancelled] = useState(false);

  const cancel = async (order: OrderDetails) => {
    setCancelAsked(false);
    if (await AppStore.whileBusy(() => OrdersStore.cancelOrder(order.id))) setCancelled(true);
  };

  // Back closes the QR panel first: with the panel open it is closed and the result is false; with
  // no panel the result is true. The frame receives that answer through backAction.
  const backAction = () => {
    if (!qr.shown) return true;
    qr.close();
    return false;
  };

  // With no order held, the frame and an empty scroll view still render under an empty title. The
  // top padding adds the frame's inset because the content lies under the bars; without it the
  // card would start hidden behind them. Product rows are keyed by product id, so ids need to be
  // unique within an order. The delivery cost appears only when a delivery is present and the
  // price is a number above 0, so free delivery has no line, while the total and the benefit
  // always show and read as 0 when missing.
  return (
    <TitledScreen
      title={orderDetailsTitle(details)}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      backgroundColor={AppColors.white}
      backAction={backAction}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <WithFrameInsets>
        {(insets) => (
          <ScrollView
            testID="order-details-screen"
            // The browser's stack card grows with its content; a bounded view scrolls by itself.
            style={{ height }}
            contentContainerStyle={[styles.content, { paddingTop: insets.top + LIST_TOP_GAP }]}
          >
            {details !== null && (
              <>
                <OrderDetailsCard
                  orderDetails={details}
                  onRepeat={(order) =>
                    void OrderProcessor.repeatOrder(
                      navigation,
                      order.id,
                      order.regionId,
                      order.sectionId,
                    )
                  }
                  onRate={rating.rate}
                />
                <View style={styles.block}>
                  {(details.products ?? []).map((product: Product, index) => (
                    <ProductListItem
                      key={product.id}
                      index={index}
                      product={product}
                      callbacks={actions}
                    />
                  ))}
                  <Text style={styles.total}>
                    {`Итого: ${convertNumberToPriceString(details.orderPrice ?? 0)}`}
                  </Text>
                  {details.delivery !== null &&
                    details.delivery !== undefined &&
                    typeof details.deliveryPrice === 'number' &&
                    details.deliveryPrice > 0 && (
                      <Text style={styles.total}>
                        {`Стоимость доставки: ${convertNumberToPriceString(details.deliveryPrice)}`}
                      </Text>
                    )}
                  <Text style={[styles.total, { color: AppColors.redDark }]}>
                    {`Ваша выгода: ${convertNumberToPriceString(details.discountPrice ?? 0)}`}
                  </Text>
                </View>
                <ScreenTrademarkWidget expanded />
              </>
            )}
          </ScrollView>
        )}
      </WithFrameInsets>
      {rating.dialogs}
      {cancelAsked && details !== null && (
        <QuestionDialog
          text={AppStrings.text_order_cancel_sure_question}
          yesButtonText={AppStrings.text_button_yes}
          onYes={() => void cancel(details)}
          onNo={() => setCancelAsked(false)}
        />
      )}
      {cancelled && (
        <ModalDialog
          title={AppStrings.text_order_cancelled_success}
          buttonText={AppStrings.text_button_close}
          onClose={() => {
            setCancelled(false);
            router.goBack(navigation);
          }}
        />
      )}
      {qr.shown && <OrdersQrCodesPanel orders={qr.orders} onClose={qr.close} />}
    </TitledScreen>
  );
}

/**
 * Growing content fills the scroll view's height even when the order is short, and still scrolls
 * once it is longer.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  block: {
    backgroundColor: AppColors.white,
    marginHorizontal: AppDimensions.screen_margin,
    marginTop: AppDimensions.spacer16,
  },
  total: { fontSize: AppDimensions.text_size_big, marginTop: AppDimensions.spacer8 },
});
