import type { Preset, PresetData } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ContentLocalStore } from '@/data/content/ContentLocalStore';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { PresetsService } from './PresetsService';

const TAG = 'PresetsStore';

/** Product sets: the list, one set's contents, and putting a whole set into the cart. */
export const PresetsStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The shop offers no sets: the list is emptied without asking the server. */
  getPresets: (): Promise<Preset[]> =>
    guarded(TAG, 'getPresets', [], async () => {
      AppStateStore.presets(await ContentLocalStore.getPresets());
      const presets: Preset[] = [];
      await ContentLocalStore.setPresets(presets);
      AppStateStore.presets(presets);
      return presets;
    }),

  getData: (id: string): Promise<PresetData | null> =>
    guarded(TAG, 'getData', null, () => PresetsService.getData(id)),

  /** True when the server answered; the cart is not reloaded here. */
  addToCart: (id: string): Promise<boolean> =>
    guarded(TAG, 'addToCart', false, () => PresetsService.addToCart(id)),
};
