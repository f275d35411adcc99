import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A view of the map: its centre and how many degrees it spans each way. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MarkerBase {
  /** Stable while the marker stays the same; a new key draws the marker anew. */
  key: string;
  coordinate: MapCoordinate;
  testID?: string;
}

/** A coloured pin with no title of its own; a tap calls `onPress`. */
export interface PinMarker extends MarkerBase {
  kind: 'pin';
  color: string;
  onPress?: () => void;
}

/** A marker whose tap opens the map's own bubble with the title and the description. */
export interface TitledMarker extends MarkerBase {
  kind: 'titled';
  title: string;
  description?: string;
}

/** A picture in place of a pin; with a title, a tap opens the bubble, else it does nothing. */
export interface PictureMarker extends MarkerBase {
  kind: 'picture';
  image: ImageSourcePropType;
  /** The picture's side in points. */
  size: number;
  title?: string;
  description?: string;
}

export type MapMarker = PinMarker | TitledMarker | PictureMarker;

export interface MapViewProps {
  /** The view to show; a new object moves the map there, null leaves it where it is. */
  region: MapRegion | null;
  markers: readonly MapMarker[];
  /** Tile address with {z}, {x} and {y}. */
  tileUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tiled map with coloured pins, titled markers and pictures; it never draws the own position. */
export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
}
