/*
 * Shows the cart, the waiting list or the ordering form, depending on the mode and tab held in the
 * cart model. Server data arrives through redux selectors, while the model holds what belongs to
 * this screen: mode, tab, menu, restrictions and the order data being filled in. The ordering
 * steps act on that model in answer to taps. Effects tie the two together: a new order refreshes
 * the offered ways and restrictions, and a changed cart, pickpoint or delivery service is passed
 * on. Back presses go through one handler that undoes a single layer at a time.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { formatPhoneNumber } from '@/foundation/formats';
import type { OrderData } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useKeyboardVisibility, useMount, useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { CartStore } from '@/data/cart/CartStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { WaitingListStore } from '@/data/waitingList/WaitingListStore';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { BottomContextMenu } from '@/ui/menus';
import { ScreenTabbedTopBar } from '@/ui/tabs';
import { useProductCallbacks } from '@/screens/shopping/useProductCallbacks';

import { CartWaitingList } from './CartWaitingList';
import { CartWidget } from './CartWidget';
import {
  DropDownKind,
  Mode,
  type OrderSelector,
  type SelectorName,
  selectorTable,
  Tab,
} from './cartTypes';
import { OrderingWidget } from './OrderingWidget';
import { type CartModel, useCartModel } from './useCartModel';
import { createOrderingSteps } from './steps/orderingSteps';
import { PlacedOrderDialogs } from './steps/PlacedOrderDialogs';

const C = AppConstants;
const TABS = [AppStrings.text_cart, AppStrings.text_waiting_list];

/** The region, direction and contact phone the order data takes from the app state. */
function orderDataBase(): Partial<OrderData> {
  // Read at the moment of the call, not subscribed to, so callers run this again when they need
  // fresh values.
  const { orderRegionDirection, userProfile } = AppStateStore.getState();
  // The direction's id goes into sectionId. Without a profile the phone is formatted from an empty
  // string.
  return {
    regionId: orderRegionDirection.regionId,
    sectionId: orderRegionDirection.directionId,
    userPhone: formatPhoneNumber(userProfile?.phoneNumber ?? ''),
  };
}

/** Loads the order, the waiting list and the cart of the order's region, one after another. */
async function updateData(model: CartModel): Promise<void> {
  // Taken once, so the three loads share one region and direction even if the selection changes
  // while they run.
  const rd = AppStateStore.getState().orderRegionDirection;
  // With no region chosen nothing is requested, and the order data stays as it was.
  if (rd.regionId === '') return;
  await AppStore.whileBusy(async () => {
    await OrdersStore.getOrderWithPickpoints(rd);
    await WaitingListStore.getProducts(rd);
    await CartStore.getCartWithRecommendations(rd);
    // Reads the state again after the loads, to pick up a profile or region that changed
    // meanwhile.
    model.setOrderData(orderDataBase());
  });
}

