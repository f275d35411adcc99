/*
 * Pins down the text table: how many texts there are, which prefix family each key belongs to, and
 * the exact wording of those that hold placeholders, line breaks or phone numbers. The family
 * counts add up to 199, so adding or removing a text means changing both its family's count and
 * the total.
 */
import { AppStrings, type AppStringKey } from './AppStrings';
import { settings } from './settings';

const keys = Object.keys(AppStrings) as AppStringKey[];

// Longer prefixes first, so "text_" and "hint_" count only the keys no other family takes.
const families: [string, number][] = [
  ['title_screen_', 22],
  ['title_dialog_', 1],
  ['text_button_', 25],
  ['text_main_bottom_bar_', 4],
  ['text_order_', 17],
  ['hint_order_', 8],
  ['message_', 12],
  ['error_', 12],
  ['text_', 79],
  ['hint_', 19],
];

/**
 * The first matching prefix wins: text_order_total counts under text_order_ and not under text_,
 * which stands later in the list. A key that fits no prefix gives undefined.
 */
function familyOf(key: string): string | undefined {
  return families.find(([prefix]) => key.startsWith(prefix))?.[0];
}

describe('AppStrings', () => {
  test('holds 199 frozen, non-empty texts, each in a known family', () => {
    expect(keys).toHaveLength(199);
    expect(Object.isFrozen(AppStrings)).toBe(true);
    expect(keys.filter((key) => familyOf(key) === undefined)).toEqual([]);
    expect(keys.filter((key) => AppStrings[key].trim() === '')).toEqual([]);
  });

  test.each(families)('family %s has %i keys', (prefix, count) => {
    expect(keys.filter((key) => familyOf(key) === prefix)).toHaveLength(count);
  });

  test('texts with a placeholder or an exact spelling', () => {
    expect(AppStrings.text_order_benefit).toBe('Ваша выгода: %SUM%');
    expect(AppStrings.text_order_total).toBe('Итого: %SUM%');
    expect(AppStrings.title_screen_order_details).toBe('Заказ №%NUMBER%');
    // The button text is two Cyrillic letters that look just like the Latin "OK", so the escapes
    // show which ones are meant.
    expect(AppStrings.text_button_ok).not.toBe('OK');
    expect(AppStrings.text_button_ok).toBe('\u041E\u041A');
  });

  test.each<[AppStringKey, string[]]>([
    [
      'error_selected_region_not_alive',
      [
        'Извините, выбранный Вами регион в данный момент недоступен.',
        'Вы можете выбрать другой регион.',
      ],
    ],
    [
      'message_order_delivery_troubles',
      [
        'Не можете оформить заказ на доставку?',
        'Позвоните оператору по телефону',
        settings.hotLinePhone,
      ],
    ],
    ['text_dialog_dairy_issue_point_success', ['Пункт выдачи', 'успешно изменен']],
    [
      'text_not_recipient_dairy_products3',
      [`${settings.socialSupportPhone1} или ${settings.socialSupportPhone2}`],
    ],
    ['text_not_recipient_dairy_products5', [settings.hotLinePhone]],
  ])('%s reads line by line', (key, lines) => {
    // Splitting at the line breaks fixes the number and order of the lines as well as their words.
    // Phone numbers are read from settings, so the text must carry the same values.
    expect(AppStrings[key].split('\n')).toEqual(lines);
  });
});
