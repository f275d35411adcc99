import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { isIos, showToast, sleep } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { AppWebView, type WebViewLoadRequest } from '@/platform/webview';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';

import { appPaymentHosts, paymentOutcomeOf } from './paymentOutcome';
import { paymentStrings } from './paymentStrings';

/** How long the bank is given to tell the shop before the order is read again. */
export const PAYMENT_SETTLE_MS = 3000;

const allowBack = () => true;

/** The bank's payment page of the order in the app state's details; it ends on the outcome. */
export function OrderPaymentScreen({ navigation, route }: AppScreenProps<'OrderPaymentScreen'>) {
  const details = useSelector((state: AppState) => state.orderDetails);
  // The order as the screen opened: the reload after the outcome does not move the page.
  const [order] = useState(() => ({ id: details?.id, link: details?.payment?.payLink ?? '' }));
  const linkUsable = paymentOutcomeOf(order.link) === 'load';
  // iOS asks about the page it was given too.
  const passFirst = useRef(isIos());
  const ended = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const leave = useCallback(
    (toast: string) => {
      showToast(toast);
      if (shown.current) router.goBack(navigation);
    },
    [navigation],
  );

  const endWithError = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    leave(paymentStrings.error_order_payment_online);
  }, [leave]);

  const endWithOutcome = useCallback(
    async (paid: boolean) => {
      await AppStore.whileBusy(async () => {
        await sleep(PAYMENT_SETTLE_MS);
        await OrdersStore.getOrderDetails(order.id);
      });
      leave(
        paid ? AppStrings.message_order_payment_success : AppStrings.message_order_payment_fail,
      );
    },
    [leave, order.id],
  );

  useEffect(() => {
    if (!linkUsable) endWithError();
  }, [linkUsable, endWithError]);

  const shouldLoad = useCallback(
    ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
      if (ended.current) return false;
      const outcome = paymentOutcomeOf(url, appPaymentHosts, isTopFrame);
      if (passFirst.current) {
        passFirst.current = false;
        return outcome !== 'refused';
      }
      if (outcome === 'paid' || outcome === 'failed') {
        ended.current = true;
        void endWithOutcome(outcome === 'paid');
        return false;
      }
      return outcome === 'load';
    },
    [endWithOutcome],
  );

  return (
    <TitledScreen
      title={AppStrings.title_screen_order_payment}
      backAction={allowBack}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_NONE}
      navigation={navigation}
      route={route}
    >
      {linkUsable ? (
        <AppWebView
          testID="order-payment-page"
          source={{ uri: order.link }}
          title={AppStrings.title_screen_order_payment}
          style={styles.page}
          applePay
          hardwareAcceleration={false}
          onShouldStartLoadWithRequest={shouldLoad}
          onError={endWithError}
        />
      ) : null}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
