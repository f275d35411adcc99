/*
 * Renders an ordering form as one scroll view driven by its props: amounts and choices come in,
 * and edits leave through callbacks. The one piece of state read here is whether the keyboard is
 * up. On each render formRows turns the order data into a set of flags, and OrderingWidget
 * combines those flags with the keyboard state to decide what to mount. The form therefore grows
 * as the caller feeds choices back: way of receipt first, then pick-up point or delivery square,
 * then payment, then contacts and the order button. Selector rows are drawn by RightArrowWidget
 * and the two sums by ValueText.
 */
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { CurrentOrder, DeliveryService, OrderData } from '@/foundation/records';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import { BigGreenCartButton, SwitchWidget } from '@/ui/buttons';
import { CaptionPhoneInput, CaptionText, CaptionTextInput } from '@/ui/inputs';
import { TextView } from '@/ui/layout';

import { withSum } from './cartStrings';
import type { OrderSelector } from './cartTypes';
import { DeliveryAddressInput } from './DeliveryAddressInput';
import { RightArrowWidget } from './RightArrowWidget';
import { ValueText } from './ValueText';

const DELIVERY = AppConstants.ORDER_TAKING_DELIVERY;
const PICKUP = AppConstants.ORDER_TAKING_PICKUP;

/**
 * The form is controlled: a switch or field changes only after the parent handles the callback and
 * passes new orderData down. The amounts come from order, the choices from orderData, and the two
 * are read side by side without being reconciled here.
 */
