/*
 * Draws a loading mark from one looping animated value that runs from 0 to 1 in 1.2 seconds. Each
 * dot reads the same value through its own interpolation, shifted by a third, so the three cannot
 * drift out of step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

type Props = { color?: string; size?: number };

/** Three dots on a triangle taking turns to swell: the loading mark of the picture slots. */
export function DotsTriangleLoading({ color = AppColors.primaryThemeColor, size = 30 }: Props) {
  const l = useL10n();
  // Kept in state so that a new render goes on with the same value instead of restarting the
  // swell.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would run on after the mark has left the screen.
    return () => loop.stop();
  }, [turn]);
  // At the default size of 30 a dot is 7.5 wide, the top one starts at 11.25 and the right one at
  // 22.5.
  const dot = size / 4;
  const at = [
    { left: (size - dot) / 2, top: 0 },
    { left: size - dot, top: size - dot },
    { left: 0, top: size - dot },
  ];
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={l.loading}
      testID="DotsTriangleLoading"
    >
      {at.map((p, i) => {
        // Dot 1 rests at 0.6 until a third of the turn, peaks at 1.2 halfway and is back at 0.6 by
        // two thirds. The first and last dots repeat an end of the range, which is allowed as long
        // as the inputs never fall.
        const scale = turn.interpolate({
          inputRange: [0, i / 3, i / 3 + 1 / 6, i / 3 + 1 / 3, 1],
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              { ...p, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
              { transform: [{ scale }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
