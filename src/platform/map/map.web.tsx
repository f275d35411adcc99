/// <reference types="expo/types" />
import type * as Leaflet from 'leaflet';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapMarker, MapPlatform, MapRegion, MapViewProps } from './contract';

type L = typeof Leaflet;

// Leaflet and its styles come with the first map, not with the app's first script.
let leaflet: Promise<L> | null = null;
/**
 * Calls share one promise, so a second map does not start a second load. A failed load clears it
 * before rethrowing: the present caller sees the error, and the next mount tries again instead of
 * getting the old rejection.
 */
function loadLeaflet(): Promise<L> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: L }).default ?? module) as L,
    (error: unknown) => {
      leaflet = null;
      throw error;
    },
  );
  return leaflet;
}

const PIN_WIDTH = 26;
/**
 * The head is 26 high and the tip 36 - 26 + 4 = 14; pulled up by 4, the tip ends at 36, where the
 * marker's point lies.
 */
const PIN_HEIGHT = 36;
const TITLED_COLOR = '#E0403A';
const BUBBLE_WIDTH = 220;
const BUBBLE_ROOM = 400;

/**
 * South-west and north-east corners, half a span from the centre: latitude 56 with a delta of 0.1
 * gives 55.95 to 56.05.
 */
const boundsOf = (region: MapRegion): Leaflet.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

const titleOf = (marker: MapMarker): string | undefined =>
  marker.kind === 'pin' ? undefined : marker.title;

/** How far above its point a marker's bubble stands. */
const heightOf = (marker: MapMarker): number =>
  marker.kind === 'picture' ? marker.size / 2 : PIN_HEIGHT;

function Pin({ color }: { color: string }) {
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, { backgroundColor: color }]}>
        <View style={styles.pinDot} />
      </View>
      <View style={[styles.pinTip, { borderTopColor: color }]} />
    </View>
  );
}

interface PlacedProps {
  marker: MapMarker;
  x: number;
  y: number;
  onTap: (marker: MapMarker) => void;
}

// Leaflet moves the tiles; the markers are drawn over them at the points it reports.
function PlacedMarker({ marker, x, y, onTap }: PlacedProps) {
  const picture = marker.kind === 'picture';
  const width = picture ? marker.size : PIN_WIDTH;
  const height = picture ? marker.size : PIN_HEIGHT;
  // A pin stands on its point, a picture is centred on it. For the point (50, 100) a pin gets left
  // 37 and top 64, so its tip is at 100; a picture of size 40 gets left 30 and top 80.
  const place = { left: x - width / 2, top: picture ? y - height / 2 : y - height, width, height };
  // An empty title still counts as a title here; a picture with none is disabled, so its tap does
  // not reach `onTap`.
  const tappable = marker.kind === 'pin' || titleOf(marker) !== undefined;
  return (
    <Pressable
      testID={marker.testID}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={titleOf(marker)}
      disabled={!tappable}
      onPress={() => onTap(marker)}
      style={[styles.placed, place]}
    >
      {picture ? (
        <Image source={marker.image} style={{ width, height }} />
      ) : (
        <Pin color={marker.kind === 'pin' ? marker.color : TITLED_COLOR} />
      )}
    </Pressable>
  );
}

/**
 * The column is BUBBLE_ROOM high, so its top lies that far above the place where the bubble ends.
 * For a titled marker at (200, 500) left is 90 and top 500 - 36 - 6 - 400 = 58; the column ends at
 * 458, 6 above the pin's top at 464.
 */
function Bubble({ marker, x, y }: { marker: MapMarker; x: number; y: number }) {
  if (marker.kind === 'pin') return null;
  return (
    // A column that ends just above the marker, so the bubble grows upwards with its text.
    <View
      pointerEvents="none"
      style={[
        styles.bubbleColumn,
        { left: x - BUBBLE_WIDTH / 2, top: y - heightOf(marker) - 6 - BUBBLE_ROOM },
      ]}
    >
      <View testID="map-bubble" style={styles.bubble}>
        <Text style={styles.bubbleTitle}>{marker.title}</Text>
        {marker.description !== undefined && marker.description !== '' && (
          <Text style={styles.bubbleText}>{marker.description}</Text>
        )}
      </View>
    </View>
  );
}

const pointOf = (map: Leaflet.Map, { coordinate }: MapMarker) =>
  map.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]);

