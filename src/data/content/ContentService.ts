import { ContentApi } from './ContentApi';

/** Builds the content requests' queries and unwraps their replies. */
export const ContentService = {
  TAG: 'ContentService',

  /** The regions as the server sends them; an empty list when the request fails. */
  async getRegions(): Promise<unknown[]> {
    return (await ContentApi.getRegions()) ?? [];
  },
};
