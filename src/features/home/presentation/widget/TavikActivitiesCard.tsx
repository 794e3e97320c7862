/*
 * Draws three equally wide picture buttons in a row and hands each tap to the callback its parent
 * passed in. The component holds no state and does no navigation itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ASSETS, type AssetPath } from '@/common/utils/assets';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

type Props = { onNetworkTap: () => void; onOpenJobTap: () => void; onApplyAgentTap: () => void };

/** The branch network, open jobs and agent form, as three pictures. */
export function TavikActivitiesCard({ onNetworkTap, onOpenJobTap, onApplyAgentTap }: Props) {
  const l = useL10n();
  // A plain function called during render, not a component, so it must not use hooks. The picture
  // is hidden from screen readers because the button already carries the label.
  const tile = (path: AssetPath, label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
      android_ripple={{ color: AppColors.ripple }}
    >
      <Image source={ASSETS[path]} style={styles.picture} contentFit="cover" accessible={false} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {tile('assests/images/tavik_network_new.png', FixedTexts.tavikNetwork, onNetworkTap)}
      {tile('assests/images/tavik_openjob_new.png', FixedTexts.tavikOpenJob, onOpenJobTap)}
      {tile('assests/images/tavik_apply_agent_new.png', l.applyAgent, onApplyAgentTap)}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the rounded corners, which the picture's own style does
 * not have.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, marginVertical: 8 },
  tile: { flex: 1, height: 80, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