/**
 * Leaflet owns the tiles inside `host`; React draws the overlay with markers and bubble from
 * `map`. `map` stays null until the library has loaded, so the overlay waits for it. A new
 * `tileUrl` tears the map down and builds another.
 */
function WebMapView({ region, markers, tileUrl, style, testID }: MapViewProps) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  // The count itself is not read; raising it renders again, and the render asks the map for the
  // markers' new points.
  const [, redraw] = useReducer((frame: number) => frame + 1, 0);
  const [bubbleKey, setBubbleKey] = useState<string | null>(null);
  // The map starts on the view asked for last, not on the one of the first drawing.
  const latestRegion = useRef(region);
  useEffect(() => {
    latestRegion.current = region;
  });

  useEffect(() => {
    let live = true;
    let made: Leaflet.Map | null = null;
    let resizing: ResizeObserver | null = null;
    void loadLeaflet().then(
      (L) => {
        const node = host.current as unknown as HTMLElement | null;
        // The load may end after the clean-up has run, on unmount or a new `tileUrl`; a map made
        // then would have nobody to remove it.
        if (!live || node === null) return;
        // Without the zoom animation the drawn markers never lag behind the tiles.
        made = L.map(node, {
          zoomControl: false,
          attributionControl: false,
          zoomAnimation: false,
          markerZoomAnimation: false,
        });
        const shown = made;
        shown.on('move zoom viewreset resize', redraw);
        shown.on('click', () => setBubbleKey(null));
        // The browser tests read where the map stands.
        shown.on('moveend', () => {
          const centre = shown.getCenter();
          node.setAttribute('data-center', `${centre.lat.toFixed(4)},${centre.lng.toFixed(4)}`);
        });
        // The first view is set after the handlers are on, so its `moveend` already writes
        // `data-center`, and before `setMap`, because Leaflet cannot compute the overlay's points
        // without a view.
        const start = latestRegion.current;
        if (start === null) shown.setView([0, 0], 2);
        else shown.fitBounds(boundsOf(start), { animate: false });
        L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(shown);
        // Leaflet remembers the size of its container, so a changed layout has to be reported to
        // it.
        resizing = new ResizeObserver(() => shown.invalidateSize());
        resizing.observe(node);
        setMap(shown);
      },
      () => {
        // The map stays blank; the screen's search and card still work.
      },
    );
    return () => {
      live = false;
      resizing?.disconnect();
      made?.remove();
      // Takes the overlay away, so no point is asked of the removed map.
      setMap(null);
    };
  }, [tileUrl]);

  useEffect(() => {
    if (map !== null && region !== null) map.fitBounds(boundsOf(region));
  }, [map, region]);

  const onTap = (marker: MapMarker) => {
    if (marker.kind === 'pin') {
      setBubbleKey(null);
      marker.onPress?.();
    } else {
      // A second tap on the same marker closes its bubble; a tap on another moves the bubble
      // there.
      setBubbleKey((open) => (open === marker.key ? null : marker.key));
    }
  };

  // Looked up in the present markers, so the bubble goes when its marker leaves the list.
  const bubbleMarker = markers.find((marker) => marker.key === bubbleKey);

  return (
    <View testID={testID} style={[styles.map, style]}>
      <View ref={host} testID="map-tiles" style={styles.tiles} />
      {map !== null && (
        <View pointerEvents="box-none" style={styles.overlay}>
          {markers.map((marker) => {
            const { x, y } = pointOf(map, marker);
            return <PlacedMarker key={marker.key} marker={marker} x={x} y={y} onTap={onTap} />;
          })}
          {bubbleMarker !== undefined && (
            <Bubble marker={bubbleMarker} {...pointOf(map, bubbleMarker)} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The pin's tip is a box without size: its coloured top border between two transparent side
 * borders shows as a triangle pointing down.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  // Leaflet's panes stack inside the tiles' own layer, under the markers.
  tiles: { ...StyleSheet.absoluteFill, zIndex: 0 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1 },
  placed: { position: 'absolute' },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pinHead: {
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    borderRadius: PIN_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: PIN_HEIGHT - PIN_WIDTH + 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  bubbleColumn: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    height: BUBBLE_ROOM,
    justifyContent: 'flex-end',
  },
  bubble: {
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bubbleTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  bubbleText: { fontSize: 13, color: '#444444', marginTop: 2 },
});

export const mapPlatform = { MapView: WebMapView } satisfies MapPlatform;
