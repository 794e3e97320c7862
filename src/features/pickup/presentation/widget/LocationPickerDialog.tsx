/*
 * Lets the user pick one point on a full-screen map and hands it back through a promise.
 * pickLocation fills in the defaults and opens the dialog, whose close callback settles the
 * result. A tap on the map sends its point through onTap into state, which swaps the footer hint
 * for the coordinates and enables the confirm button. Confirm closes with that point, the back
 * button with null. The map places the marker itself, so the state here holds just the
 * coordinates.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/common/dialog/dialogHost';
import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

import { LazyMapComponent } from './LazyMapComponent';
import { DEFAULT_PICK_POINT, MAP_MAX_ZOOM, MAP_MIN_ZOOM, MAP_ZOOM, type LatLng } from './mapTypes';

type Props = {
  initial: LatLng;
  title: string;
  confirmLabel: string;
  /**
   * Ends the dialog with its result: the tapped point from confirm, null from back.
   */
  close: (point?: LatLng | null) => void;
};

/** The full-screen picker: a tap places or moves the marker, the confirm button returns it. */
export function LocationPickerDialog({ initial, title, confirmLabel, close }: Props) {
  const l = useL10n();
  // Null until the first tap: initial only centres the map and does not count as a choice, so
  // confirm stays without a handler and at half opacity. A later tap replaces the point. The
  // footer rounds for display alone: 16.7742254, 96.1587297 reads "16.774225, 96.158730", while
  // close gets the unrounded numbers.
  const [point, setPoint] = useState<LatLng | null>(null);
  // The page covers the whole screen, so these insets become its padding and keep the bar and the
  // footer clear of the system's own areas.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="LocationPicker"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.back}
          onPress={() => close(null)}
          hitSlop={8}
          style={styles.back}
        >
          <SvgIcon path={ImageUtils.backArrow} width={24} height={24} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.back} />
      </View>
      <LazyMapComponent
        testID="LocationPicker.map"
        center={initial}
        zoom={MAP_ZOOM}
        minZoom={MAP_MIN_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        onTap={setPoint}
        style={styles.map}
      />
      <View style={styles.footer}>
        <Text style={styles.hint} numberOfLines={1}>
          {point
            ? `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`
            : l.pickLocationHint}
        </Text>
        <Pressable
          testID="LocationPicker.pick"
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          accessibilityState={{ disabled: point === null }}
          aria-disabled={point === null}
          onPress={point === null ? undefined : () => close(point)}
          style={[styles.pick, point === null && styles.pickOff]}
        >
          <Text style={styles.pickText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A field left out or undefined takes its default in pickLocation, and the whole object may be
 * left out too.
 */
export type PickLocationOptions = {
  initial?: LatLng;
  title?: string;
  confirmLabel?: string;
};

/** Opens the picker; the chosen point, or null when it is closed without one (back). */
export async function pickLocation({
  initial = DEFAULT_PICK_POINT,
  title = FixedTexts.pickLocation,
  confirmLabel = FixedTexts.pickLocationConfirm,
}: PickLocationOptions = {}): Promise<LatLng | null> {
  // Resolves once the dialog is closed. The barrier is not dismissible, so a touch outside does
  // not count as an answer.
  const point = await showDialog<LatLng | null>(
    (close) => (
      <LocationPickerDialog
        initial={initial}
        title={title}
        confirmLabel={confirmLabel}
        close={close}
      />
    ),
    { barrierDismissible: false },
  );
  // Folds undefined into null, so callers have a single value to test for "nothing picked".
  return point ?? null;
}

/**
 * The back style also sizes the empty view at the other end of the bar; the equal widths keep the
 * title centred. Its padding leaves exactly the icon's width: 56 - 2 * 16 = 24. The map takes the
 * height that the bar and the footer leave over.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.mainThemeColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, padding: 16 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: {
    backgroundColor: AppColors.white,
    padding: 8,
    color: AppColors.mainThemeColor,
    fontSize: 16,
    fontWeight: '600',
  },
  map: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  hint: { flex: 1, color: AppColors.labelGrey, fontSize: 13, marginRight: 12 },
  pick: {
    backgroundColor: AppColors.primaryThemeColor,
    borderRadius: 5,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  pickOff: { opacity: 0.5 },
  pickText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
