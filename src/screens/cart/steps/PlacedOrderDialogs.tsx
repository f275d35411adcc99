import { AppStrings } from '@/foundation/AppStrings';
import { router, type RouterNavigation } from '@/app/router';
import { ModalDialog } from '@/ui/dialogs';

import type { CartScreenState } from '../cartTypes';
import type { CartModel } from '../useCartModel';
import { stepsStrings } from './stepsStrings';

interface PlacedOrderDialogsProps {
  state: CartScreenState;
  model: CartModel;
  navigation: RouterNavigation;
}

/** The dialog after a placed order: on to the bank's page, or thanks and on to the orders. */
export function PlacedOrderDialogs({ state, model, navigation }: PlacedOrderDialogsProps) {
  const toPayment = state.paymentDialogVisible;
  if (!toPayment && !state.thanksDialogVisible) return null;
  const close = () => {
    model.update({ paymentDialogVisible: false, thanksDialogVisible: false });
    if (toPayment) router.orderPaymentScreen(navigation);
    else router.ordersStack(navigation, true);
  };
  return (
    <ModalDialog
      title={String(state.placedOrderNumber ?? '')}
      boldTitle
      subtitle={stepsStrings.text_order_number_subtitle}
      text={toPayment ? AppStrings.message_order_payment : AppStrings.message_order_thanks}
      buttonText={AppStrings.text_button_close}
      onClose={close}
    />
  );
}
