/*
 * Answers the root path with a fixed name and version.
 */
import { ok } from '../envelope';
import type { ApiArea } from './area';

export const STAND_IN = { name: 'velmorin-stand-in', version: '0.1.0' } as const;

export const baseRoutes: ApiArea = (app) => {
  app.get('/', async () => ok(STAND_IN));
};
