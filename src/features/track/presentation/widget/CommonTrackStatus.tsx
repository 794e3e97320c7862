/*
 * Draws a single tappable tile for a named count and leaves both the wording and the tap's effect
 * to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';

type Props = {
  iconPath: AssetPath;
  title: string;
  /**
   * Ready-made text, drawn as given; the tile does no number formatting.
   */
  value: string;
  /** The count's colour. */
  color: string;
  onTap: () => void;
};

/** One count tile: icon, name and count; the whole tile is one tap. */
export function CommonTrackStatus({ iconPath, title, value, color, onTap }: Props) {
  // The label joins name and count into one phrase: title "Processing" with value "3" is announced
  // as "Processing 3", without the bar between them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.row}>
        <SvgIcon path={iconPath} width={32} height={32} />
        {hGap(16)}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.bar}> | </Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Title and value both have flex 1, so they split the free width equally and the bar keeps its
 * place however long the count is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 16,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.primaryThemeColor, fontSize: 12, fontWeight: '500' },
  bar: { color: AppColors.buttonAndBgColor, fontSize: 16, fontWeight: '900' },
  value: { flex: 1, fontSize: 12, fontWeight: '900', textAlign: 'right' },
});
