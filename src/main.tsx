import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { afterFirstFrame } from '@/common/utils/firstFrame';
import { ImageUtils } from '@/common/utils/imageUtils';
import { installWebFocusStyle } from '@/common/widgets/webFocusStyle';
import { TavikCusomterApp } from '@/TavikCusomterApp';

/**
 * Start-up work the first screen does not need, run once it is drawn: the text fields' focus
 * rule (the first screen has none) and the icon preload (a picture also shows by itself once
 * loaded, so nothing waits for it).
 */
export function startLaterWork(): Promise<void> {
  installWebFocusStyle();
  return ImageUtils.precacheAll().catch(() => undefined); // a missing icon only loads later
}

/** The app at once; the later start-up work after its first frame. */
export function Root() {
  useEffect(() => afterFirstFrame(() => void startLaterWork()), []);
  return <TavikCusomterApp />;
}

export function main(): void {
  registerRootComponent(Root);
}
