/*
 * Draws the top row of a label: logo, copy button and QR image side by side. The tracking code
 * goes only into the QR image, while a press on the button just runs the callback it was given, so
 * the clipboard work stays with the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ASSETS } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonQrComponent } from '@/common/widgets/qr/CommonQrComponent';
import { pictureA11y, SvgIcon } from '@/common/widgets/SvgIcon';
import { hGap } from '@/constants/gap';
import { useL10n } from '@/networking/provider/useL10n';

/**
 * The row never hands the code to onCopy, so the callback must already know which code to copy.
 */
type Props = { trackingCode: string; onCopy: () => void };

/** The service's logo, the copy button and the QR image of the tracking code. */
export function LabelDetailLogoAndQrComponent({ trackingCode, onCopy }: Props) {
  const l = useL10n();
  return (
    <View style={styles.row}>
      <Image
        source={ASSETS['assests/images/new/tavik_logo_with_text.png']}
        style={styles.logo}
        contentFit="contain"
        {...pictureA11y(l.serviceLogo)}
      />
      {hGap(10)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.copyTrackingCode}
        onPress={onCopy}
        hitSlop={targetSlop(30)}
      >
        <SvgIcon path={ImageUtils.link} width={30} height={30} />
      </Pressable>
      <CommonQrComponent data={trackingCode} />
    </View>
  );
}

/**
 * The logo takes the width left over by the gap of 10, the button of 30 and the QR image;
 * "contain" then fits the picture into that box without cropping it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, height: 60 },
});
