import { StyleSheet, Text, View } from 'react-native';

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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F1F1' },
  text: { fontSize: 18, color: '#052249', fontWeight: '600' },
  soon: { marginTop: 8, color: '#034EA1' },
});
