import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';

/** How long a tooltip stays once a long press has shown it. */
export const TOOLTIP_SHOW_MS = 1500;

export type NameTooltip = {
  /** Spread on the pressable that carries the tooltip. */
  triggerProps: { onLongPress?: () => void; ref?: (node: View | null) => void };
  /** The bubble to draw beside the pressable while it shows; null otherwise. */
  bubble: ReactNode;
  /** True while the bubble shows, so its owner can draw it above its neighbours. */
  shown: boolean;
};

// On a phone there is no hover: a long press shows the text in a bubble for a moment.
export function useNameTooltip(message: string): NameTooltip {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), TOOLTIP_SHOW_MS);
  };
  const bubble = shown ? (
    <View style={styles.bubble} pointerEvents="none" accessibilityRole="text" testID="tooltip">
      <Text style={styles.text}>{message}</Text>
    </View>
  ) : null;
  return { triggerProps: { onLongPress: show }, bubble, shown };
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: 4,
    maxWidth: 260,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: AppColors.snackBarGrey,
    opacity: 0.9,
  },
  text: { color: AppColors.white, fontSize: 14 },
});
