import type { LocationService } from './contract';
import { locationService as twin } from './location';

export type { LocationService, Position, PositionRequest } from './contract';

/** The twin the bundler picked (location.ts or location.web.ts), seen through the contract. */
export const locationService: LocationService = twin;
