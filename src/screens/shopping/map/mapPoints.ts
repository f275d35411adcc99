import { AppColors } from '@/foundation/AppColors';
import { AppConstants as C } from '@/foundation/AppConstants';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { Pharmacy } from '@/foundation/records';
import { getPharmacyName } from '@/foundation/utils';
import type { MapMarker, MapRegion } from '@/platform/map';

import type { MapModeRules, MapStateView } from './mapModes';

export const PURPLE = 'purple';
const OWN_LOCATION_SIZE = 32;
// The view on a point picked in the search panel.
const PICKED_DELTA_LAT = 0.0922;
const PICKED_DELTA_LNG = 0.0421;

/** The device's position, drawn with the location picture. */
export interface OwnLocation {
  latitude: number;
  longitude: number;
}

export const regionAround = (
  latitude: number,
  longitude: number,
  latitudeDelta: number = C.MAP_DELTA_LAT_DEFAULT,
  longitudeDelta: number = C.MAP_DELTA_LNG_DEFAULT,
): MapRegion => ({ latitude, longitude, latitudeDelta, longitudeDelta });

export const defaultRegion = (): MapRegion => regionAround(C.MAP_LAT_DEFAULT, C.MAP_LNG_DEFAULT);

export const closeUpRegion = ({ latitude, longitude }: OwnLocation): MapRegion =>
  regionAround(latitude, longitude, C.MAP_DELTA_LAT_SELF, C.MAP_DELTA_LNG_SELF);

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The point's position; none unless both numbers are there (0 counts) and on the globe. */
export function positionOf(point: Pharmacy): OwnLocation | null {
  const { lat, lon } = point;
  return within(lat, 90) && within(lon, 180) ? { latitude: lat, longitude: lon } : null;
}

/** The view on a point picked in the search; none for a point without a position. */
export function pickedRegion(point: Pharmacy): MapRegion | null {
  const position = positionOf(point);
  return position === null
    ? null
    : regionAround(position.latitude, position.longitude, PICKED_DELTA_LAT, PICKED_DELTA_LNG);
}

/**
 * The points whose `name` or `nameForSite` holds the text as it is typed (capitals count); the
 * address is not searched, and an empty text keeps every point.
 */
export function searchPharmacies(points: readonly Pharmacy[], text: string): Pharmacy[] {
  if (text === '') return [...points];
  const holds = (value: unknown) => typeof value === 'string' && value.includes(text);
  return points.filter((point) => holds(point.name) || holds(point.nameForSite));
}

export interface MarkerInputs {
  rules: MapModeRules;
  points: readonly Pharmacy[];
  ownLocation: OwnLocation | null;
  selected: Pharmacy | null;
  state: MapStateView;
  onPinTap: (point: Pharmacy) => void;
  /** When the markers are drawn (now, unless given); each drawing makes every coloured pin anew. */
  drawnAt?: number;
}

function pinColor({ rules, selected, state }: MarkerInputs, point: Pharmacy): string {
  if (selected !== null && String(selected.id) === String(point.id)) return AppColors.primary;
  return rules.picks && rules.marked(point, state) ? PURPLE : AppColors.blue;
}

/** The loaded points that have a position, in their order, then the own location. */
export function mapMarkersOf(inputs: MarkerInputs): MapMarker[] {
  const { rules, points, ownLocation, onPinTap, drawnAt = Date.now() } = inputs;
  const markers: MapMarker[] = [];
  for (const point of points) {
    const coordinate = positionOf(point);
    if (coordinate === null) continue;
    const id = String(point.id);
    markers.push(
      rules.picks
        ? {
            kind: 'pin',
            // A native pin keeps the colour it was made with, so each drawing makes it anew.
            key: `${id}:${drawnAt}`,
            testID: `map-pin-${id}`,
            coordinate,
            color: pinColor(inputs, point),
            onPress: () => onPinTap(point),
          }
        : {
            kind: 'titled',
            key: id,
            testID: `map-pin-${id}`,
            coordinate,
            title: getPharmacyName(point),
            description: point.address ?? '',
          },
    );
  }
  if (ownLocation !== null) {
    markers.push({
      kind: 'picture',
      key: 'own-location',
      testID: 'map-own-location',
      coordinate: ownLocation,
      image: AppImages.locationIcon,
      size: OWN_LOCATION_SIZE,
      ...(rules.picks ? {} : { title: AppStrings.text_own_location, description: '' }),
    });
  }
  return markers;
}
