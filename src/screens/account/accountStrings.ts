// Texts that only the account screens show.
export const accountStrings = {
  text_edit_profile: 'Редактировать профиль',
  text_authorize_through: 'Авторизироваться через',
  text_show_code_to_cashier: 'Покажите этот код кассиру',
  text_snils: 'СНИЛС',
  text_version: 'Версия ',
  text_learn_more: 'Узнать подробнее',
  text_notices_promotions: 'Акции',
  text_notices_orders: 'Заказы',
  text_notices_other: 'Прочее',
  hint_phone_mask: '+7 (999) 999 99 99',
  error_wrong_format: 'Неверный формат',
  error_no_data: 'Данные отсутствуют',
  error_allow_notifications: 'Разрешите уведомления в системных настройках приложения',
} as const;
