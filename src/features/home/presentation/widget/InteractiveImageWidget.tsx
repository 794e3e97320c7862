import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { lazyWidget } from '@/common/widgets/lazyScreen';
import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

import { gestureWidgetsModule } from './gestureWidgetsModule';
import { pictureSource } from './pictureSource';

// The zoomable dialog brings the gesture and animation libraries: fetched on the first tap. When
// they cannot be fetched the dialog offers another try.
const InteractiveImageDialog = lazyWidget(
  gestureWidgetsModule,
  'InteractiveImageDialog',
  <ActivityIndicator color={AppColors.white} size="large" />,
  { card: true },
);

type Props = {
  /** A web address, or the asset path of a bundled picture. */
  imageUrl: string;
  description: string;
};

const SHAKE_MS = 1000;
const DIALOG_DELAY_MS = 1000;

/** The elastic in-out curve: a swing that overshoots both ways before it settles. */
export function elasticInOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

/** Opens the large picture over the current screen; settles when it closes. */
export function showInteractiveImageDialog(imageUrl: string, description: string) {
  return showDialog((close) => (
    <InteractiveImageDialog imageUrl={imageUrl} description={description} onClose={close} />
  ));
}

/**
 * An advertisement picture that shakes when tapped and, a second later, opens large. A tap while
 * its dialog is on the way or open only shakes it again.
 */
export function InteractiveImageWidget({ imageUrl, description }: Props) {
  const l = useL10n();
  // Rests 3 to the left before the first tap, and 2 to the right after each shake.
  const [progress] = useState(() => new Animated.Value(0));
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-3, 2] });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dialogBusy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      progress.stopAnimation();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [progress]);

  const onTap = () => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: elasticInOut,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (dialogBusy.current) return;
    dialogBusy.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!shown.current) return;
      void showInteractiveImageDialog(imageUrl, description).finally(() => {
        dialogBusy.current = false;
      });
    }, DIALOG_DELAY_MS);
  };

  const { source } = pictureSource(imageUrl);
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }} testID="InteractiveImageWidget">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={description !== '' ? description : l.advertisement}
        onPress={onTap}
        android_ripple={{ color: AppColors.ripple }}
        style={styles.tap}
      >
        <View style={styles.frame}>
          <Image
            source={source}
            style={styles.picture}
            // Scaled down to fit, never cropped: the ads carry their own text.
            contentFit="contain"
            cachePolicy="disk"
            accessible={false}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tap: { borderRadius: 4 },
  frame: { width: '100%', aspectRatio: 1.48, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: AppColors.white },
});
