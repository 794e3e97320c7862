import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/appColors';

import type { MapComponentProps } from './mapTypes';

// The map library (MapLibre or Leaflet) loads with the first map shown, never with the app.
const MapComponentImpl = lazy(() => import('./MapComponent'));

/** `MapComponent`, loaded when first shown; a spinner fills its box meanwhile. */
export function LazyMapComponent(props: MapComponentProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.box, props.style]} testID={props.testID}>
          <ActivityIndicator color={AppColors.primaryThemeColor} size="large" />
        </View>
      }
    >
      <MapComponentImpl {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E8E4DA' },
});
