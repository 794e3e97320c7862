/*
 * Lays out one slide from the props it is given: logo banner, decorative bar, picture, title and
 * description, stacked and centred. It keeps no state, and only the gap above the picture scales
 * with the window.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  image: AssetPath;
  descriptionText: string;
  title: string;
  /** Whether the picture is drawn as an SVG (else a PNG). */
  svg: boolean;
};

/**
 * Shared by both kinds of picture, so titles sit at the same height from slide to slide. With the
 * width below, an SVG gets 300 × 225, which is 4:3.
 */
const PICTURE_HEIGHT = 225;
// The slide SVGs are drawn 4:3.
const SVG_WIDTH = 300;

/** One onboarding slide. */
export function CommonSplash({ image, descriptionText, title, svg }: Props) {
  const l = useL10n();
  const { height } = useWindowDimensions();
  // The gap above the picture is 60 at a window height of 810. A PNG is given its height alone,
  // whereas an SVG gets both sides.
  return (
    <View style={styles.page}>
      {vGap(5)}
      <CommonPng path={ImageUtils.splashLogoBanner} width={200} label={l.serviceLogo} />
      {vGap(10)}
      <CommonPng path={ImageUtils.splashBarPotPot} width={180} />
      {vGap(height / 13.5)}
      {svg ? (
        <SvgIcon path={image} height={PICTURE_HEIGHT} width={SVG_WIDTH} />
      ) : (
        <CommonPng path={image} height={PICTURE_HEIGHT} />
      )}
      <Text style={styles.title}>{title}</Text>
      {vGap(5)}
      <Text style={styles.description}>{descriptionText}</Text>
    </View>
  );
}

/**
 * Hidden overflow clips a tall slide to its own page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.buttonAndBgColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Line heights leave room for the stacked marks of Myanmar script.
  title: {
    textAlign: 'center',
    color: AppColors.primaryThemeColor,
    fontSize: 15,
    fontWeight: '800',
    lineHeight: 26,
  },
  description: {
    textAlign: 'center',
    color: AppColors.textBlack,
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 21,
  },
});
