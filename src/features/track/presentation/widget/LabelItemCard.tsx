/*
 * Draws a label summary as a card from plain texts that the caller has already prepared. It keeps
 * no state and formats nothing: what arrives in the props is drawn as it is, and a press is passed
 * straight to the caller. The colour prop reaches the tracking code alone; the other texts have
 * fixed colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap, hGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';

type Props = {
  onTap: () => void;
  address: string;
  product: string;
  /**
   * Also the button's accessibility label, so a screen reader announces the card by this code and
   * not by the texts inside it.
   */
  trackingCode: string;
  /**
   * Must arrive ready for display, since no parsing or formatting happens here.
   */
  date: string;
  /** The title's colour. */
  color: string;
};

/** One label of a list or a search: code and date, goods, address; the whole card is one tap. */
export function LabelItemCard({ onTap, address, product, trackingCode, date, color }: Props) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trackingCode}
        onPress={onTap}
        testID="LabelItemCard"
      >
        <View style={styles.row}>
          <Text style={[styles.code, { color }]}>{trackingCode}</Text>
          {hGap(8)}
          <Text style={styles.date}>{date}</Text>
        </View>
        {vGap(16)}
        <View style={styles.row}>
          <SvgIcon
            path="assests/svg/packet.svg"
            width={20}
            height={20}
            color={AppColors.textBlack}
          />
          {hGap(8)}
          <Text style={[styles.text, styles.half]}>{FixedTexts.goodsSentMy}</Text>
          <Text style={styles.text}>|</Text>
          {hGap(8)}
          <Text style={[styles.text, styles.half]}>{product}</Text>
        </View>
        {vGap(16)}
        <View style={styles.row}>
          <SvgIcon path="assests/svg/pin.svg" width={20} height={20} color={AppColors.textBlack} />
          {hGap(8)}
          <Text style={[styles.text, styles.fill]} numberOfLines={3}>
            {address}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The elevation draws the shadow on Android and the shadow fields draw it on iOS, so a change of
 * depth needs both. The code's flex pushes the date to the right end, and the two goods texts
 * share the remaining width equally around the bar.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    margin: 4,
    padding: 16,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  code: { flex: 1, fontSize: 16, fontWeight: '900' },
  date: { color: AppColors.primaryThemeColor, fontSize: 14, fontWeight: '400', textAlign: 'right' },
  text: { color: AppColors.textBlack, fontSize: 14, fontWeight: '400' },
  half: { flex: 1 },
  fill: { flex: 1 },
});
