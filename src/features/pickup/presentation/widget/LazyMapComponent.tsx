import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyWidget } from '@/common/widgets/lazyScreen';
import { AppColors } from '@/constants/appColors';

import type { MapComponentProps } from './mapTypes';

// The map library (MapLibre or Leaflet) loads with the first map shown, never with the app.
const MapComponentImpl = lazyWidget(
  () => import('./MapComponent'),
  'MapComponent',
  <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
    <ActivityIndicator color={AppColors.primaryThemeColor} size="large" />
  </View>,
);

/** `MapComponent`, loaded when first shown; a spinner fills its box meanwhile. */
export function LazyMapComponent({ style, testID, ...props }: MapComponentProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapComponentImpl {...props} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** Starts fetching the map's code, e.g. on the tap that will show a map. */
export const preloadMap = MapComponentImpl.preload;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.mapBackground },
});
