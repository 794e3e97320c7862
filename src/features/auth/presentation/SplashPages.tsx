/*
 * Shows the first-run slides in a horizontal pager with a row of dots, a start button and a
 * sign-in link. The measured width of the pager sets the page width, which in turn drives the
 * snapping, the side padding, the mouse dragging and the sum that turns a scroll offset into the
 * current index. That index is derived from scrolling alone and feeds the dots, each of which
 * animates itself when it becomes current. The start button resets navigation to the home page,
 * while the link opens login.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonButtonRadius } from '@/common/widgets/buttons';
import { AppColors } from '@/constants/appColors';
import { withValues } from '@/l10n/AppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { resetTo } from '@/networking/provider/navKey';
import { currentL10n, useL10n } from '@/networking/provider/useL10n';

import { CommonSplash } from './widget/CommonSplash';
import { ExistingUserSignInLink } from './widget/ExistingUserSignInLink';
import { useMouseDragPaging } from './widget/mouseDragPaging';

/** The service's name, the first slide's title. */
export const SERVICE_NAME = 'Tavik Express';

/**
 * The svg flag picks the component that draws the image, so it has to match the kind of asset
 * given.
 */
type Slide = { title: string; description_text: string; image: AssetPath; svg: boolean };

/**
 * The order here is the order of the pages and the dots. Page count, clamping and dots follow the
 * array's length, so a slide can be added here alone.
 */
function slidesOf(l: AppLocalizations): Slide[] {
  return [
    {
      title: SERVICE_NAME,
      description_text: l.wasEstablished,
      image: ImageUtils.robotFlying,
      svg: false,
    },
    {
      title: l.nextDayDelivery,
      description_text: l.deliverWithin24hr,
      image: ImageUtils.nextdayDeli,
      svg: true,
    },
    {
      title: l.codRemittance,
      description_text: l.cashOnDeliveryServices,
      image: ImageUtils.cod,
      svg: true,
    },
    {
      title: l.threeAttempts,
      description_text: l.tryThreeAttempts,
      image: ImageUtils.attempts,
      svg: true,
    },
    {
      title: l.warehousing,
      description_text: l.transloading,
      image: ImageUtils.warehousing,
      svg: true,
    },
    {
      title: l.oneStopService,
      description_text: l.dataCollection,
      image: ImageUtils.onestopservices,
      svg: true,
    },
  ];
}

/** Each page takes this share of the width, so the neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.8;

// CSS snapping on the web (touch and wheel); the phone snaps through snapToInterval.
const webSnap = Platform.select<{ scroller?: ViewStyle; page?: ViewStyle }>({
  web: {
    scroller: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
    page: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
  },
  default: {},
});

/** The onboarding slides for a visitor without a session. */
export function SplashPages() {
  const l = useL10n();
  // The slides keep the language they were opened in; the button and link follow changes.
  const [slides] = useState(() => slidesOf(currentL10n()));
  // Gives the first guess for the pager's width and the height for the dot row.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts at the window width so the first render has usable pages; the layout event then
  // replaces it with the pager's real width, also after a resize.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // At a width of 400 a page is 320 wide and each side gets 40 of padding, so page i is centred
  // exactly at offset i × 320. The snap interval relies on this match.
  const pageWidth = width * VIEWPORT_FRACTION;
  // Gets the same page width as the snapping, so that both work on the same page positions.
  useMouseDragPaging(scroller, { pageWidth, pageCount: slides.length });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with pages of 320, offset 500 gives 1.56 and so page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll can pass either end. An offset of -200 rounds to -1 and is held at 0, and past
    // the last slide the index stays at length - 1, so one dot is always current.
    setIndex(Math.max(0, Math.min(slides.length - 1, page)));
  };

  // Interval momentum is off, so one fling moves at most to the next page. Array positions serve
  // as keys because the slides are fixed for the life of the screen. The dot row takes 1/21 of the
  // window height, 40 at 840.
  return (
    <View testID="SplashPages" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={scroller}
          testID="SplashPages.pager"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={webSnap.scroller}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        >
          {slides.map((s, i) => (
            <View key={i} style={[{ width: pageWidth }, webSnap.page]}>
              <CommonSplash
                image={s.image}
                title={s.title}
                descriptionText={s.description_text}
                svg={s.svg}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.indicator, { height: window.height / 21 }]}>
        {slides.map((_, i) => (
          <IndicatorDot key={i} index={i} count={slides.length} current={i === index} />
        ))}
      </View>
      <CommonButtonRadius
        testID="SplashPages.getStarted"
        color={AppColors.primaryThemeColor}
        borderRadius={50}
        margin={{ marginHorizontal: 60, marginVertical: 20 }}
        accessibilityLabel={l.getStarted.toUpperCase()}
        onTap={() => resetTo('BaseHomePage')}
        child={<Text style={styles.buttonText}>{l.getStarted.toUpperCase()}</Text>}
      />
      <ExistingUserSignInLink testID="SplashPages.signIn" />
    </View>
  );
}

/** One dot of the indicator: in line at rest; the dot that becomes current jumps once. */
function IndicatorDot({
  index,
  count,
  current,
}: {
  index: number;
  count: number;
  current: boolean;
}) {
  // Created once per dot and kept across renders, so a render in mid-jump does not restart the
  // motion.
  const [lift] = useState(() => new Animated.Value(0));
  const l10n = useL10n();
  // Skips the effect's first run; without it the first dot would jump on opening, as the index
  // starts at 0.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A dot that stops being current needs no motion of its own, because its jump already ends
    // back at 0.
    if (!current) return;
    // The native animation driver does not exist on the web, where the animation runs in
    // JavaScript.
    const native = Platform.OS !== 'web';
    // Up 4 in 120 ms, then down in 180 ms, 300 ms in all; negative is upwards.
    Animated.sequence([
      Animated.timing(lift, { toValue: -4, duration: 120, useNativeDriver: native }),
      Animated.timing(lift, { toValue: 0, duration: 180, useNativeDriver: native }),
    ]).start();
  }, [current, lift]);
  // The label counts from one: index 0 of six slides gives n = 1 and count = 6.
  return (
    <Animated.View
      testID={`SplashPages.dot.${index}`}
      aria-selected={current}
      accessibilityLabel={withValues(l10n.slideOf, { n: index + 1, count })}
      style={[styles.dot, current && styles.dotCurrent, { transform: [{ translateY: lift }] }]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.buttonAndBgColor },
  pager: { flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: AppColors.grey500,
  },
  dotCurrent: { backgroundColor: AppColors.primaryThemeColor },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '600', lineHeight: 24 },
});
