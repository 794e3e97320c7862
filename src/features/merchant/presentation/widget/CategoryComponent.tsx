import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { categoryName, type Datum } from '@/features/merchant/repository/domain/categoryList';
import { withValues } from '@/l10n/AppLocalizations';
import { useL10n } from '@/networking/provider/useL10n';

import { useNameTooltip } from './nameTooltip';
import { RemoveBadge } from './RemoveBadge';

type Props = {
  category: Datum;
  onTap: (category: Datum) => void;
  onRemove: (category: Datum) => void;
};

/**
 * The chip of one chosen category, with its remove icon over the top-right corner. A long
 * name is cut at two lines; the whole name is its tooltip (hover, or a long press on a phone).
 */
export function CategoryComponent({ category, onTap, onRemove }: Props) {
  const l10n = useL10n();
  const name = categoryName(category);
  const tooltip = useNameTooltip(name);
  return (
    <View style={[styles.wrap, tooltip.shown && styles.raised]}>
      <Pressable
        {...tooltip.triggerProps}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onTap(category)}
        style={styles.box}
      >
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      <RemoveBadge
        label={withValues(l10n.removeItem, { item: name })}
        onPress={() => onRemove(category)}
        style={styles.remove}
      />
      {tooltip.bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { margin: 4, paddingTop: 12, paddingRight: 12 },
  raised: { zIndex: 1, elevation: 4 },
  box: {
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: 240,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppColors.mainThemeColor, fontSize: 15, textAlign: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
