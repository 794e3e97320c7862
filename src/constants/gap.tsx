import { View } from 'react-native';

/** An empty box n high. */
export function vGap(n: number) {
  return <View style={{ height: n }} />;
}

/** An empty box n wide. */
export function hGap(n: number) {
  return <View style={{ width: n }} />;
}
