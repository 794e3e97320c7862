import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ASSETS, type AssetPath } from '@/common/utils/assets';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';

type Props = {
  /** The header icon's asset path. */
  iconPath: string;
  onTap: () => void;
  title: string;
  /** Shown under the header. */
  count: string;
  /** A smaller title, for the COD amount tiles. */
  isSmall: boolean;
  /** Draws the header arrow (a tile that opens something); on unless told. */
  showArrow?: boolean;
  /** A smaller count (the total tile). */
  smallCount?: boolean;
  /** Draws the header icon in one colour. */
  iconColor?: string;
  /** A tile that opens nothing (the total): plain text for screen readers, not a button. */
  plain?: boolean;
};

export const isAssetPath = (path: string): path is AssetPath => path in ASSETS;

/** A count tile: a blue band with icon, title and arrow over the count; one tap. */
export function MyParcelCard({
  iconPath,
  onTap,
  title,
  count,
  isSmall,
  showArrow = true,
  smallCount = false,
  iconColor,
  plain = false,
}: Props) {
  return (
    <Pressable
      accessible
      accessibilityRole={plain ? 'text' : 'button'}
      accessibilityLabel={`${title} ${count}`}
      onPress={plain ? undefined : onTap}
      disabled={plain}
      style={styles.tile}
    >
      <View style={styles.band}>
        {isAssetPath(iconPath) ? (
          <SvgIcon path={iconPath} width={20} height={20} color={iconColor} />
        ) : (
          hGap(20)
        )}
        <Text
          style={[styles.title, { fontSize: isSmall ? 12 : 16 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </Text>
        {showArrow ? (
          <SvgIcon path="assests/svg/rightarrow.svg" width={16} height={16} />
        ) : (
          hGap(20)
        )}
      </View>
      <View style={styles.countBox}>
        <Text style={[styles.count, smallCount && styles.countSmall]} numberOfLines={1}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    // flex shares a row's width; standing alone in a column its zero basis would squash the
    // tile below its height, which the minimum keeps.
    flex: 1,
    height: 80,
    minHeight: 80,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.buttonAndBgColor,
  },
  band: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.primaryThemeColor,
  },
  title: { flex: 1, color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  countBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, fontWeight: 'bold', color: AppColors.mainThemeColor },
  countSmall: { fontSize: 15 },
});
