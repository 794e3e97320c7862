import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { ASSETS, type AssetPath } from '@/common/utils/assets';

import { pictureA11y } from './SvgIcon';

type Props = {
  path: AssetPath;
  width?: number;
  height?: number;
  /** What the picture shows, for the screen reader; without one it is decoration and hidden. */
  label?: string;
};

/** The picture's own width/height ratio, from the bundle's asset metadata. */
function aspectOf(path: AssetPath): number {
  try {
    const asset = Asset.fromModule(ASSETS[path]);
    if (asset.width && asset.height) return asset.width / asset.height;
  } catch {
    // metadata is missing in tests
  }
  return 4 / 3;
}

/** A PNG asset scaled to fit its width; its height follows the picture unless given. */
export function CommonPng({ path, width, height, label }: Props) {
  const aspectRatio = aspectOf(path);
  const style =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, aspectRatio }
        : height !== undefined
          ? { height, aspectRatio }
          : { width: '100%' as const, aspectRatio };
  return <Image source={ASSETS[path]} style={style} contentFit="contain" {...pictureA11y(label)} />;
}
