import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { useL10n } from '@/networking/provider/useL10n';

import type { ScanResult } from './CommonQRScanScreen';
import { openScanner } from './openScanner';

type Props = {
  /** Gets the scanner's result, or null when the user left without a scan. */
  onScanned: (result: ScanResult | null) => void;
};

/** Opens the scanner; the tap does not wait for the scan. */
export function CommonQRBtn({ onScanned }: Props) {
  const l10n = useL10n();
  // The owner may have re-rendered while the scanner was open: hand the result to its latest action.
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  }, [onScanned]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.scanQrCode}
      onPress={() => {
        void openScanner().then((r) => {
          if (r !== undefined) latest.current(r);
        });
      }}
      style={styles.button}
      hitSlop={targetSlop(40)}
    >
      <SvgIcon path={ImageUtils.qrCode} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
