import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import type { AssetPath } from '@/common/utils/assets';
import { CommonPng } from '@/common/widgets/CommonPng';
import { AppColors } from '@/constants/appColors';
import { appStore } from '@/networking/provider/appStore';
import { languageKeyProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  icon: AssetPath;
  title: string;
  /** What stands under the heading: a count, the sign-in hint, a failure, or nothing yet. */
  value: ReactNode;
  onTap: () => void;
  testID?: string;
};

/** One counter tile of the main page: a blue heading over a yellow value area. */
export function SignViewTile({ icon, title, value, onTap, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={styles.heading}>
        <CommonPng path={icon} width={22} height={22} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.value}>{value}</View>
    </Pressable>
  );
}

/** A tile's count with its unit, e.g. "12 ထုပ်". */
export function TileValue({ text }: { text: string }) {
  return (
    <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
      {text}
    </Text>
  );
}

/** A failed counter shows the failure's text. */
export function TileFailure({ error }: { error: unknown }) {
  const shown = useShownText();
  return (
    <Text style={styles.failure} numberOfLines={2}>
      {shown(error)}
    </Text>
  );
}

/** A guest's value: "Sign in to view", smaller in Myanmar script. */
export function SignInToView() {
  const l = useL10n();
  const language = useAtomValue(languageKeyProvider, { store: appStore });
  return (
    <Text style={[styles.signIn, { fontSize: language === 'my' ? 12 : 16 }]} numberOfLines={2}>
      {l.signInToView}
    </Text>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 90,
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  heading: {
    height: 35,
    backgroundColor: AppColors.primaryThemeColor,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  count: { color: AppColors.introNavy, fontSize: 18, fontWeight: '700' },
  failure: { fontSize: 12, textAlign: 'center' },
  signIn: { color: AppColors.introNavy, fontWeight: '700', textAlign: 'center' },
});
