import { useCallback } from 'react';
import type { View } from 'react-native';

import type { NameTooltip } from './nameTooltip';

// A browser shows an element's title on hover; react-native-web does not forward `title`,
// so it is set on the element itself.
export function useNameTooltip(message: string): NameTooltip {
  const ref = useCallback(
    (node: View | null) => {
      (node as unknown as HTMLElement | null)?.setAttribute('title', message);
    },
    [message],
  );
  return { triggerProps: { ref }, bubble: null, shown: false };
}
