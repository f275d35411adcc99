/*
 * Turns the unchecked replies of PresetsApi into typed values, with an empty list, null or false
 * for a reply that does not fit.
 */
import type { Preset, PresetData } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';
import { regionDirectionToParams } from '@/data/regions/regionParams';

import { isPreset } from './Preset';
import { PresetsApi } from './PresetsApi';

export const PresetsService = {
  TAG: 'PresetsService',

  async getPresets(): Promise<Preset[]> {
    const result = await PresetsApi.getPresets();
    return Array.isArray(result) ? result.filter(isPreset) : [];
  },

  /** For the user's selection. */
  async getData(id: string): Promise<PresetData | null> {
    const result = await PresetsApi.getData(await regionDirectionToParams(), id);
    return isRecord(result) ? result : null;
  },

  // Only null counts as failure; an empty text or `{}` from the server still yields true.
  addToCart: async (id: string): Promise<boolean> => (await PresetsApi.addToCart(id)) !== null,
};
