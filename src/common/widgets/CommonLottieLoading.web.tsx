import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingAnimation } from '@/common/utils/assets';

/** The looping loading animation, 100 high, drawn by the bundled player (no remote code). */
export function CommonLottieLoading() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: loadingAnimation,
    });
    return () => anim.destroy();
  }, []);
  return (
    <View style={styles.center} testID="CommonLottieLoading">
      <View ref={ref} style={styles.anim} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  anim: { height: 100, width: 100 },
});
