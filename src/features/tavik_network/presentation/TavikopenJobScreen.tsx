/*
 * Shows a fixed placeholder page, one centred line of text under the app bar, with no props, state
 * or data loading of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';

/** Job offers: not open yet. */
export function TavikopenJobScreen() {
  return (
    <View style={styles.page} testID="TavikopenJobScreen">
      <CommonAppBar title={FixedTexts.tavikOpenJob} />
      <View style={styles.centre}>
        <Text style={styles.text}>{FixedTexts.commingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * `centre` fills the height left under the app bar, so the text is centred in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.primaryThemeColor, fontSize: 14, fontWeight: '500' },
});
