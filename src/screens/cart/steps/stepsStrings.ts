/**
 * Holds the order number caption in an object typed as read-only.
 */
export const stepsStrings = {
  text_order_number_subtitle: 'Номер вашего заказа',
} as const;
