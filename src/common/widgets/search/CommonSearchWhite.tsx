/*
 * Draws a one-row search bar with a text input, a QR button and a search button. The text belongs
 * to the owner: typing and scanning both go out through onChangeText and come back as value. Only
 * typing passes through the handler that can report a clearing. The search button hands over no
 * text, so the owner has to use the value it holds.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonQRBtn } from '@/common/widgets/qr/CommonQRBtn';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { webNoFocusRing } from '@/common/widgets/webNoFocusRing';
import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Doubles as the input's accessibility label, by which the tests find the field.
   */
  hint: string;
  onSearch: () => void;
  /** Called when the user empties the field by hand (not when a scan empties it). */
  onCleared?: () => void;
  testID?: string;
};

/** The white search bar of the parcel, label and COD lists; its QR button fills the field. */
export function CommonSearchWhite({
  value,
  onChangeText,
  hint,
  onSearch,
  onCleared,
  testID,
}: Props) {
  const l = useL10n();
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          // Comes after onChangeText, so the owner has been handed '' before it hears of the
          // clearing. Deleting the last letter calls both; a scan without a code calls
          // onChangeText alone.
          if (text === '') onCleared?.();
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.hintGrey}
        returnKeyType="done"
        style={styles.input}
      />
      <CommonQRBtn onScanned={(result) => onChangeText(result?.code ?? '')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.search}
        onPress={onSearch}
        style={styles.searchButton}
      >
        <SvgIcon path={ImageUtils.search} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingLeft: 10,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
    color: AppColors.black,
    ...webNoFocusRing,
  },
  searchButton: { padding: 8 },
});
