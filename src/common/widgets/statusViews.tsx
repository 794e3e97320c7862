/*
 * Offers the centred pictures a screen shows while loading, when a list is empty and after an
 * error, each with a test ID equal to its component name.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { AppColors } from '@/constants/appColors';

import { SvgIcon } from './SvgIcon';

export { CommonLottieLoading } from './CommonLottieLoading';

/** A centred spinner. */
export function CommonLoading() {
  return (
    <View style={styles.center} testID="CommonLoading">
      <ActivityIndicator color={AppColors.mainThemeColor} size="large" />
    </View>
  );
}

/** The empty-list picture. */
export function CommonNoItems() {
  return (
    <View style={styles.center} testID="CommonNoItems">
      <SvgIcon path={ImageUtils.noData} width={200} height={150} />
    </View>
  );
}

/** The error picture. */
export function CommonExceptionComponent() {
  return (
    <View style={styles.center} testID="CommonExceptionComponent">
      <SvgIcon path={ImageUtils.somethingWentWrong} width={200} height={150} />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the picture is centred vertically just when the parent has height
 * to spare.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
