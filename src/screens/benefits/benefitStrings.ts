// Texts only the benefit screens draw; the shared ones stay in AppStrings.
export const benefitStrings = {
  // The number follows its sign without a blank, unlike in recipe_qr_number: series 12 and number
  // 345 give "Серия 12, №345".
  recipe_series: (series: string, number: string) => `Серия ${series}, №${number}`,
  // Also heads the dairy history entries, where a missing date leaves just the preposition and its
  // blank.
  recipe_issued: (date: string) => `от ${date}`,
  recipe_expires: (days: number) => `Истекает через ${days} дней`,
  recipe_quantity: (quantity: string) => `${quantity}шт.`,
  // The total is inserted as it comes, with no rounding or padding: 99.5 gives "Итого: 99.5 ₽".
  recipe_total: (total: number | string) => `Итого: ${total} ₽`,
  recipe_qr_number: (number: string) => `№ ${number}`,
  title_dialog_method_of_use: 'Способ применения',
  text_show_code_to_pharmacist: 'Покажите этот код фармацевту',
  text_button_apply: 'Применить',
  text_dairy_main: 'Главная',
  text_dairy_history: 'История',
  text_dairy_issue_prefix: 'Вы можете получить набор продуктов ',
  text_dairy_issue_address: ' по адресу ',
  text_dairy_show_qr: 'Предъявите QR-код фармацевту',
  text_dairy_history_set: 'Набор молочных кухонь',
  text_dairy_history_for: 'для',
  text_dairy_history_waiting: 'Ждем вас в аптеке',
  text_point_issue_not_selected:
    'Необходимо выбрать пункт выдачи, в котором Вы будете получать продукцию',
} as const;
