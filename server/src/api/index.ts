/*
 * Gathers the route areas of the API into one Fastify plugin. Registering apiRoutes runs the areas
 * in turn, and each adds its own routes to the same app instance. They all receive the same state
 * object, so what one area changes the others see, and the announce function is passed on in the
 * context.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { StandInState } from '../state';
import type { ApiArea, ApiContext } from './area';
import { authRoutes } from './auth';
import { baseRoutes } from './base';
import { cartRoutes } from './cart';
import { chatRoutes } from './chat';
import { catalogRoutes } from './catalog';
import { contentRoutes } from './content';
import { dairyKitchenRoutes } from './dairyKitchen';
import { favoriteRoutes } from './favorites';
import { mobileAppRoutes } from './mobileApp';
import { noticeRoutes } from './notices';
import { orderRoutes } from './orders';
import { presetRoutes } from './presets';
import { recipeRoutes } from './recipes';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { regionRoutes } from './regions';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { stockRoutes } from './stock';
import { userRoutes } from './user';
import { waitingListRoutes } from './waitingList';

const areas: ApiArea[] = [
  baseRoutes,
  authRoutes,
  profileRoutes,
  regionRoutes,
  mobileAppRoutes,
  stockRoutes,
  catalogRoutes,
  contentRoutes,
  searchRoutes,
  presetRoutes,
  reviewRoutes,
  cartRoutes,
  favoriteRoutes,
  waitingListRoutes,
  orderRoutes,
  userRoutes,
  recipeRoutes,
  dairyKitchenRoutes,
  noticeRoutes,
  pushRoutes,
  chatRoutes,
];

export const apiRoutes: FastifyPluginAsync<{ state: StandInState } & ApiContext> = async (
  app,
  { state, announce },
) => {
  // The areas are called directly, not through app.register, so they share this plugin's scope and
  // its prefix, if one is given.
  for (const area of areas) area(app, state, { announce });
};
