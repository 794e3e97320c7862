/*
 * Offers the pickup states as a controlled dropdown: the parent holds the chosen state, passes it
 * in as value and hears a new choice through onChanged.
 */
import { StyleSheet } from 'react-native';

import { CommonDropdown } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { keyLabel } from '@/lib/keyLabel';

import { pickupRequestStates } from '../pickupLook';

export { pickupRequestStates } from '../pickupLook';

/**
 * A null value means that no state is chosen.
 */
type Props = { onChanged: (state: string) => void; value: string | null };

/** The state filter: one entry a state, no entry for all (the refresh button clears it). */
export function PickupRequestStateDropdown({ onChanged, value }: Props) {
  return (
    <CommonDropdown
      testID="PickupRequestStateDropdown"
      items={pickupRequestStates}
      value={value}
      itemBuilder={keyLabel}
      onChanged={onChanged}
      width="100%"
      hint={FixedTexts.selectPickupType}
      fontSize={14}
      boxStyle={styles.box}
    />
  );
}

/**
 * A plain object rather than a StyleSheet entry, exported so that other styles can spread it as
 * the box below does.
 */
export const fieldShadow = {
  shadowColor: AppColors.grey500,
  shadowOpacity: 0.5,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * The shadow is spread last, so a key added to fieldShadow would override the same key here.
 */
const styles = StyleSheet.create({
  box: { height: 50, borderColor: 'transparent', borderRadius: 5, ...fieldShadow },
});
