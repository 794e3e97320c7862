import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

const SIZE = 80;
const PADDING = 10;

/** The QR image of `data`: black modules on a transparent ground, the smallest version that fits. */
export function CommonQrComponent({ data }: { data: string }) {
  const l = useL10n();
  return (
    <View
      style={styles.box}
      testID="CommonQrComponent"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${l.qrCode} ${data}`}
    >
      <QRCode
        value={data}
        size={SIZE - 2 * PADDING}
        color={AppColors.black}
        backgroundColor="transparent"
        ecl="L"
        quietZone={0}
        // An empty text has no QR image: the box stays empty rather than failing the page.
        onError={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, padding: PADDING },
});
