export const paymentStrings = {
  error_order_payment_online: 'Ошибка оплаты онлайн',
} as const;
