/*
 * Draws the home shell: one page at a time, a bottom bar with tabs and a round button set into the
 * bar's middle. The tab index is local state and picks both the page and the highlighted tab,
 * while the token and the busy state come from appStore. A press on the button hands these to
 * onCentreButton, which checks sign-in, busy state and merchant id in that order before it opens
 * the scanner and passes the code on. The sizes of bar, button and notch derive from two
 * constants, so they move together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { useMounted } from '@/common/utils/useMounted';
import type { ScanResult } from '@/common/widgets/qr/CommonQRScanScreen';
import { oneScannerAtATime, scanWithScanner } from '@/common/widgets/qr/openScanner';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { LabelStatisticPage } from '@/features/label/presentation/LabelStatisticPage';
import { PickupPage } from '@/features/pickup/presentation/PickupPage';
import {
  LabelController,
  labelControllerProvider,
} from '@/features/track/controller/labelController';
import { FixedTexts } from '@/l10n/fixedTexts';
import { PrefKeys, Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import type { RootStackParamList } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n, currentL10n } from '@/networking/provider/useL10n';

import { MainPage } from './MainPage';

/**
 * Partial, so the shell can be rendered without a navigator, with initialIndex or nothing at all.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'BaseHomePage'>> & {
  initialIndex?: number;
};

/**
 * The label is both the text under the icon and the tab's accessible name.
 */
type Tab = { label: string; selected: AssetPath; unselected: AssetPath };

function RewardsPage() {
  return (
    <View style={styles.rewards}>
      <Text style={styles.rewardsText}>{FixedTexts.comingSoon}</Text>
    </View>
  );
}

// The tabs come in the same chunk as the shell (src/pages.ts), so a tab shows without a wait.
const PAGES = [MainPage, PickupPage, LabelStatisticPage, RewardsPage];
/**
 * The height without the bottom inset. With an inset of 34 the bar is 104 high and has 34 of
 * padding, which leaves 70 for the tabs.
 */
const BAR_HEIGHT = 70;
/**
 * The button's diameter. It also sets the gap in the row (56 + 16 = 72), the notch and the
 * button's offset, so resize the button here and not in the styles.
 */
const FAB = 56;

/** What the centre button does, given the token and the controller state of the last build. */
export async function onCentreButton(
  token: string | null,
  isLoading: boolean,
  stillShown: () => boolean,
): Promise<void> {
  const confused = ImageUtils.confusedEnvelope;
  // Comes before the busy check so that a guest gets an answer even while a label check runs.
  if (token === null) {
    await showInfoDialog({ message: currentL10n().signInToView, svg: confused });
    return;
  }
  // A signed-in tap during a label check is dropped without a dialog; the spinner already shows
  // why.
  if (isLoading) return;
  // The read and the scanner hold the one-scanner guard: a second quick tap opens nothing.
  let result;
  try {
    result = await oneScannerAtATime(
      async (): Promise<'gone' | 'notMerchant' | ScanResult | null> => {
        // A missing id becomes '', so one comparison below covers both an unset and an empty
        // value.
        const merchantId = (await Preferences.getString(PrefKeys.merchantId)) ?? '';
        // The shell may have gone while the store was being read. Asked before the merchant check,
        // so that neither the scanner nor a dialog opens over another screen.
        if (!stillShown()) return 'gone';
        if (merchantId === '') return 'notMerchant';
        return scanWithScanner();
      },
    );
  } catch (error) {
    // The store could not be read: say so, rather than a tap that does nothing.
    if (stillShown()) await showFailure(error);
    return;
  }
  // The callback itself cannot return undefined, so that value marks a tap the guard turned away.
  // Null is different: the scanner closed without a result, and the flow goes on to the
  // invalid-code dialog.
  if (result === undefined || result === 'gone') return;
  if (result === 'notMerchant') {
    await showInfoDialog({ message: FixedTexts.needMerchant, svg: confused });
    return;
  }
  // Here result is a scan result or null. Both null and { code: null } end in the invalid-code
  // dialog, but an empty text would still be passed on as a code.
  const code = result?.code;
  if (code !== null && code !== undefined) {
    // Runs after the guarded part, so the guard does not cover it. Taps during the check are
    // stopped by isLoading instead.
    await LabelController.chechLabel(code);
  } else {
    await showInfoDialog({ message: FixedTexts.invalidCode, svg: confused });
  }
}

