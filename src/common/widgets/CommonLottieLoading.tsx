/*
 * Centres a repeating Lottie animation in the space its parent gives, starting by itself and
 * taking no props.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { loadingAnimation } from '@/common/utils/assets';

/** The looping loading animation, 100 high. */
export function CommonLottieLoading() {
  return (
    <View style={styles.center} testID="CommonLottieLoading">
      <LottieView source={loadingAnimation} autoPlay loop style={styles.anim} />
    </View>
  );
}

/**
 * With a height of 100, the ratio of 1 makes the width 100 too.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  anim: { height: 100, aspectRatio: 1 },
});
