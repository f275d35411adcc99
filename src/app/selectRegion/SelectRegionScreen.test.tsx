/*
 * Renders the region screen inside the real navigator and checks what it lists, what it confirms
 * and where it leads next. Regions, the stored choice and the demo flag are put into the shared
 * stores before rendering, while saving a region and showing a toast are replaced by spies.
 * Results are read from the radio rows, the spies' calls and the screen in front.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import * as utils from '@/foundation/utils';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';

import { navigationRef } from '../router';
import { routes } from '../routes';
import { front, go, renderAt, showingOnly } from '@testing/navigationTest';
import { SelectRegionScreen } from './SelectRegionScreen';

const direction = { id: 'd1', sectionId: 'd1', name: 'Аптека', code: 1 };
/**
 * The extra fields are spread last, so a test can override the active flag or the directions of an
 * otherwise selectable region.
 */
const region = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  isActive: true,
  items: [direction],
  ...extra,
});

const screenFor = showingOnly(routes.screen_select_region, SelectRegionScreen);

const toast = jest.spyOn(utils, 'showToast').mockImplementation(() => {});
/**
 * Resolves without storing anything: the confirm can go on to navigate, and the id passed is all
 * there is to check.
 */
const setRegion = jest.spyOn(RegionsStore, 'setRegionById').mockResolvedValue(null);

async function openWith(chosenRegionId: string, showDemo = false) {
  // The last two regions must be filtered out, one for being inactive and the other for its empty
  // list of directions.
  await RegionsRegistry.set([
    region('r1', 'Красноярск'),
    region('r2', 'Норильск'),
    region('r3', 'Закрытый', { isActive: false }),
    region('r4', 'Без направлений', { items: [] }),
  ]);
  RegionsRegistry.userRegionDirection = {
    ...RegionsRegistry.userRegionDirection,
    regionId: chosenRegionId,
  };
  AppStateStore.appShowDemo(showDemo);
  await renderAt(screenFor);
  await go(() =>
    navigationRef.navigate(routes.stack_start, { screen: routes.screen_select_region }),
  );
}

/**
 * getByText throws unless a row holds exactly one text, so this also guards the row's shape.
 */
const names = (rows: ReturnType<typeof screen.getAllByRole>) =>
  rows.map((row) => within(row).getByText(/./).props.children);
/**
 * The query variant gives an empty list when nothing is marked, where getAllByRole would throw.
 */
const checked = () => names(screen.queryAllByRole('radio', { checked: true }));

const approve = () =>
  go(() => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' })));

// Clears the recorded calls but keeps the mock implementations, which are installed just once
// above.
beforeEach(() => jest.clearAllMocks());

test('lists only active regions with directions and confirms the chosen region', async () => {
  await openWith('r2');
  expect(names(screen.getAllByRole('radio'))).toEqual(['Красноярск', 'Норильск']);
  expect(checked()).toEqual(['Норильск']);
  await approve();
  expect(setRegion).toHaveBeenCalledWith('r2');
  expect(front()).toBe('Main/MainScreen');
});

// The first confirm must stop before saving. After two taps only the last region may stay marked,
// and DemoScreen can open because the screen sits in the Start stack, which holds it.
test('without a choice the confirm asks for one; a tap moves the mark; the demo follows', async () => {
  await openWith('', true);
  await approve();
  expect(toast).toHaveBeenCalledWith('Регион не выбран');
  expect(setRegion).not.toHaveBeenCalled();
  await go(() => fireEvent.press(screen.getByRole('radio', { name: 'Красноярск' })));
  await go(() => fireEvent.press(screen.getByRole('radio', { name: 'Норильск' })));
  expect(checked()).toEqual(['Норильск']);
  await approve();
  expect(setRegion).toHaveBeenCalledWith('r2');
  expect(front()).toBe('Start/DemoScreen');
});

// An id with no matching row must count as no choice, both in the marks and on confirm.
test('a stored region that is no longer offered is not confirmed again', async () => {
  await openWith('vanished');
  expect(checked()).toEqual([]);
  await approve();
  expect(toast).toHaveBeenCalledWith('Регион не выбран');
  expect(setRegion).not.toHaveBeenCalled();
});

test('regions that failed to load are asked for again and listed when they come', async () => {
  await RegionsRegistry.set([]);
  let answer: unknown[] = [];
  // Reads answer at call time, so changing the variable between retries turns a failed load into a
  // successful one.
  const load = jest.spyOn(RegionsStore, 'getRegions').mockImplementation(async () => {
    await RegionsRegistry.set(answer);
    return answer;
  });
  AppStateStore.appShowDemo(false);
  await renderAt(screenFor);
  await go(() =>
    navigationRef.navigate(routes.stack_start, { screen: routes.screen_select_region }),
  );
  const retry = () => go(() => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));

  expect(screen.getByRole('alert')).toHaveTextContent(/Не удалось загрузить список регионов/);
  expect(screen.queryByRole('button', { name: 'Подтвердить' })).toBeNull();
  await retry();
  // One call after one tap shows that opening the screen did not load by itself.
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('alert')).toBeTruthy();

  answer = [region('r1', 'Красноярск')];
  await retry();
  expect(screen.queryByRole('alert')).toBeNull();
  await go(() => fireEvent.press(screen.getByRole('radio', { name: 'Красноярск' })));
  await approve();
  expect(setRegion).toHaveBeenCalledWith('r1');
  // beforeEach only clears calls, so this implementation has to be removed here.
  load.mockRestore();
});
