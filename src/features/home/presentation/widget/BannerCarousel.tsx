import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { AppColors } from '@/constants/appColors';
import { homeImgProvider } from '@/features/home/provider/homeImgProvider';
import type { Data } from '@/features/home/repository/domain/homeImgResponse';
import { useProvider } from '@/networking/provider/dataProvider';

const PAGE_FRACTION = 0.8;
const TURN_MS = 4000;

/**
 * Turns the carousel every 4 seconds, counted from one turn's start to the next (the carousel's
 * own autoplay waits the interval after each slide has ended). A drag by the user starts the
 * count again. Gives the handler for the carousel's `onScrollStart`.
 */
function useTurning(carousel: RefObject<CarouselRef | null>, running: boolean) {
  const ownTurn = useRef(false);
  const [restarts, setRestarts] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      ownTurn.current = true;
      carousel.current?.next();
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [carousel, running, restarts]);
  return () => {
    if (ownTurn.current) ownTurn.current = false;
    else setRestarts((n) => n + 1);
  };
}

/** The banners of the main page, turning by themselves; nothing while they load or failed. */
export function BannerCarousel({ box }: { box: { height: number; marginTop: number } }) {
  const { height } = box;
  const banners = useProvider(homeImgProvider('banner'));
  const [width, setWidth] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const items = (banners.data?.data ?? []).filter((d) => d.type === 'banner');
  const onScrollStart = useTurning(carousel, width > 0 && items.length > 0);
  if (banners.error !== undefined || items.length === 0) return null;
  // The carousel stands still with a single page: one banner goes round as two copies of itself.
  const pages = items.length === 1 ? [items[0], items[0]] : items;
  return (
    <View
      style={box}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      testID="BannerCarousel"
    >
      {width > 0 && (
        <GestureHandlerRootView style={{ width, height }}>
          <Carousel<Data>
            ref={carousel}
            data={pages}
            style={{ width, height }}
            itemSize={width}
            loop
            onScrollStart={onScrollStart}
            // fast-out-slow-in
            animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
            // The centre page at full size, its neighbours 0.3 smaller, 0.8 of the width apart.
            layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: width * 0.2 }}
            onConfigurePanGesture={(g) => {
              // Keeps the page scrolling vertically under a finger on the web.
              g.activeOffsetX([-10, 10]);
            }}
            renderItem={({ item, index }) => (
              <View style={styles.slot}>
                <View
                  style={[styles.page, { width: width * PAGE_FRACTION, height }]}
                  testID={`BannerCarousel.page.${index}`}
                  accessibilityLabel={item.title ?? undefined}
                >
                  {item.image ? (
                    <Image
                      source={{ uri: item.image, cacheKey: item.image }}
                      cachePolicy="disk"
                      style={StyleSheet.absoluteFill}
                      // Fills the page whole, so no edge of the banner's text is cut.
                      contentFit="fill"
                    />
                  ) : null}
                </View>
              </View>
            )}
          />
        </GestureHandlerRootView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.placeholderGrey,
  },
});
