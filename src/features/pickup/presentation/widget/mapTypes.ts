import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { Env } from '@/env';

/** A point on the map. MapLibre and the tile maths speak [lng, lat]; the app speaks this. */
export type LatLng = { latitude: number; longitude: number };

/** What both platform map views take. */
export type MapComponentProps = {
  /** Where the view opens; later changes of it do not move the camera. */
  center: LatLng;
  /** A marker shown from the start (the picked point of a preview). */
  marker?: LatLng | null;
  zoom?: number;
  minZoom?: number;
  maxZoom?: number;
  /** False for a preview: the map takes no touches at all. */
  interactive?: boolean;
  /** A single tap: the marker is placed (or moved) there, then this hears the point. */
  onTap?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const MAP_ZOOM = 15;
export const MAP_MIN_ZOOM = 10;
export const MAP_MAX_ZOOM = 19;

/** Where the location picker opens: central Yangon. */
export const DEFAULT_PICK_POINT: LatLng = {
  latitude: 16.774225428033734,
  longitude: 96.15872974154225,
};

/** The tile template of the build, with its {z}/{x}/{y} placeholders. */
export function tileUrlTemplate(): string {
  return Env.mapTileUrl;
}

export function mapAttribution(): string {
  return Env.mapAttribution;
}

// The marker, drawn by the app on both platforms: a pin whose tip is the point.
export const PIN_WIDTH = 30;
export const PIN_HEIGHT = 40;
export const PIN_PATH =
  'M15 0C6.7 0 0 6.6 0 14.8 0 25.9 15 40 15 40s15-14.1 15-25.2C30 6.6 23.3 0 15 0Z';
export const PIN_FILL = AppColors.mapPin;
export const PIN_DOT = { cx: 15, cy: 14.5, r: 5.5, fill: AppColors.white };
