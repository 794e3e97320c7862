/*
 * Draws a scrolling column with the logo, a picture and two language tiles, and keeps the sign-in
 * link below the scroll area so that it stays in view. The code of a tapped tile goes to setLocale
 * on the repository read from the shared app store; the component itself neither keeps the choice
 * nor navigates.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { localeRepositoryProvider } from '@/features/auth/provider/localeProviders';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

import { ExistingUserSignInLink } from './widget/ExistingUserSignInLink';
import { LanguageTiles } from './widget/LanguageTiles';

/** The first-run language choice; a choice leads to the onboarding slides. */
export function LanguagePage() {
  const l = useL10n();
  const repo = useAtomValue(localeRepositoryProvider, { store: appStore });
  // Two gaps scale with the window: at a height of 630 the column starts 630 / 21 = 30 down and
  // the gap under the logo is 630 / 9 = 70. The hook redraws the page with new gaps when the
  // window size changes.
  const { height } = useWindowDimensions();
  // No app bar covers the status bar area here, so the page pads its own top by this inset.
  const insets = useSafeAreaInsets();

  return (
    <View testID="LanguagePage" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.column, { marginTop: height / 21 }]}
      >
        {vGap(20)}
        <SvgIcon path={ImageUtils.tavikexpresslogo} width={220} height={60} label={l.serviceLogo} />
        {vGap(height / 9)}
        <CommonPng path={ImageUtils.robotWithQuestion} height={200} />
        {vGap(20)}
        <Text style={styles.choose}>{l.chooseYourLanguage}</Text>
        {vGap(20)}
        <LanguageTiles
          testIDPrefix="LanguagePage"
          myanmarLabel={l.myanmar}
          englishLabel={l.english}
          onChoose={(code) => repo.setLocale(code)}
        />
        {vGap(20)}
      </ScrollView>
      <ExistingUserSignInLink testID="LanguagePage.signIn" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.buttonAndBgColor },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  choose: { textAlign: 'center', fontSize: 16, lineHeight: 28, color: AppColors.mainThemeColor },
});
