import { StyleSheet, View } from 'react-native';

import { MyCodTile } from './MyCodTile';
import { MyParcelTile } from './MyParcelTile';

/** The two counters of the main page, side by side. */
export function SignViewCard() {
  return (
    <View style={styles.row}>
      <MyParcelTile />
      <MyCodTile />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 10, marginVertical: 8 } });
