import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { keepDigits } from '@/lib/typedInput';

import { webNoFocusRing, webOwnFocus } from './webNoFocusRing';

const LENGTH = 6;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Box border and text colour. */
  color?: string;
  radius?: number;
  testID?: string;
  /** Shows the code without letting it change (it is on its way). */
  readOnly?: boolean;
};

/**
 * Six boxes of one digit each under one see-through text field, so the keyboard, pasting and
 * the SMS code suggestion all work as in a plain field, and a tap anywhere on it types.
 */
export function OtpCodeField({
  value,
  onChangeText,
  color = AppColors.primaryThemeColor,
  radius = 5,
  testID,
  readOnly = false,
}: Props) {
  const [focused, setFocused] = useState(false);
  const digits = Array.from({ length: LENGTH }, (_, i) => value[i] ?? '');
  const active = Math.min(value.length, LENGTH - 1);
  return (
    <View style={styles.row}>
      {digits.map((d, i) => (
        <View
          key={i}
          style={[
            styles.box,
            { borderColor: color, borderRadius: radius },
            focused && i === active && { borderWidth: 2 },
          ]}
        >
          <Text style={[styles.digit, { color }]}>{d}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel={FixedTexts.sixDigitPins}
        value={value}
        // No maxLength: it would cut a pasted "123 456" before the blank is taken out.
        onChangeText={(t) => onChangeText(keepDigits(t, LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!readOnly}
        keyboardType="number-pad"
        inputMode="numeric"
        // The web's name; React Native hands Android "sms-otp" for it.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        {...webOwnFocus}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  box: {
    flex: 1,
    maxWidth: 46,
    height: 48,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  digit: { fontSize: 20, fontWeight: '600' },
  // Over the boxes, so a tap or click reaches it on every platform; never seen.
  hidden: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    ...webNoFocusRing,
  },
});
