/*
 * Draws the map on phones with react-native-maps: tiles from `tileUrl` over an empty base map,
 * with the markers on top. The first `region` becomes the starting view; a later one is reached by
 * animation through the map's ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import type { MapMarker, MapPlatform, MapViewProps } from './contract';

const MOVE_MS = 300;

/**
 * The `kind` decides what is drawn and what a tap does: a pin reports to `onPress`, while the
 * other two hand title and description to the map's own bubble.
 */
function PhoneMarker({ marker }: { marker: MapMarker }) {
  const { testID, coordinate } = marker;
  if (marker.kind === 'pin') {
    return (
      <Marker
        testID={testID}
        coordinate={coordinate}
        pinColor={marker.color}
        tracksViewChanges={false}
        onPress={marker.onPress}
      />
    );
  }
  const bubble = { title: marker.title, description: marker.description };
  if (marker.kind === 'titled')
    return <Marker testID={testID} coordinate={coordinate} {...bubble} />;
  return (
    <Marker testID={testID} coordinate={coordinate} {...bubble} tracksViewChanges={false}>
      <Image source={marker.image} style={{ width: marker.size, height: marker.size }} />
    </Marker>
  );
}

// The chain's own tiles stand in for the platform's base map, so no map key is needed.
function PhoneMapView({ region, markers, tileUrl, style, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  // State keeps the region of the first render, so `initialRegion` stays the same while later
  // regions go through the effect below.
  const [first] = useState(region);

  // Regions are compared by identity: an equal one in a new object moves the map again.
  useEffect(() => {
    if (region !== null) map.current?.animateToRegion(region, MOVE_MS);
  }, [region]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      mapType="none"
      initialRegion={first ?? undefined}
      showsUserLocation={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
    >
      <UrlTile urlTemplate={tileUrl} maximumZ={19} shouldReplaceMapContent />
      {markers.map((marker) => (
        <PhoneMarker key={marker.key} marker={marker} />
      ))}
    </MapView>
  );
}

export const mapPlatform = { MapView: PhoneMapView } satisfies MapPlatform;
