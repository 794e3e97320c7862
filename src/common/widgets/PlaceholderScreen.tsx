/*
 * Fills the page with the given name centred above a fixed notice; the name is also the test ID,
 * so a test finds the page by the same string it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View testID={name} style={styles.page}>
      <Text style={styles.text}>{name}</Text>
      <Text style={styles.soon}>Not available yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background_color,
  },
  text: { fontSize: 18, color: AppColors.mainThemeColor, fontWeight: '600' },
  soon: { marginTop: 8, color: AppColors.primaryThemeColor },
});
