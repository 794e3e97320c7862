/*
 * Shows a calendar icon centred in a white 50 by 50 button and hands each press to the caller. The
 * icon gets no label of its own, so it counts as decoration and the button's required label is
 * what a screen reader announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';

type Props = { accessibilityLabel: string; onPress: () => void; testID?: string };

/** The white calendar button beside a list's search bar: opens its day filter. */
export function CalendarButton({ accessibilityLabel, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <SvgIcon path={ImageUtils.calender} width={22} height={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
