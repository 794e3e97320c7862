/*
 * Two pressable buttons that share one style sheet: a general coloured box around any child, and a
 * refresh button with a fixed icon. Neither keeps state; a press goes straight to the caller's
 * handler, and the caller adjusts the look through style props laid over the base styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

import { SvgIcon } from './SvgIcon';

/**
 * Limits callers to spacing keys, so neither prop can change the box's height, colour or
 * alignment.
 */
type Spacing = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
>;

type RadiusProps = {
  color: string;
  onTap: () => void;
  /**
   * Taken from inside the fixed height, not added to it: a vertical padding of 10 leaves 40 - 20 -
   * 1 (two borders of 0.5) = 19 for the child.
   */
  padding?: Spacing;
  margin?: Spacing;
  borderRadius?: number;
  child: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/** A tappable coloured box, 40 high, with its child centred. */
export function CommonButtonRadius(props: RadiusProps) {
  const { color, onTap, padding, margin, borderRadius, child, accessibilityLabel, testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[
        styles.radius,
        margin,
        padding,
        { backgroundColor: color, borderRadius: borderRadius ?? 0 },
      ]}
    >
      {child}
    </Pressable>
  );
}

type IconProps = {
  onPressed: () => void;
  /**
   * Applied after the base style, so a key set in both takes this value.
   */
  shadows?: ViewStyle;
  accessibilityLabel?: string;
};

/** The red rounded refresh button. */
export function CommonIconButton({ onPressed, shadows, accessibilityLabel }: IconProps) {
  const l = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? l.refresh}
      onPress={onPressed}
      style={[styles.icon, shadows]}
    >
      <SvgIcon path={ImageUtils.refresh} height={20} width={20} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radius: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.white,
  },
  icon: {
    backgroundColor: AppColors.return_color,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
