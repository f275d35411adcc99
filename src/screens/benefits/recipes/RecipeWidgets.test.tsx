/*
 * Renders the prescription widgets one by one with plain props and checks what they show and hand
 * back; filterFromParam is called directly. The recipe builder supplies a filled record, from
 * which each case changes just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Recipe, RecipeStatus } from '@/foundation/records';

import { RecipeCard } from './RecipeCard';
import { RecipesFilterDialog } from './RecipesFilter';
import { filterFromParam } from './RecipesPage';
import { RecipesQrCodesDialog } from './RecipesQrCodesDialog';

/**
 * fields is spread last, so an explicit undefined also overwrites: with expirationDays passed as
 * undefined, the default 12 is gone.
 */
const recipe = (fields: Partial<Recipe>): Recipe => ({
  id: 'r-1',
  series: '04-21',
  number: '05100200',
  issuedDate: '2026-12-30T10:00:00.000Z',
  statusName: 'Выписан',
  mnn: 'Метформин',
  quantity: '3',
  dosage: '500 мг',
  expirationDays: 12,
  products: [],
  ...fields,
});

/**
 * The lookup relies on the builder's id 'r-1', so fields must not change the id.
 */
const cardText = (fields: Partial<Recipe>) => {
  render(<RecipeCard recipe={recipe(fields)} />);
  return screen.getByTestId('recipe-card-r-1');
};

describe('a prescription card', () => {
  test('draws series and number, the date of issue, expiry, status and what was prescribed', () => {
    cardText({});
    for (const line of [
      'Серия 04-21, №05100200',
      'от 30.12.2026',
      'Истекает через 12 дней',
      'Выписан',
      'Метформин',
      '3шт.',
      '500 мг',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // 0 is the lowest value that has a line, and a check for truthiness would lose it. The other
  // rows must show no expiry line at all.
  test.each([
    [0, 'Истекает через 0 дней'],
    [-3, null],
    [undefined, null],
    [Number.NaN, null],
  ])('days to expiry %p show %p', (expirationDays, line) => {
    cardText({ expirationDays });
    // The pattern matches the word with whatever number follows, so a line for -3 days would be
    // caught too.
    if (line === null) expect(screen.queryByText(/Истекает/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  test('an empty name of the drug hides quantity and dosage with it', () => {
    cardText({ mnn: '' });
    expect(screen.queryByText('3шт.')).toBeNull();
    expect(screen.queryByText('500 мг')).toBeNull();
  });

  test('a date of issue that is no ISO date-time is shown as it came', () => {
    cardText({ issuedDate: '30.12.2026' });
    expect(screen.getByText('от 30.12.2026')).toBeTruthy();
  });
});

const statuses: RecipeStatus[] = [
  { id: 1, name: 'Готов к выдаче' },
  { id: 4, name: 'Выдан' },
];

describe('the status filter dialog', () => {
  function renderDialog(filter: RecipeStatus | null, items = statuses) {
    const onStatusSelect = jest.fn();
    const onDismiss = jest.fn();
    render(
      <RecipesFilterDialog
        statusItems={items}
        statusFilter={filter}
        onStatusSelect={onStatusSelect}
        onDismiss={onDismiss}
      />,
    );
    return { onStatusSelect, onDismiss };
  }

  test('an unchecked chip hands over its status; the checked one hands over none', () => {
    // The filter's name differs from the list's, so the checked chip proves that statuses are
    // matched by id.
    const { onStatusSelect } = renderDialog({ id: 4, name: 'другое имя' });
    expect(screen.getByRole('checkbox', { name: 'Выдан', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Готов к выдаче', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Готов к выдаче' }));
    // The filter prop is still id 4 here, since the mock changes nothing, so this tap hits the
    // chosen chip and hands over null.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Выдан' }));
    expect(onStatusSelect.mock.calls).toEqual([[statuses[0]], [null]]);
  });

  test('both buttons only close it; an empty list leaves the title alone', () => {
    const { onStatusSelect, onDismiss } = renderDialog(null, []);
    expect(screen.getByText('Выберите нужный статус')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Применить'));
    fireEvent.press(screen.getByText('Закрыть'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onStatusSelect).not.toHaveBeenCalled();
  });
});

describe('the filter from the route', () => {
  // 0 is a real id and must be found, and the string '1' must not be taken for the number 1; 7 and
  // -1 belong to no known status.
  test.each([
    [1, 1],
    [0, 0],
    [7, null],
    [-1, null],
    [null, null],
    [undefined, null],
    ['1', null],
  ])('the status id %p selects %p', (param, id) => {
    const known = [{ id: 0, name: 'Без статуса' }, ...statuses];
    // The ?? turns just a missing filter into null, so an id of 0 stays 0 and is told apart from
    // no filter.
    expect(filterFromParam(param, known)?.id ?? null).toBe(id);
  });
});

describe('the prescriptions QR dialog', () => {
  test.each([
    [1, false],
    [3, true],
  ])('%p prescriptions show dots: %p', (count, dots) => {
    const list = Array.from({ length: count }, (_, index) => recipe({ id: `q-${index}` }));
    render(<RecipesQrCodesDialog recipes={list} onClose={() => {}} />);
    expect(screen.getByText('Покажите этот код фармацевту')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots') !== null).toBe(dots);
    // The recipes share one number, so several slides may match; how many are rendered at once is
    // left open.
    expect(screen.getAllByText('№ 05100200').length).toBeGreaterThanOrEqual(1);
  });
});