/** The cart tab: the cart and the waiting list, or the ordering form of the order being formed. */
export function CartScreen({ navigation, route }: AppScreenProps<'CartScreen'>) {
  const order = useSelector((s: AppState) => s.order);
  const cart = useSelector((s: AppState) => s.cart);
  const busy = useSelector((s: AppState) => s.appState.busy);
  const loggedIn = useSelector((s: AppState) => s.userProfile !== null);
  const recommendations = useSelector((s: AppState) => s.cartRecommendations);
  const popular = useSelector((s: AppState) => s.popularProducts);
  const favorites = useSelector((s: AppState) => s.favoritesProducts);
  const waiting = useSelector((s: AppState) => s.waitingListProducts);
  const pickpoint = useSelector((s: AppState) => s.orderPickpoint);
  const deliveryService = useSelector((s: AppState) => s.orderDeliveryService);
  const orderRd = useSelector((s: AppState) => s.orderRegionDirection);
  const keyboardUp = useKeyboardVisibility(false);
  const height = useScreenContentHeight();

  const [model, state] = useCartModel();
  // Kept stable on purpose: the effects below depend on steps, and a new object on each render
  // would run them again each time.
  const steps = useMemo(() => createOrderingSteps({ model, navigation }), [model, navigation]);
  const cartCallbacks = useProductCallbacks(navigation, route, C.BOTTOM_BAR_TAB_INDEX_CART);
  // Differs from the cart's callbacks in the tab index. Recommendations under the waiting list
  // still use the cart's.
  const waitingCallbacks = useProductCallbacks(
    navigation,
    route,
    C.BOTTOM_BAR_TAB_INDEX_WAITING_LIST,
  );

  const { mode, tab, menu, orderData } = state;
  // A missing price counts as 0. An order of 200 is ready while delivery is available; an order of
  // 0 is not.
  const orderReady = order !== null && (order.orderPrice ?? 0) > 0 && state.deliveryAvailable;
  const switchToSetMode = route.params?.switchToSetMode === true;

  // Starts from the cart view with no delivery text, and fills in the order data already known
  // before the slower loads begin.
  useMount(() => {
    AppStore.busy(true);
    model.update({ mode: Mode.INIT });
    model.setSelectorText('delivery', '');
    model.setOrderData(orderDataBase());
    void updateData(model);
  });

  useEffect(() => {
    if (order === null) return;
    // Each effect run has its own flag. When a newer order arrives or the screen goes away, the
    // cleanup lowers it and late answers for the old order are dropped.
    let live = true;
    void (async () => {
      const { restrictions, deliveryAvailable } = await OrdersStore.getOrderRestrictions();
      const offered = (await OrdersStore.getDeliveries()).map((way) => way.id);
      // Checked after both awaits, so the model is never updated from half of an outdated answer.
      if (!live) return;
      model.update({ restrictions, deliveryAvailable, offeredDeliveryIds: offered });
      // Taken from the model after the awaits, since the orderData of the render could be older
      // than a choice made meanwhile.
      const data = model.get().orderData;
      // A code of 0 means nothing was chosen. With code 2, id 'pickup' and offered ['courier'],
      // the id and the text are emptied but the code stays 2, so the form keeps the rows of that
      // way.
      if (data.deliveryCode > 0 && !offered.includes(data.deliveryId)) {
        // The new order no longer offers the chosen way: it must be chosen again.
        model.setOrderData({ deliveryId: '' });
        model.setSelectorText('delivery', '');
      }
    })();
    return () => {
      live = false;
    };
  }, [order, model]);

  // Runs on mount as well, when the cart may still be null.
  useEffect(() => {
    void OrdersStore.reloadOrderForCart(cart);
  }, [cart]);

  useEffect(() => {
    // Acts just in the cart view and just on request, so an open form is not advanced by it.
    if (mode !== Mode.INIT || !switchToSetMode) return;
    if (orderReady) {
      // The request is withdrawn before moving on, so later runs of this effect stop at the check
      // above. Until the order is ready the data is loaded again, and the change of orderReady
      // brings the effect back here.
      navigation.setParams({ switchToSetMode: false });
      void steps.forwardTapHandler();
    } else {
      void updateData(model);
    }
  }, [orderReady, switchToSetMode, mode, navigation, steps, model]);

  useEffect(() => {
    if (pickpoint !== null) void steps.pickpointChanged(pickpoint);
  }, [pickpoint, steps]);

  useEffect(() => {
    // Passed on without a null check, also on mount, unlike the pickpoint above.
    void steps.deliveryServiceChanged(deliveryService);
  }, [deliveryService, steps]);

  // True lets the press leave the screen, false means it was used up here. From an open menu in
  // the form it takes three presses to leave: the menu closes, then the form, then the screen,
  // provided the cart tab is the one behind it.
  const backHandler = useCallback((): boolean => {
    const now = model.get();
    if (now.mode === Mode.INIT) {
      if (now.tab === Tab.CART) return true;
      model.update({ tab: Tab.CART });
      return false;
    }
    // The menu and the keyboard go together in one press, and the form stays open.
    if (now.menu.visible || keyboardUp) {
      model.hideMenu();
      Keyboard.dismiss();
      return false;
    }
    model.update({ mode: Mode.INIT });
    return false;
  }, [model, keyboardUp]);

  // Joins the fixed table entry of a selector with its current text and its tap handler, all three
  // looked up by the same name.
  const selector = (name: SelectorName): OrderSelector => ({
    ...selectorTable[name],
    text: state.selectorTexts[name],
    onTap: steps.selectorTaps[name],
  });
  // Makes a change handler for one field, with the value typed to match it. The cast is needed
  // because TypeScript widens an object with a computed key.
  const setField =
    <K extends keyof OrderData>(field: K) =>
    (value: OrderData[K]) =>
      model.setOrderData({ [field]: value } as Partial<OrderData>);

  // Undefined disables the button. A guest may go on without an order; a logged-in user has to
  // wait for one, and an empty or missing cart blocks both.
  const goOn =
    (order !== null || !loggedIn) && (cart?.products.length ?? 0) > 0
      ? () => void steps.forwardTapHandler()
      : undefined;
  const formShown = mode === Mode.SET && order !== null;

  // Stays null while the cart has not come, and also in the form's mode when there is no order, so
  // the screen's frame is drawn empty.
  let body = null;
  if (formShown) {
    // The ordering button is hidden while a menu is open. Whether it can be pressed is asked of
    // the steps on each render, and undefined switches it off.
    body = (
      <OrderingWidget
        order={order}
        regionDirection={RegionsRegistry.getRegionDirectionFullName(orderRd) ?? ''}
        orderData={orderData}
        deliverySelector={selector('delivery')}
        pickpointSelector={selector('pickpoint')}
        deliveryDateSelector={selector('deliveryDate')}
        paymentSelector={selector('payment')}
        deliveryService={deliveryService}
        onDeliveryServiceSelected={steps.deliveryServiceSelectHandler}
        onExpressDeliveryChange={(value) => void steps.expressDeliveryChangeHandler(value)}
        onCallBeforePlacingChange={setField('callBeforePlacingOrder')}
        onCallBeforeDeliveryChange={setField('callBeforeDelivery')}
        onRecipientPresentChange={setField('hasRecipient')}
        onCommentChange={setField('comment')}
        onRecipientNameChange={setField('additionalName')}
        onRecipientPhoneChange={setField('additionalPhone')}
        orderingButtonVisible={!menu.visible}
        onButtonTap={steps.placeOrderAllowed() ? () => void steps.forwardTapHandler() : undefined}
      />
    );
  } else if (mode === Mode.INIT && cart !== null) {
    // The back arrow here goes straight to the main stack, even from the waiting list, without
    // passing through backHandler.
    body = (
      <>
        <ScreenTabbedTopBar
          title={AppStrings.title_screen_cart}
          tabs={TABS}
          activeIndex={tab}
          onTabChanged={(index) => model.update({ tab: index === 1 ? Tab.WAITING_LIST : Tab.CART })}
          showBackButton
          onBackTap={() => router.mainStack(navigation)}
        />
        {tab === Tab.CART ? (
          <CartWidget
            style={{ height }}
            cart={cart}
            busy={busy}
            cartRecommendations={recommendations}
            popularProducts={popular}
            favoriteProducts={favorites}
            orderRestrictions={state.restrictions}
            productsCallbacks={cartCallbacks}
            onButtonTap={goOn}
          />
        ) : (
          <CartWaitingList
            style={{ height }}
            products={waiting}
            recommendations={recommendations}
            productCallbacks={waitingCallbacks}
            recommendationsProductCallbacks={cartCallbacks}
          />
        )}
      </>
    );
  }

  // The app bar's title and back button appear with the form alone, as the cart view brings its
  // own tabbed bar. An open menu takes the bottom bar's index to none. A menu tap reports a
  // position in menu.items, so the items must not be reordered for display.
  return (
    <BaseScreen
      title={formShown ? AppStrings.title_screen_cart : null}
      showAppBarBackButton={formShown}
      bottomBarIndex={menu.visible ? C.BOTTOM_BAR_TAB_INDEX_NONE : C.BOTTOM_BAR_TAB_INDEX_CART}
      backAction={backHandler}
      // The cart's own tabbed bar floats over its lists; the ordering form lies under the app bar.
      contentUnderBars={!formShown}
      navigation={navigation}
      route={route}
    >
      <View testID="cart-screen" style={styles.screen}>
        {body}
      </View>
      {menu.visible && (
        <BottomContextMenu
          items={menu.items}
          itemBuilder={
            menu.kind === DropDownKind.DELIVERY_DATE ? steps.deliveryDateItemBuilder : undefined
          }
          onItemTap={(index) => void steps.dropDownMenuItemTapHandler(index)}
          onDismiss={() => model.hideMenu()}
        />
      )}
      <PlacedOrderDialogs state={state} model={model} navigation={navigation} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
