import { Text, View } from 'react-native';

export function TavikCusomterApp() {
  return (
    <View testID="LanguagePage" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>အသုံးပြုဘာသာစကား ရွေးချယ်ပါ</Text>
    </View>
  );
}
