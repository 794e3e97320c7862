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
};

/** An SVG or PNG asset of the bundle. */
export function SvgIcon({ path, width, height, color, style, testID }: Props) {
  const w = width ?? height ?? 24;
  const h = height ?? width ?? 24;
  return (
    <Image
      testID={testID}
      source={ASSETS[path]}
      style={[{ width: w, height: h }, style]}
      contentFit="contain"
      tintColor={color}
      accessible={false}
    />
  );
}
