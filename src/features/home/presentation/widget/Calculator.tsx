/*
 * Shows an advertisement and the price calculator's picture side by side. The calculator's tap
 * goes to the caller, while the ad loads its own data and answers taps through
 * InteractiveImageWidget. Because the loading lives in Ads1, a slow or failed reply changes only
 * the left half and the calculator stays usable.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { homeImgProvider } from '@/features/home/provider/homeImgProvider';
import { useProvider } from '@/networking/provider/dataProvider';
import { useL10n } from '@/networking/provider/useL10n';

import { DotsTriangleLoading } from './DotsTriangleLoading';
import { ErrorMark } from './ErrorMark';
import { InteractiveImageWidget } from './InteractiveImageWidget';

/** Stands in for an "ads_1" reply without a picture. */
export const ADS_1_FALLBACK = ImageUtils.logoFrame;

/** The "ads_1" picture beside the price calculator's picture. */
export function Calculator({ onCalculatorTap }: { onCalculatorTap: () => void }) {
  const l = useL10n();
  return (
    <View style={styles.row}>
      <View style={styles.ad}>
        <Ads1 />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.priceCalculator}
        onPress={onCalculatorTap}
        testID="Calculator.open"
      >
        <CommonPng path="assests/images/calculator.png" width={100} height={200} />
      </Pressable>
    </View>
  );
}

function Ads1() {
  const ads = useProvider(homeImgProvider('ads_1'));
  // Checked before the data, so a failure shows the mark even if an earlier reply is still held.
  if (ads.error !== undefined) {
    return (
      <View style={styles.centre}>
        <ErrorMark />
      </View>
    );
  }
  if (ads.data === undefined) {
    return (
      <View style={styles.centre}>
        <DotsTriangleLoading />
      </View>
    );
  }
  // The first item whatever its kind.
  const first = ads.data.data?.[0];
  // An empty list, a null image and an empty string all end at the bundled logo, so a successful
  // reply always shows a picture.
  const image = first?.image ? first.image : ADS_1_FALLBACK;
  return <InteractiveImageWidget imageUrl={image} description={first?.description ?? ''} />;
}

/**
 * The minimum height of 80 keeps the ad's place from shrinking to the size of the small loading or
 * error mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  ad: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
});
