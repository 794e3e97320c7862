/*
 * Renders a centred text link that pushes the login page on top of the current one, leaving the
 * test id to the page that places it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/appColors';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

/** "Existing user? Sign in" at the foot of the first-run pages; opens login. */
export function ExistingUserSignInLink({ testID }: { testID: string }) {
  const l = useL10n();
  const insets = useSafeAreaInsets();
  // Adds the bottom inset to a fixed 20 to stay clear of the system's home area: an inset of 34
  // gives 54, none gives 20.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => push('LoginScreen')}
      style={[styles.footer, { marginBottom: 20 + insets.bottom }]}
    >
      <Text style={styles.link}>{l.existingUserSignIn}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', paddingHorizontal: 16, paddingTop: 8 },
  link: { color: AppColors.appBarBlue, textAlign: 'center', fontSize: 14, lineHeight: 24 },
});
