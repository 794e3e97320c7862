/*
 * Draws one payout as a pressable card from texts that are already formatted, as payoutCard builds
 * them. The only lookup made here is on the payment type, which BankInfos turns into a bank name
 * and an icon. The card keeps no state and hands every press to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { parcelCardLook } from '@/features/label/presentation/widget/ParcelItemCard';
import { BankInfos } from '@/features/profile/bankInfos';

type Props = {
  title: string;
  date: string;
  /** A payout bank code, or another value (shown as cash). */
  paymentType: string;
  /**
   * Runs on every press, as the card has no disabled state. For a payout whose id is null the
   * caller must pass a handler that copes with having nothing to open.
   */
  onTap: () => void;
  amountText: string;
  /**
   * A number, or the placeholder text payoutCard puts in when the count is null; String() below
   * handles both.
   */
  count: number | string;
};

/** One payout: the payee and its bank, the number of parcels and the day, the amount paid. */
export function TotalCodItemCard({ title, date, paymentType, onTap, amountText, count }: Props) {
  // Name and icon fall back separately: an unknown code leaves the name blank and shows the cash
  // icon. With a blank title too, trim() reduces the spoken label to the amount, such as "0Ks".
  const bankName = BankInfos.getBankName(paymentType) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${bankName} ${amountText}`.trim()}
      onPress={onTap}
      style={styles.card}
      testID="TotalCodItemCard"
    >
      <View style={styles.row}>
        <SvgIcon path={ImageUtils.verifiedIcon} width={20} height={20} />
        {hGap(6)}
        <Text style={[styles.bold, styles.fill]} numberOfLines={1}>
          {title}
        </Text>
        <SvgIcon
          path={BankInfos.getBankIcon(paymentType) ?? ImageUtils.cashIcon}
          width={28}
          height={28}
          testID={`TotalCodItemCard.logo.${paymentType}`}
        />
        {hGap(6)}
        <Text style={[styles.bold, styles.fill]} numberOfLines={1}>
          {bankName}
        </Text>
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <SvgIcon path={ImageUtils.box} width={18} height={18} />
        {hGap(6)}
        <Text style={styles.bold}>{String(count)}</Text>
        {hGap(16)}
        <SvgIcon path={ImageUtils.calender} width={18} height={18} />
        {hGap(6)}
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={[styles.pill, styles.paid]}>
        <SvgIcon path={ImageUtils.codDollor} width={18} height={18} />
        <Text style={styles.pillText}>{amountText}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The card, bold, pill and pillText styles used above come from parcelCardLook. It is spread
 * first, so a key of the same name written below it wins.
 */
const styles = StyleSheet.create({
  ...parcelCardLook,
  row: { flexDirection: 'row', alignItems: 'center' },
  gapTop: { marginTop: 8 },
  fill: { flex: 1 },
  date: { color: AppColors.labelGrey, fontSize: 12 },
  paid: { backgroundColor: AppColors.codPaidGreen },
});
