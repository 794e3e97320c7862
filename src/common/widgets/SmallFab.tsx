/*
 * Provides a round button pinned to the lower right of its parent and a plus sign to put inside
 * it. The button only places and centres whatever children it is given; the plus is two crossed
 * bars that rely on such a centring parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/appColors';

type Props = {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
};

/** The small round floating button at the lower end of a page. */
export function SmallFab({ onPress, accessibilityLabel, children, testID }: Props) {
  // The bottom inset is added to the fixed gap of 16, so an inset of 34 puts the button 50 above
  // the edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.fab, { bottom: 16 + insets.bottom }]}
    >
      {children}
    </Pressable>
  );
}

/** A white plus sign, drawn with two bars so it needs no font. */
export function PlusSign() {
  return (
    <>
      <PlusBar vertical={false} />
      <PlusBar vertical />
    </>
  );
}

/**
 * Both bars are absolutely positioned without offsets, so the parent's centring lays them over
 * each other; in a parent that does not centre, the cross would sit elsewhere. They ignore
 * touches, leaving the press to the button.
 */
function PlusBar({ vertical }: { vertical: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, vertical ? { width: 3, height: 18 } : { width: 18, height: 3 }]}
    />
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primaryThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { position: 'absolute', backgroundColor: AppColors.white, borderRadius: 2 },
});