export interface OrderingWidgetProps {
  order: CurrentOrder;
  regionDirection: string;
  orderData: OrderData;
  /**
   * Each selector brings its own text, hint and tap handler, so the form never looks up what was
   * chosen. It decides only whether the row is mounted.
   */
  deliverySelector: OrderSelector;
  pickpointSelector: OrderSelector;
  deliveryDateSelector: OrderSelector;
  paymentSelector: OrderSelector;
  /**
   * Handed to the address input as its initialValue; later picks are reported through
   * onDeliveryServiceSelected.
   */
  deliveryService: DeliveryService;
  onDeliveryServiceSelected: (service: DeliveryService) => void;
  onExpressDeliveryChange: (value: boolean) => void;
  onCallBeforePlacingChange: (value: boolean) => void;
  onCallBeforeDeliveryChange: (value: boolean) => void;
  onRecipientPresentChange: (value: boolean) => void;
  onCommentChange: (text: string) => void;
  onRecipientNameChange: (text: string) => void;
  onRecipientPhoneChange: (text: string) => void;
  /**
   * True is not enough to show the button: it also needs the keyboard down, and it sits inside the
   * contacts block, so rows.contacts must hold as well.
   */
  orderingButtonVisible: boolean;
  onButtonTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Which rows of the form the order data has reached. */
export function formRows(orderData: OrderData, order: CurrentOrder) {
  // One code is compared with both constants, so a code that matches neither turns every flag off
  // and leaves just the region, the sums and the way-of-receipt selector.
  const pickup = orderData.deliveryCode === PICKUP;
  const delivery = orderData.deliveryCode === DELIVERY;
  // A courier order counts as zoned once its address has given a delivery square. Requiring
  // delivery too means a square id left over from an earlier courier choice has no effect after a
  // switch to pick-up.
  const zoned = delivery && isNotNullOrEmpty(orderData.deliverySquareId);
  // Null is what marks "no point chosen", so whoever clears the point must set pickupId to null
  // and not to an empty id.
  const pointChosen = pickup && orderData.pickupId !== null;
  // Courier example: with a square id but no period, address, deliveryPrice and deliveryDate are
  // true and payment is false; setting periodId opens payment, and setting paymentId then opens
  // contacts. Pick-up is shorter: a pickupId opens payment at once. Turning express on hides the
  // date row but does not lift the payment row's need for a periodId. Contacts checks the point or
  // square again, so losing either closes the block even while paymentId is still set.
  return {
    pickpoint: pickup,
    address: delivery,
    express: zoned && order.hasExpress === true,
    deliveryPrice: zoned,
    deliveryDate: zoned && !orderData.isExpress,
    payment: pointChosen || (zoned && isNotNullOrEmpty(orderData.periodId)),
    contacts: isNotNullOrEmpty(orderData.paymentId) && (pointChosen || zoned),
    callBeforeDelivery: delivery,
  };
}

/**
 * The ordering form: the order as the server computed it and the choices made so far. Rows that
 * need the whole screen hide while the keyboard is up (the browser reports no keyboard, so there
 * they always show).
 */
export function OrderingWidget({
  order,
  regionDirection,
  orderData,
  deliverySelector,
  pickpointSelector,
  deliveryDateSelector,
  paymentSelector,
  deliveryService,
  onDeliveryServiceSelected,
  onExpressDeliveryChange,
  onCallBeforePlacingChange,
  onCallBeforeDeliveryChange,
  onRecipientPresentChange,
  onCommentChange,
  onRecipientNameChange,
  onRecipientPhoneChange,
  orderingButtonVisible,
  onButtonTap,
  style,
}: OrderingWidgetProps) {
  const keyboardUp = useKeyboardVisibility(false);
  // The comment and recipient inputs are deliberately not tied to this flag. Focusing an input
  // raises the keyboard, so an input that depended on it would be unmounted by its own focus and
  // the keyboard would drop again.
  const full = !keyboardUp;
  const rows = formRows(orderData, order);
  // A missing discount reads as 0, and the benefit row below also raises negatives to 0: null
  // gives 0, -50 gives 0 and 120 stays 120.
  const discount = order.discountPrice ?? 0;
  // The switch follows the order data, so recipient fields that will be sent are always shown.
  const recipient = orderData.hasRecipient;

  // The address input sits between two keyboard-dependent fragments because it must stay mounted
  // and still appear between the pick-up selector and the express switch. With "handled", a tap on
  // a control while the keyboard is up reaches that control instead of only closing the keyboard.
  // The order button is not unmounted with the other hidden rows: it receives visible as false,
  // along with hideTradeMark. Its total is order.orderPrice, the same figure as the sum at the
  // top, so the two agree.
  return (
    <ScrollView
      testID="ordering-form"
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {full && (
        <>
          <TextView testID="ordering-region" style={styles.region}>
            {regionDirection}
          </TextView>
          <View style={styles.sums}>
            <ValueText
              testID="ordering-sum"
              hideLine
              style={styles.sum}
              title={AppStrings.text_order_sum_text}
              value={convertNumberToPriceString(order.orderPrice)}
            />
            <ValueText
              testID="ordering-benefit"
              hideLine
              style={styles.sum}
              title={AppStrings.text_order_benefit_text}
              value={convertNumberToPriceString(discount < 0 ? 0 : discount)}
            />
          </View>
          <Selector testID="ordering-delivery" selector={deliverySelector} />
          {rows.pickpoint && <Selector testID="ordering-pickpoint" selector={pickpointSelector} />}
        </>
      )}
      {rows.address && (
        <DeliveryAddressInput
          style={styles.address}
          initialValue={deliveryService}
          onServiceSelected={onDeliveryServiceSelected}
        />
      )}
      {full && (
        <>
          {rows.express && (
            <SwitchWidget
              testID="ordering-express"
              value={orderData.isExpress}
              text={AppStrings.text_express_delivery}
              onChange={onExpressDeliveryChange}
            />
          )}
          {rows.deliveryPrice && (
            <TextView testID="ordering-delivery-price" style={styles.line}>
              {`${AppStrings.text_order_delivery_price} ${convertNumberToPriceString(order.deliveryPrice)}`}
            </TextView>
          )}
          {rows.deliveryDate && (
            <Selector testID="ordering-delivery-date" selector={deliveryDateSelector} />
          )}
          {rows.payment && <Selector testID="ordering-payment" selector={paymentSelector} />}
        </>
      )}
      {rows.contacts && (
        <View testID="ordering-contacts">
          {full && (
            <>
              <CaptionText
                style={styles.line}
                caption={AppStrings.hint_order_contact_phone}
                text={orderData.userPhone}
                textSize={AppDimensions.text_size_normal}
              />
              <SwitchWidget
                value={orderData.callBeforePlacingOrder}
                text={AppStrings.text_order_call_before_placing}
                onChange={onCallBeforePlacingChange}
              />
              {rows.callBeforeDelivery && (
                <SwitchWidget
                  value={orderData.callBeforeDelivery}
                  text={AppStrings.text_order_call_before_delivery}
                  onChange={onCallBeforeDeliveryChange}
                />
              )}
            </>
          )}
          <CaptionTextInput
            testID="ordering-comment"
            value={orderData.comment}
            hint={AppStrings.hint_order_add_comment}
            maxNumberOfLines={3}
            onTextChange={onCommentChange}
          />
          {full && (
            <SwitchWidget
              testID="ordering-recipient"
              value={recipient}
              text={AppStrings.text_order_add_recipient}
              onChange={onRecipientPresentChange}
            />
          )}
          {recipient && (
            <View testID="ordering-recipient-fields">
              <CaptionPhoneInput
                testID="ordering-recipient-phone"
                value={orderData.additionalPhone}
                onTextChange={onRecipientPhoneChange}
              />
              <CaptionTextInput
                testID="ordering-recipient-name"
                value={orderData.additionalName}
                hint={AppStrings.hint_order_recipient_name}
                maxNumberOfLines={1}
                onTextChange={onRecipientNameChange}
              />
            </View>
          )}
          <View style={styles.gap} />
          <BigGreenCartButton
            testID="ordering-post"
            visible={full && orderingButtonVisible}
            hideTradeMark={keyboardUp}
            text={withSum(AppStrings.text_order_total, order.orderPrice)}
            actionText={AppStrings.text_button_post_order}
            onTap={onButtonTap}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Adapts an OrderSelector to the row widget. The selector's type is not passed on, because onTap
 * already knows which menu to open.
 */
function Selector({ selector, testID }: { selector: OrderSelector; testID: string }) {
  return (
    <RightArrowWidget
      testID={testID}
      text={selector.text}
      hint={selector.hint}
      onTap={selector.onTap}
    />
  );
}

/**
 * Equal flex on the two sums splits their row into halves whatever the length of the prices. The
 * caller's style is applied after scroll, so it can override the flex or background set here.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: {
    paddingHorizontal: AppDimensions.screen_margin,
    paddingBottom: AppDimensions.spacer16,
  },
  region: {
    marginTop: AppDimensions.spacer16,
    fontSize: AppDimensions.text_size_small,
    color: AppColors.grayDark,
  },
  sums: { flexDirection: 'row' },
  sum: { flex: 1 },
  address: { marginVertical: AppDimensions.spacer8 },
  line: { marginVertical: AppDimensions.spacer8, fontSize: AppDimensions.text_size_normal },
  gap: { height: AppDimensions.spacer16 },
});
