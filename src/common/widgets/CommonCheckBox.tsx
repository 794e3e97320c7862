import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The box's border, and its fill when ticked. */
  color?: string;
  /** The row around box and label (padding, margins). */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A square check box followed by its label; the whole row takes the tap. */
export function CommonCheckBox(props: Props) {
  const { label, checked, onPress, style, labelStyle, testID } = props;
  const color = props.color ?? AppColors.primaryThemeColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked && <Text style={styles.tick}>✓</Text>}
      </View>
      {hGap(8)}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppColors.white, fontSize: 14, fontWeight: '900', lineHeight: 16 },
  label: { fontSize: 14, color: AppColors.mainThemeColor, flexShrink: 1 },
});
