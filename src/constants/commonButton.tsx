import { useId } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/constants/appColors';

type Props = {
  isLoading: boolean;
  text: string;
  onPressed: () => void;
  style?: ViewStyle;
  testID?: string;
};

/** The gradient button. While it shows its spinner it ignores taps, so a request is sent once. */
export function CommonButton({ isLoading, text, onPressed, style, testID }: Props) {
  // One gradient id per button: on the web a shared id resolves to the first button in the
  // page, and a button on a page beneath (hidden) paints nothing for the others.
  const gradient = `commonButton${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={isLoading ? undefined : onPressed}
      style={({ pressed }) => [styles.button, pressed && !isLoading && styles.pressed, style]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AppColors.primaryThemeColor} />
              <Stop offset="1" stopColor={AppColors.buttonGradientEnd} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
        </Svg>
      </View>
      {isLoading ? (
        <ActivityIndicator
          testID="CommonButton.spinner"
          color={AppColors.white}
          style={styles.spinner}
        />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
  spinner: { width: 20, height: 20 },
  text: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
