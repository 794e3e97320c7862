import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { ImageUtils } from '@/common/utils/imageUtils';
import { installWebFocusStyle } from '@/common/widgets/webFocusStyle';
import { TavikCusomterApp } from '@/TavikCusomterApp';

/** Shows the app once the first screens' icons are loaded. */
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    ImageUtils.precacheAll()
      .catch(() => undefined) // a missing icon must not keep the app from starting
      .finally(() => setReady(true));
  }, []);
  return ready ? <TavikCusomterApp /> : null;
}

export function main(): void {
  installWebFocusStyle();
  registerRootComponent(Boot);
}
