/*
 * Lays out the contact row: a wide hotline picture on the left and four small icon buttons on the
 * right. It keeps no state and opens nothing itself; each press goes straight to the callback the
 * parent passed in. The icons come from one local helper, so their size, ripple and accessibility
 * role stay the same.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';

/**
 * Every callback is required, so a parent has to decide what each of the five targets does.
 */
type Props = {
  onHotlineTap: () => void;
  onFacebookTap: () => void;
  onViberTap: () => void;
  onTelegramTap: () => void;
  onLinkedInTap: () => void;
};

/** The hotline picture and the four social icons of the main page. */
export function ContantInfoCard(props: Props) {
  // Builds one icon button from a path, a spoken label and a handler. The label matters because
  // the picture has no text for a screen reader. The borderless ripple may spread past the 30 by
  // 30 box, while the hotline's ripple stays within its bounds.
  const icon = (path: AssetPath, label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: AppColors.ripple, borderless: true }}
      style={styles.icon}
    >
      <SvgIcon path={path} width={30} height={30} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={FixedTexts.hotLine}
        onPress={props.onHotlineTap}
        android_ripple={{ color: AppColors.ripple }}
      >
        <CommonPng path="assests/images/new/hotline.png" width={140} />
      </Pressable>
      <View style={styles.icons}>
        {icon('assests/images/facebook_new.png', 'Facebook', props.onFacebookTap)}
        {icon('assests/images/viber_new.png', 'Viber', props.onViberTap)}
        {icon('assests/images/telegram_new.png', 'Telegram', props.onTelegramTap)}
        {icon('assests/images/linkin_new.png', 'LinkedIn', props.onLinkedInTap)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  icons: { flexDirection: 'row', gap: 8 },
  icon: { width: 30, height: 30 },
});
