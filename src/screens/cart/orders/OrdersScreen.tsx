/*
 * Lists the user's orders and starts what can be done with one: opening its details, paying,
 * repeating and rating. The list lives in the redux state; the loaders of OrdersStore fill it and
 * this screen draws whatever is there. The first page is read again each time the screen gains
 * focus, and further pages are asked for as the end of the list nears. Opening and paying first
 * fetch the order's details and navigate only when they arrive. Rating dialogs and the codes panel
 * are drawn beside the list, from state held in their own hooks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Order } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { device } from '@/platform/device';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { GreyGradientButton } from '@/ui/buttons';
import { LIST_TOP_GAP, WithFrameInsets } from '@/ui/layout';
import { ListView } from '@/ui/lists';

import { OrderCard } from './OrderCard';
import { OrderProcessor } from './OrderProcessor';
import { useOrderRating } from './OrderRatingDialogs';
import { OrdersQrCodesPanel, useOrdersQrPanel } from './OrdersQrCodesPanel';

const INDEX = AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN;
/** The browser's stand-in for pull to refresh, which react-native-web does not draw. */
export const REFRESH_BUTTON_TEXT = 'Обновить';

/**
 * Passing true asks for the first page and false, in onMoreData, for the following one. Defined
 * outside the component so that the callbacks using it need no dependencies.
 */
const loadFirstPage = () => OrdersStore.getOrders(true);
const separator = () => <View style={{ height: AppDimensions.spacer16 }} />;

/** The user's past orders, 50 a page, newest first. */
export function OrdersScreen({ navigation, route }: AppScreenProps<'OrdersScreen'>) {
  const orders = useSelector((state: AppState) => state.orders);
  const height = useScreenContentHeight();
  const [pulling, setPulling] = useState(false);
  const qr = useOrdersQrPanel();
  const rating = useOrderRating<Order>({
    // Reads the orders from the store at the moment the rating is confirmed; the list captured at
    // render may have been replaced while the request ran.
    onConfirmed: (order, stars) =>
      OrdersStore.updateOrderRatingInline(stars, order.id, AppStateStore.getState().orders),
    askAfterAnyAnswer: false,
    dismissible: false,
  });
  // Compared with true because the screen can also be opened without params.
  const fromCart = route.params?.fromCart === true;

  // The inner useCallback matters: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would reload the list on every render.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since useFocusEffect takes a
      // returned value for a cleanup function.
      void AppStore.whileBusy(loadFirstPage);
    }, []),
  );

  const onMoreData = useCallback(() => {
    // The list may report its end several times while a page is on its way, and the first load may
    // still be running; such asks are dropped. Busy is read from the store, not from a render, so
    // the callback can keep empty dependencies.
    if (AppStateStore.getState().appState.busy) return;
    void AppStore.whileBusy(() => OrdersStore.getOrders(false));
  }, []);

  // No overlay: the indicator is withdrawn at once, the list follows when the page comes.
  const refresh = useCallback(() => {
    setPulling(true);
    AppStore.busy(false);
    void loadFirstPage().finally(() => AppStore.busy(false));
    setPulling(false);
  }, []);

  const onTap = useCallback(
    (order: Order) =>
      void AppStore.whileBusy(() => OrdersStore.getOrderDetails(order.id)).then((details) => {
        if (details !== null) router.orderDetailsScreen(navigation);
        else showToast(AppStrings.message_order_details_not_available);
      }),
    [navigation],
  );
  // The payment page pays the record published here.
  const onPay = useCallback(
    (order: Order) =>
      void AppStore.whileBusy(() => OrdersStore.getOrderDetails(order.id)).then((details) => {
        // Null details leave the user on the list without a toast, unlike onTap.
        if (details !== null) router.orderPaymentScreen(navigation);
      }),
    [navigation],
  );
  // The order's sectionId is what repeatOrder takes as its direction id.
  const onRepeat = useCallback(
    (order: Order) =>
      void OrderProcessor.repeatOrder(navigation, order.id, order.regionId, order.sectionId),
    [navigation],
  );
  // This is a state setter and keeps its identity, while the rating object is built anew on every
  // render.
  const { rate } = rating;

  // The nearest layer goes first: a shown codes panel is closed, otherwise a visit from the cart
  // goes back to the cart. Both return false because the press has been dealt with here; true
  // means nothing was done.
  const backAction = () => {
    if (qr.shown) {
      qr.close();
      return false;
    }
    if (fromCart) {
      router.cartStack(navigation);
      return false;
    }
    return true;
  };

  // The stored list may hold empty places; they are removed before the length check and before
  // keyExtractor and the card read an order's fields.
  const shown = orders.filter((order): order is Order => order !== null && order !== undefined);
  // The content runs under the bars, so the top inset is added to the list's own padding: the
  // first row starts clear of the bar and can still scroll beneath it. With no orders the list is
  // not drawn, and neither are the refresh button and control that belong to it.
  return (
    <TitledScreen
      title={AppStrings.title_screen_orders}
      bottomBarIndex={INDEX}
      backgroundColor={AppColors.white}
      backAction={backAction}
      contentUnderBars
      navigation={navigation}
      route={route}
    >
      <View testID="orders-screen" style={{ flex: 1 }}>
        {shown.length > 0 && (
          <WithFrameInsets>
            {(insets) => (
              <ListView
                testID="orders-list"
                style={{ height }}
                data={shown}
                keyExtractor={(order) => String(order.id)}
                renderItem={({ item }) => (
                  <OrderCard
                    orderData={item}
                    onTap={onTap}
                    onRate={rate}
                    onPay={onPay}
                    onRepeat={onRepeat}
                  />
                )}
                ItemSeparatorComponent={separator}
                ListHeaderComponent={
                  device.isWeb() ? (
                    <GreyGradientButton
                      text={REFRESH_BUTTON_TEXT}
                      onTap={refresh}
                      style={styles.refresh}
                    />
                  ) : null
                }
                refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
                onEndReached={onMoreData}
                onEndReachedThreshold={0.5}
                contentContainerStyle={[styles.content, { paddingTop: insets.top + LIST_TOP_GAP }]}
              />
            )}
          </WithFrameInsets>
        )}
      </View>
      {rating.dialogs}
      {qr.shown && <OrdersQrCodesPanel orders={qr.orders} onClose={qr.close} />}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: AppDimensions.spacer16 },
  refresh: { marginHorizontal: AppDimensions.screen_margin, marginBottom: AppDimensions.spacer16 },
});
