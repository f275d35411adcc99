import { ok } from '../envelope';
import type { ApiArea } from './area';

export const regionRoutes: ApiArea = (app, state) => {
  app.get('/regions', async (request) => {
    // The pictures live on this server: their addresses follow the host the app called.
    const origin = `${request.protocol}://${request.host || '127.0.0.1'}`;
    const regions = state.data.regions.map((region) => ({
      ...region,
      items: region.items.map((item) => ({ ...item, icon: `${origin}${item.icon}` })),
    }));
    return ok({ regions });
  });
};
