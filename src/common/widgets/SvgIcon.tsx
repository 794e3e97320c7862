import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { ASSETS, type AssetPath } from '@/common/utils/assets';

type Props = {
  path: AssetPath;
  width?: number;
  height?: number;
  /** Draws the icon in one colour. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for the screen reader; without one it is decoration and hidden. */
  label?: string;
};

/**
 * A picture's screen-reader props: a labelled image, or decoration that is skipped (on the web
 * an empty alt text, so the file name is never read out).
 */
export function pictureA11y(label: string | undefined) {
  return label === undefined
    ? { accessible: false, accessibilityLabel: '' }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}

/** An SVG or PNG asset of the bundle. */
export function SvgIcon({ path, width, height, color, style, testID, label }: Props) {
  const w = width ?? height ?? 24;
  const h = height ?? width ?? 24;
  return (
    <Image
      testID={testID}
      source={ASSETS[path]}
      style={[{ width: w, height: h }, style]}
      contentFit="contain"
      tintColor={color}
      {...pictureA11y(label)}
    />
  );
}
