/*
 * Draws a small round button with a cross and leaves both its position and the effect of a press
 * to the parent.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The red cancel icon that removes a chip or a picked photo. */
export function RemoveBadge({ label, onPress, style }: Props) {
  // The 24 given to targetSlop repeats the badge's width and height, so change them together. The
  // caller's style comes last and wins over the badge's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={targetSlop(24)}
      style={[styles.badge, style]}
    >
      <SvgIcon path={ImageUtils.cross} width={22} height={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.return_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
