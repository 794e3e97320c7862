// Expo's web export links every imported stylesheet from index.html, even one imported only
// by a lazily fetched chunk, so this 10 KB stylesheet is loaded with the first screen.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/appColors';

import {
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  MAP_ZOOM,
  PIN_DOT,
  PIN_FILL,
  PIN_HEIGHT,
  PIN_PATH,
  PIN_WIDTH,
  mapAttribution,
  tileUrlTemplate,
  type MapComponentProps,
} from './mapTypes';

// Leaflet's own marker pictures are loaded by URL; this pin is drawn inline instead.
const pinIcon = L.divIcon({
  className: 'tavik-map-pin',
  html:
    `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 ${PIN_WIDTH} ${PIN_HEIGHT}" ` +
    `xmlns="http://www.w3.org/2000/svg"><path d="${PIN_PATH}" fill="${PIN_FILL}"/>` +
    `<circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="${PIN_DOT.fill}"/></svg>`,
  iconSize: [PIN_WIDTH, PIN_HEIGHT],
  iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
});

/** The map view with one movable marker, on Leaflet. */
export function MapComponent({
  center,
  marker = null,
  zoom = MAP_ZOOM,
  minZoom = MAP_MIN_ZOOM,
  maxZoom = MAP_MAX_ZOOM,
  interactive = true,
  onTap,
  style,
  testID,
}: MapComponentProps) {
  const ref = useRef<View>(null);
  const [loading, setLoading] = useState(true);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  // Read once: the map opens where it was first told (a new point for a preview is a new map).
  const first = useRef({ center, marker, zoom, minZoom, maxZoom, interactive });

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const o = first.current;
    const map = L.map(container, {
      center: [o.center.latitude, o.center.longitude],
      zoom: o.zoom,
      minZoom: o.minZoom,
      maxZoom: o.maxZoom,
      zoomSnap: 1,
      zoomDelta: 1,
      dragging: o.interactive,
      touchZoom: o.interactive,
      scrollWheelZoom: o.interactive,
      doubleClickZoom: o.interactive,
      boxZoom: o.interactive,
      keyboard: o.interactive,
      zoomControl: o.interactive,
      attributionControl: true,
    });
    map.attributionControl.setPrefix(false);
    const tiles = L.tileLayer(tileUrlTemplate(), {
      minZoom: o.minZoom,
      maxZoom: o.maxZoom,
      tileSize: 256,
      attribution: mapAttribution(),
    });
    tiles.once('load', () => setLoading(false));
    tiles.once('tileerror', () => setLoading(false));
    tiles.addTo(map);

    let pin: L.Marker | null = null;
    const place = (lat: number, lng: number) => {
      if (pin === null)
        pin = L.marker([lat, lng], { icon: pinIcon, interactive: false }).addTo(map);
      else pin.setLatLng([lat, lng]);
    };
    if (o.marker) place(o.marker.latitude, o.marker.longitude);
    if (o.interactive) {
      map.on('click', (e: L.LeafletMouseEvent) => {
        const { lat, lng } = e.latlng.wrap();
        place(lat, lng);
        onTapRef.current?.({ latitude: lat, longitude: lng });
      });
    }
    // The box can get its size after the map is made (a dialog laying out).
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(container);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, []);

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      pointerEvents={interactive ? 'auto' : 'none'}
      aria-hidden={interactive ? undefined : true}
    >
      <View ref={ref} style={StyleSheet.absoluteFill} />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={AppColors.primaryThemeColor} size="large" />
        </View>
      )}
    </View>
  );
}

export default MapComponent;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.mapBackground },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
