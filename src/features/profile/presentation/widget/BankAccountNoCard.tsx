/*
 * Draws one payout account as a button, either as a card of its own or, with `inCard`, as a plain
 * row inside a card the caller provides. The number is masked before anything is drawn, and the
 * tap is left entirely to the caller. The logo comes from BankLogo, which draws nothing for an
 * unknown bank code.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { withValues } from '@/l10n/AppLocalizations';
import { useL10n } from '@/networking/provider/useL10n';

import { BankLogo } from './BankLogo';
import { maskAccount } from './masks';

type Props = {
  accountNo: string;
  onTap: () => void;
  bank: string;
  /** A row among others in a card of the page (the profile's), without a card of its own. */
  inCard?: boolean;
  /**
   * When absent, the label is built from the bank and the masked number.
   */
  accessibilityLabel?: string;
  /**
   * The fallback is built from the bank code, so two accounts at one bank would share it.
   */
  testID?: string;
};

/** One bank account of the account: masked number, bank logo and an arrow to its detail. */
export function BankAccountNoCard({ accountNo, onTap, bank, inCard = false, ...a11y }: Props) {
  const l10n = useL10n();
  // Used for both the visible text and the default label, so a screen reader does not speak the
  // full number either.
  const masked = maskAccount(accountNo);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        a11y.accessibilityLabel ?? withValues(l10n.bankAccountOf, { bank, number: masked })
      }
      onPress={onTap}
      style={inCard ? styles.row : styles.card}
      testID={a11y.testID ?? `BankAccountNoCard.${bank}`}
    >
      <SvgIcon path={ImageUtils.bankInfoIcon} width={24} height={24} />
      {hGap(16)}
      <Text style={inCard ? styles.rowNumber : styles.number} numberOfLines={1}>
        {masked}
      </Text>
      {hGap(10)}
      <SvgIcon path={ImageUtils.verifiedIcon} width={18} height={18} />
      <View style={styles.fill} />
      <BankLogo bank={bank} size={30} />
      {hGap(10)}
      <SvgIcon path={ImageUtils.rightArrow} width={18} height={18} />
    </Pressable>
  );
}

/**
 * `row` and `rowNumber` repeat sizes from ProfilePage's `row` and `rowText`, so a change there
 * needs the same change here to keep the rows even.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  number: { color: AppColors.introNavy, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  // As the other rows of the profile's card.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  rowNumber: { color: AppColors.introNavy, fontSize: 14, flexShrink: 1, lineHeight: 22 },
  fill: { flex: 1 },
});
