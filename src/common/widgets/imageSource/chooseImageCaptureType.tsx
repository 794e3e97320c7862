import { showDialog } from '@/common/dialog/dialogHost';
import { showFailure } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';

import type { Handlers } from './ImageSourceSheet';

export type { PickedFile } from './pickedFile';

// The picker library loads with the first sheet, not with the screen that offers it.
const loadSheet = () => import('./ImageSourceSheet');

/** Starts fetching the sheet's code, e.g. when a form that takes photos opens. */
export function preloadImageSource(): void {
  void loadSheet().catch(() => undefined);
}

/**
 * Asks where a photo comes from (camera or gallery) in a sheet at the foot of the screen
 * and hands the picked one over; returns at once.
 */
export function chooseImageCaptureType(
  onCamera: Handlers['onCamera'],
  onGallery: Handlers['onGallery'],
): void {
  loadSheet().then(
    ({ ImageSourceSheet }) =>
      void showDialog(
        (close) => (
          <ImageSourceSheet
            close={() => close()}
            onCamera={onCamera}
            onGallery={onGallery}
            onFailure={(error) => void showFailure(error, ImageUtils.failedEnvelope)}
          />
        ),
        { anchor: 'bottom' },
      ),
    (error: unknown) => void showFailure(error, ImageUtils.failedEnvelope),
  );
}
