import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';

const TAG = 'ContentApi';

/** One request per content endpoint. */
export const ContentApi = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /** The server's region list, or none when the request fails or brings no list. */
  async getRegions(): Promise<unknown[] | null> {
    const result = await ApiClient.getWoAuth<{ regions?: unknown }>(ApiEndpoints.REGIONS);
    return Array.isArray(result?.regions) ? result.regions : null;
  },
};
