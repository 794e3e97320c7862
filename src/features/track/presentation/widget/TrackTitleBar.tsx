import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '@/common/widgets/SvgIcon';
import { pop } from '@/networking/provider/navKey';

type Props = {
  title: string;
  /** Hides the back arrow (a page shown as a tab). */
  hideBack?: boolean;
  /** Drawn at the end of the bar. */
  action?: ReactNode;
};

/** The app bar of the tracking pages: back arrow, centred title, optional action. */
export function TrackTitleBar({ title, hideBack = false, action }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {!hideBack && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={pop}
              style={styles.back}
            >
              <SvgIcon path="assests/svg/back_arrow.svg" width={24} height={24} />
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#0936A2' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // Both ends take the same width, so the title sits in the middle.
  side: { width: 104, height: 56, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  back: { padding: 16, alignSelf: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: '#F1F0FF', fontSize: 14, fontWeight: '500' },
});
