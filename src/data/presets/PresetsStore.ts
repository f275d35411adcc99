import { Log } from '@/foundation/Log';
import { AppStateStore } from '@/foundation/state';
import { ContentLocalStore } from '@/data/content/ContentLocalStore';

import type { Preset, PresetData } from './Preset';
import { PresetsService } from './PresetsService';

const TAG = 'PresetsStore';

async function guarded<T>(method: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    Log.e(PresetsStore.extendedTag(TAG, method), 'failed {@}', error);
    return fallback;
  }
}

/** Product sets: the list, one set's contents, and putting a whole set into the cart. */
export const PresetsStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /** The shop offers no sets: the list is emptied without asking the server. */
  getPresets: (): Promise<Preset[]> =>
    guarded('getPresets', [], async () => {
      AppStateStore.presets(await ContentLocalStore.getPresets());
      const presets: Preset[] = [];
      ContentLocalStore.setPresets(presets);
      AppStateStore.presets(presets);
      return presets;
    }),

  getData: (id: string): Promise<PresetData | null> =>
    guarded('getData', null, () => PresetsService.getData(id)),

  /** True when the server answered; the cart is not reloaded here. */
  addToCart: (id: string): Promise<boolean> =>
    guarded('addToCart', false, () => PresetsService.addToCart(id)),
};
