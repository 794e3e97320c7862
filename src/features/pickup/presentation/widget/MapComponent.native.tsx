/*
 * Draws the native map and keeps the marker point in local state. Props seed the point, the camera
 * start and the tile style at the first render; after that a tap is what moves the marker, and
 * onTap reports it outward. A spinner covers the map until the first load finishes or fails.
 */
import { Camera, Map, ViewAnnotation } from '@maplibre/maplibre-react-native';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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
  type LatLng,
  type MapComponentProps,
} from './mapTypes';

type MapStyle = ComponentProps<typeof Map>['mapStyle'];

// A raster style over the build's tile template; no third-party style or key.
function rasterStyle(): MapStyle {
  // The layer finds its tiles through the source key, so the name "tiles" must match in both
  // places.
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [tileUrlTemplate()],
        tileSize: 256,
        maxzoom: MAP_MAX_ZOOM,
        attribution: mapAttribution(),
      },
    },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

/**
 * The viewBox equals the drawn size, so path units are layout units. The path's tip at (15, 40) is
 * the bottom centre of the 30 by 40 box, which is why the annotation is anchored at "bottom".
 */
function Pin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox={`0 0 ${PIN_WIDTH} ${PIN_HEIGHT}`}>
      <Path d={PIN_PATH} fill={PIN_FILL} />
      <Circle {...PIN_DOT} />
    </Svg>
  );
}

/** The map view with one movable marker, on MapLibre Native. */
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
  // The marker prop is only the starting value; passing another one later does not move the pin.
  const [point, setPoint] = useState<LatLng | null>(marker);
  // Cleared on failure as well as success, so a map that cannot load does not spin forever.
  const [loading, setLoading] = useState(true);
  // Passing the function itself builds the style once, and re-renders after a tap hand the map the
  // same object.
  const [mapStyle] = useState(rasterStyle);
  // The camera opens where it was first told; a new point for a preview is a new component.
  const [initial] = useState(() => ({
    center: [center.longitude, center.latitude] as [number, number],
    zoom,
  }));

  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents={interactive ? 'auto' : 'none'}>
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        logo={false}
        compass={false}
        dragPan={interactive}
        touchZoom={interactive}
        doubleTapZoom={interactive}
        doubleTapHoldZoom={interactive}
        touchRotate={false}
        touchPitch={false}
        onDidFinishLoadingMap={() => setLoading(false)}
        onDidFailLoadingMap={() => setLoading(false)}
        onPress={
          interactive
            ? (event) => {
                // The event gives longitude first: [96.16, 16.77] becomes latitude 16.77,
                // longitude 96.16.
                const [longitude, latitude] = event.nativeEvent.lngLat;
                const tapped = { latitude, longitude };
                setPoint(tapped);
                onTap?.(tapped);
              }
            : undefined
        }
      >
        <Camera initialViewState={initial} minZoom={minZoom} maxZoom={maxZoom} />
        {point && (
          <ViewAnnotation id="marker" lngLat={[point.longitude, point.latitude]} anchor="bottom">
            <Pin />
          </ViewAnnotation>
        )}
      </Map>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={AppColors.primaryThemeColor} size="large" />
        </View>
      )}
    </View>
  );
}

export default MapComponent;

/**
 * The map fills the box absolutely and lends it no height, so the size must come from the style
 * prop or the parent's layout.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.mapBackground },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
