import type { MapPlatform } from './contract';
import { mapPlatform as twin } from './map';

export type {
  MapCoordinate,
  MapMarker,
  MapPlatform,
  MapRegion,
  MapViewProps,
  PictureMarker,
  PinMarker,
  TitledMarker,
} from './contract';

/** The twin the bundler picked (map.tsx or map.web.tsx), seen through the contract. */
export const mapPlatform: MapPlatform = twin;