export function BaseHomePage({ route, initialIndex }: Props) {
  const l10n = useL10n();
  // The prop wins over the route's tab, and ?? keeps an explicit 0: initialIndex 0 with a route
  // tab of 2 opens tab 0. It only seeds the state, so a later change of either does not move the
  // tab.
  const first = initialIndex ?? route?.params?.tab ?? 0;
  const [index, setIndex] = useState(first);
  // The labels read the same in both languages; they are looked up once.
  const [tabs] = useState<Tab[]>(() => {
    const l = currentL10n();
    return [
      {
        label: l.main,
        selected: ImageUtils.homeSelect,
        unselected: ImageUtils.homeUnselect,
      },
      {
        label: l.pickup,
        selected: ImageUtils.pickupSelect,
        unselected: ImageUtils.pickupUnselect,
      },
      {
        label: l.track,
        selected: ImageUtils.trackSelect,
        unselected: ImageUtils.trackUnselect,
      },
      {
        label: l.rewards,
        selected: ImageUtils.rewardsSelect,
        unselected: ImageUtils.rewardsUnselect,
      },
    ];
  });
  // The store is named so that the shell reads the same values that code outside React writes
  // through appStore; without it jotai would use the nearest provider's store or its default one.
  const token = useAtomValue(myTokenProvider, { store: appStore });
  const { isLoading } = useAtomValue(labelControllerProvider, { store: appStore });
  // A ref, not a value: the button's callback reads shown.current when it is asked, and so sees an
  // unmount that happened after the tap.
  const shown = useMounted();
  const insets = useSafeAreaInsets();
  // An index outside the list shows the main page, though no tab is then highlighted.
  const Page = PAGES[index] ?? MainPage;

  // Builds one tab. Only the icon is pressable; the label below it is plain text outside the
  // Pressable.
  const tab = (i: number) => {
    const t = tabs[i];
    const current = i === index;
    return (
      <View style={styles.tab} key={i}>
        <Pressable
          testID={`tab.${i}`}
          accessibilityRole="tab"
          accessibilityLabel={t.label}
          accessibilityState={{ selected: current }}
          // The web build reads the selection only from the aria prop.
          aria-selected={current}
          onPress={() => setIndex(i)}
          style={styles.tabIcon}
        >
          <SvgIcon path={current ? t.selected : t.unselected} width={25} height={25} />
        </Pressable>
        <Text
          style={[styles.tabLabel, { color: current ? AppColors.appBarBlue : AppColors.skyBlue }]}
        >
          {t.label}
        </Text>
      </View>
    );
  };

  // Only the current page is mounted, so whatever a page keeps in its own state is lost on a
  // switch. The button comes after the bar and is placed absolutely: its bottom is 70 + inset -
  // 28, which puts its centre on the bar's top edge.
  return (
    <View style={styles.page} testID="BaseHomePage">
      <View style={styles.body}>
        <Page key={index} />
      </View>
      <View
        style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <NotchedBackground />
        <View style={styles.row}>
          {tab(0)}
          {tab(1)}
          {hGap(FAB + 16)}
          {tab(2)}
          {tab(3)}
        </View>
      </View>
      <Pressable
        testID="home.qr"
        accessibilityRole="button"
        accessibilityLabel={l10n.scanQrCode}
        accessibilityState={{ busy: isLoading }}
        aria-busy={isLoading}
        onPress={() => void onCentreButton(token, isLoading, () => shown.current)}
        style={[styles.fab, { bottom: BAR_HEIGHT + insets.bottom - FAB / 2 }]}
      >
        {isLoading ? (
          <ActivityIndicator color={AppColors.white} testID="home.qr.spinner" />
        ) : (
          <SvgIcon path={ImageUtils.qrIcon} width={30} height={30} />
        )}
      </Pressable>
    </View>
  );
}

/** The bar's white surface with a round notch under the centre button. */
function NotchedBackground() {
  // A starting width for the first draw; onLayout replaces it with the measured one, and the notch
  // is centred anew.
  const [width, setWidth] = useState(390);
  // The button's radius plus a margin of 6: 28 + 6 = 34.
  const r = FAB / 2 + 6;
  const c = width / 2;
  // At width 390, c is 195 and r is 34. The top edge runs to x = 153, curves down to (195, 34),
  // rises to x = 237 and goes on to 390. The sides reach down to 130, which is 60 more than the
  // bar's own height, so the white also fills a bottom inset of up to 60.
  const d = `M0 0 H${c - r - 8} C${c - r} 0 ${c - r} ${r} ${c} ${r} C${c + r} ${r} ${c + r} 0 ${c + r + 8} 0 H${width} V${BAR_HEIGHT + 60} H0 Z`;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Svg width="100%" height="100%">
        <Path d={d} fill={AppColors.white} />
      </Svg>
    </View>
  );
}

/**
 * The bar has no background of its own, so that the page shows through the notch. For the button,
 * elevation gives the shadow on Android and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamLight },
  body: { flex: 1 },
  bar: { elevation: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The icon with 10 around it is the tap target (45 by 45).
  tabIcon: { padding: 10 },
  tabLabel: { fontSize: 14 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    backgroundColor: AppColors.buttonAndBgColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  rewards: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rewardsText: { fontSize: 30, fontWeight: '700' },
});
