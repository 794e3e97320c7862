/*
 * Lays out the first tab as a fixed top bar with a scrolling column beneath it. The page fetches
 * nothing itself: the banner, counter and ad widgets each load their own data, so one of them can
 * fail while the others still show. What the page adds is the destinations, handing its children
 * callbacks that push a named screen, dial the hot line or open an address from Env. The search
 * bar is a picture of one: the Pressable around it takes the tap and opens the search page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageUtils } from '@/common/utils/imageUtils';
import { launchInBrowserView, makePhoneCall } from '@/common/utils/launchLinks';
import { CommonPng } from '@/common/widgets/CommonPng';
import { CurvedBand } from '@/common/widgets/CurvedBand';
import { CommonSearch } from '@/common/widgets/search/CommonSearch';
import { AppColors } from '@/constants/appColors';
import { Env } from '@/env';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { Calculator } from './widget/Calculator';
import { ClientsAdsCard } from './widget/ClientsAdsCard';
import { ContantInfoCard } from './widget/ContantInfoCard';
import { LazyBannerCarousel } from './widget/LazyBannerCarousel';
import { SignViewCard } from './widget/SignViewCard';
import { TavikActivitiesCard } from './widget/TavikActivitiesCard';
import { UserComponent } from './widget/UserComponent';

/** The first tab: banners, contact links, tracking search, counters, shortcuts and ads. */
export function MainPage() {
  // Texts come from the current language, including the labels that screen readers announce for
  // the logo and the search bar.
  const l = useL10n();
  // Read through the hook so that the curved band follows a rotation or a resized window: at a
  // height of 880 it is 100 high.
  const { height } = useWindowDimensions();
  // The top inset becomes padding inside the coloured bar, so the colour reaches under the status
  // bar while the 56 high row starts below it. With an inset of 44 the bar is 100 high.
  const insets = useSafeAreaInsets();
  // The search bar only leads to the search page; its text stays with the page.
  const [search, setSearch] = useState('');
  return (
    <View style={styles.page} testID="MainPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <View style={styles.logo}>
            <CommonPng path={ImageUtils.logoFrame} height={34} label={l.serviceLogo} />
          </View>
          <UserComponent />
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <CurvedBand
          height={height / 8.8}
          color={AppColors.primaryThemeColor}
          radiusX={220}
          radiusY={20}
        />
        <LazyBannerCarousel />
        <ContantInfoCard
          onHotlineTap={() => void makePhoneCall(Env.hotline)}
          onFacebookTap={() => void launchInBrowserView(Env.facebookUrl)}
          onViberTap={() => void launchInBrowserView(Env.viberUrl)}
          onTelegramTap={() => void launchInBrowserView(Env.telegramUrl)}
          onLinkedInTap={() => undefined}
        />
        <Pressable
          testID="MainPage.search"
          accessibilityRole="search"
          accessibilityLabel={l.trackYourParcelHere}
          onPress={() => push('LabelSearchPage', { hideBack: false })}
        >
          {/* Deaf to touches and keys of its own: it never takes the focus, its icons do nothing. */}
          <View pointerEvents="none">
            <CommonSearch
              value={search}
              onChangeText={setSearch}
              hint={l.trackYourParcelHere}
              onSearch={() => undefined}
              onQr={() => undefined}
              focusable={false}
            />
          </View>
        </Pressable>
        <SignViewCard />
        <View style={styles.shop}>
          <CommonPng path="assests/images/shop_tavik_express.png" />
        </View>
        <TavikActivitiesCard
          onNetworkTap={() => push('TaviknetworkViewScreen')}
          onOpenJobTap={() => push('TavikopenJobScreen')}
          onApplyAgentTap={() => void launchInBrowserView(Env.agentFormUrl)}
        />
        <Calculator onCalculatorTap={() => push('CalculateScreen')} />
        <ClientsAdsCard />
      </ScrollView>
    </View>
  );
}

/**
 * The logo's flex pushes the user area to the right edge, and the body's flex gives the scroll
 * view all the height the bar leaves. The content's padding of 20 on both sides narrows every
 * child: in a window 390 wide, the banner carousel measures 350 and sizes its pages from that. The
 * shop picture needs overflow hidden for its rounded corners to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleCream },
  bar: { backgroundColor: AppColors.primaryThemeColor },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, paddingLeft: 16, alignItems: 'flex-start' },
  body: { flex: 1, backgroundColor: AppColors.paleCream },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  shop: { borderRadius: 5, overflow: 'hidden', marginVertical: 8 },
});
