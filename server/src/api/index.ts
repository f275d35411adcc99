import type { FastifyPluginAsync } from 'fastify';

import type { StandInState } from '../state';
import type { ApiArea, ApiContext } from './area';
import { authRoutes } from './auth';
import { baseRoutes } from './base';
import { mobileAppRoutes } from './mobileApp';
import { profileRoutes } from './profile';
import { regionRoutes } from './regions';
import { stockRoutes } from './stock';

const areas: ApiArea[] = [
  baseRoutes,
  authRoutes,
  profileRoutes,
  regionRoutes,
  mobileAppRoutes,
  stockRoutes,
];

export const apiRoutes: FastifyPluginAsync<{ state: StandInState } & ApiContext> = async (
  app,
  { state, announce },
) => {
  for (const area of areas) area(app, state, { announce });
};
