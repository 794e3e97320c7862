/*
 * Draws the three white cards of the pickup detail page: collector, pickup place and goods, and
 * receiver. The cards keep no state and fetch nothing; they get finished strings from the page and
 * lay them out with the small Card, Heading and InfoBox pieces. The collector card is the one that
 * acts, starting a phone call when its phone row is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { makePhoneCall } from '@/common/utils/launchLinks';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { withValues } from '@/l10n/AppLocalizations';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

/**
 * The shared frame of the three cards. Each passes its own testID, so a test can find the card as
 * a whole.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The heading style sets size and weight but no colour, so the colour passed in decides; the
 * receiver card uses this to differ from the other two.
 */
function Heading({ text, color = AppColors.primaryThemeColor }: { text: string; color?: string }) {
  return <Text style={[styles.heading, { color }]}>{text}</Text>;
}

/** Who comes to collect: the request's name and phones; a tap on the phones calls the first. */
export function DeliveryManInfoCard({ name, phone }: { name: string; phone: string }) {
  const l10n = useL10n();
  // The phones arrive joined by commas, so the joining in the detail page and this split must keep
  // the same separator. "+95 9 420 000 001,09795123456" gives "+95 9 420 000 001"; an empty text
  // gives an empty first number.
  const first = phone.split(',')[0] ?? '';
  // The row shows all the phones while its spoken label names just the first, the one a press
  // calls. The text column takes the width left beside the 100 wide picture, so long names wrap
  // instead of pushing it out.
  return (
    <Card testID="DeliveryManInfoCard">
      <View style={styles.row}>
        <View style={styles.fill}>
          <View style={styles.row}>
            <SvgIcon path={ImageUtils.userBg} width={24} color={AppColors.textBlack} />
            {hGap(8)}
            <View style={styles.fill}>
              <Heading text={FixedTexts.pickupCollector} />
              <Text style={styles.small}>{name}</Text>
            </View>
          </View>
          {vGap(16)}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={withValues(l10n.callNumber, { phone: first })}
            onPress={() => void makePhoneCall(first)}
            style={styles.row}
          >
            <SvgIcon path={ImageUtils.phoneBg} width={24} color={AppColors.green500} />
            {hGap(8)}
            <Text style={[styles.small, styles.medium, styles.fill]}>{phone}</Text>
          </Pressable>
        </View>
        <CommonPng path="assests/images/delivery_man.png" width={100} height={100} />
      </View>
    </Card>
  );
}

/**
 * Label and value each take half the width, which lines the values up from box to box. The bar
 * belongs to the value's text: "12 Kg" is drawn as "| 12 Kg".
 */
function InfoBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.boxText, styles.medium, styles.half]}>{label}</Text>
      <Text style={[styles.boxText, styles.half]}>{`| ${value}`}</Text>
    </View>
  );
}

/**
 * All strings, the count included, because the caller has already put in units and fallbacks. A
 * missing weight arrives as " -  Kg", not as null.
 */
type PickupInfoProps = {
  address: string;
  includeProducts: string;
  counts: string;
  weight: string;
  time: string;
};

/** Where to collect and what: address, products, count, weight and window. */
export function PickupInfoCard({
  address,
  includeProducts,
  counts,
  weight,
  time,
}: PickupInfoProps) {
  // The address may run over several lines, so it sits under its heading at full width, while the
  // four short values use boxes.
  return (
    <Card testID="PickupInfoCard">
      <View style={styles.row}>
        <SvgIcon path={ImageUtils.userBg} width={24} color={AppColors.textBlack} />
        {hGap(8)}
        <View style={styles.fill}>
          <Heading text={FixedTexts.pickupAddressHeading} />
          <Text style={styles.address}>{address}</Text>
        </View>
      </View>
      {vGap(16)}
      <InfoBox label={FixedTexts.pickupProductKind} value={includeProducts} />
      {vGap(16)}
      <InfoBox label={FixedTexts.pickupCount} value={counts} />
      {vGap(16)}
      <InfoBox label={FixedTexts.pickupWeight} value={weight} />
      {vGap(16)}
      <InfoBox label={FixedTexts.pickupTime} value={time} />
    </Card>
  );
}

/**
 * The same four fields that receiverCard returns; the detail page spreads that result straight
 * into the card, so a field renamed in one place must be renamed in the other.
 */
type ReceiverProps = { trackingCode: string; name: string; phone: string; codAmount: string };

/** The first parcel of a complete pickup: its code, receiver and COD amount. */
export function ReceiverInfoCard({ trackingCode, name, phone, codAmount }: ReceiverProps) {
  // The phone here is plain text and cannot be pressed, unlike the one on the collector card. The
  // COD amount is aligned right, and is " - " when the label has none.
  return (
    <Card testID="ReceiverInfoCard">
      <Text style={styles.code}>{trackingCode}</Text>
      {vGap(16)}
      <Heading text={FixedTexts.pickupReceiver} color={AppColors.completeCount} />
      <Text style={[styles.small, styles.medium]}>{name}</Text>
      {vGap(8)}
      <View style={styles.row}>
        <SvgIcon path={ImageUtils.phoneBg} width={24} color={AppColors.green500} />
        {hGap(8)}
        <Text style={styles.small}>{phone}</Text>
      </View>
      {vGap(8)}
      <View style={styles.row}>
        <Text style={[styles.small, styles.half]}>{FixedTexts.pickupCodAmount}</Text>
        <Text style={[styles.small, styles.half, styles.end]}>{codAmount}</Text>
      </View>
    </Card>
  );
}

/**
 * Styles are combined in arrays where a later entry wins: "small" sets size and colour, and
 * "medium" adds the weight without touching them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  half: { flex: 1 },
  end: { textAlign: 'right' },
  heading: { fontSize: 16, fontWeight: '500' },
  small: { fontSize: 12, color: AppColors.textBlack },
  medium: { fontWeight: '500' },
  address: { fontSize: 14, color: AppColors.textBlack },
  box: {
    flexDirection: 'row',
    // Myanmar labels stand taller than the values: keep both on one middle line.
    alignItems: 'center',
    backgroundColor: AppColors.creamBackground,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  boxText: { fontSize: 14, color: AppColors.textBlack },
  code: { fontSize: 16, fontWeight: '500', color: AppColors.textBlack },
});
