import type { ImageSource } from 'expo-image';

import { ASSETS, type AssetPath } from '@/common/utils/assets';

/** A bundled picture named by its asset path, or a web picture kept in the disk cache. */
export function pictureSource(imageUrl: string): {
  source: ImageSource | number;
  bundled: boolean;
} {
  if (Object.prototype.hasOwnProperty.call(ASSETS, imageUrl)) {
    return { source: ASSETS[imageUrl as AssetPath], bundled: true };
  }
  return { source: { uri: imageUrl, cacheKey: imageUrl }, bundled: false };
}
