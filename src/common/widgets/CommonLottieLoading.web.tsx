import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingAnimation } from '@/common/utils/assets';

/**
 * The looping loading animation, 100 high, drawn by the bundled player (no remote code). The
 * player is fetched the first time an animation shows, not with the first screen.
 */
export function CommonLottieLoading() {
  const ref = useRef<View>(null);
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    let shown = true;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (!shown) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: loadingAnimation,
        });
        destroy = () => anim.destroy();
      },
      () => undefined, // offline: the place stays empty rather than failing the page
    );
    return () => {
      shown = false;
      destroy?.();
    };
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
