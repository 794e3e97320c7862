/*
 * Lets the user type the current password and a new one twice, then hands all three to
 * AuthController. The texts live in this component's state. A press of the button first compares
 * the two new entries: a mismatch ends in a dialog, a match goes on to the controller with a way
 * to clear each field. Progress comes back through the controller's state in appStore, which
 * drives the button's loading look.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPng } from '@/common/widgets/CommonPng';
import { CurvedBand } from '@/common/widgets/CurvedBand';
import { CustomTextFieldWithBorder } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import {
  AuthController,
  authControllerProvider,
  type FieldText,
} from '@/features/auth/controller/authController';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';

// Labelled in Myanmar whatever the app's language.
const GUIDANCE = [
  'စကားဝှက်ပြုလုပ်ရာတွင် အနဲဆုံးစကားလုံး ၆ လုံးပါဝင်ရမည်ဖြစ်ပြီး',
  'ကိန်းဂဏန်းနှင့် စာလုံးအကြီး စသည်တို့ကို ထည့်သွင်းပြုလုပ်ရပါမည်။',
  'မိမိ၏အကောင့်နာမည် (သို့) အသုံးပြုသူအမည်တို့ဖြင့် စကားဝှက်ပြုလုပ်ခြင်းမပြုရပါ။',
].join('\n');

/** Changes the signed-in account's password. */
export function ChangePasswordPage() {
  const { height } = useWindowDimensions();
  // The store is named explicitly, so the page reads the controller's state from appStore
  // whichever jotai Provider surrounds it.
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Pairs a field's text with a function that empties it, so the controller can clear the input
  // without knowing about React state. The text is a snapshot from the render in which the button
  // was pressed; later typing does not change it.
  const field = (text: string, set: (t: string) => void): FieldText => ({
    text,
    clear: () => set(''),
  });

  const change = () => {
    // The only check made on this page, and an exact one: "Abc123" and "abc123" differ and stop
    // here. Two empty entries are equal, so they pass on to the controller.
    if (next !== confirmation) {
      void showInfoDialog({ message: FixedTexts.passwordNotMatched, plainTitle: true });
      return;
    }
    void AuthController.changePassword(
      field(current, setCurrent),
      field(next, setNext),
      field(confirmation, setConfirmation),
    );
  };

  // With "handled", a tap on the button counts while the keyboard is open instead of only closing
  // it. The picture is a fifth of the window's height up to 180: a height of 800 gives 160, 1000
  // would give 200 and is held at 180.
  return (
    <View style={styles.page} testID="ChangePasswordPage">
      <CommonAppBar title={FixedTexts.changePasswordMy} titleSize={16} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CurvedBand height={height / 3} color={AppColors.appBarBlue} radiusX={30} radiusY={10} />
        <View style={styles.picture}>
          <CommonPng path="assests/images/password.png" height={Math.min(180, height / 5)} />
        </View>
        <Text style={styles.guidance}>{GUIDANCE}</Text>
        {vGap(height / 8)}
        <CustomTextFieldWithBorder
          testID="ChangePasswordPage.current"
          label=" စကားဝှက်အဟောင်း"
          hint="စကားဝှက်အဟောင်းကိုထည့်သွင်းပါ"
          value={current}
          onChangeText={setCurrent}
          obscureText
          autoComplete="current-password"
        />
        {vGap(12)}
        <CustomTextFieldWithBorder
          testID="ChangePasswordPage.new"
          label=" စကားဝှက်အသစ်"
          hint="စကားဝှက်အသစ်ကိုထည့်သွင်းပါ"
          value={next}
          onChangeText={setNext}
          obscureText
          autoComplete="new-password"
        />
        {vGap(12)}
        <CustomTextFieldWithBorder
          testID="ChangePasswordPage.confirmation"
          label=" စကားဝှက်အသစ်"
          hint="စကားဝှက်အသစ်ကိုထပ်မံထည့်သွင်းပါ"
          value={confirmation}
          onChangeText={setConfirmation}
          obscureText
          autoComplete="new-password"
        />
        {vGap(20)}
        <CommonButton
          testID="ChangePasswordPage.submit"
          isLoading={isLoading}
          text="ပြောင်းလဲမည်"
          onPressed={change}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The guidance text has the same lavender as the page's background, so it can be read only where
 * another colour, such as the blue band, lies behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lavender },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  picture: { alignItems: 'center', paddingTop: 8 },
  guidance: {
    color: AppColors.lavender,
    fontSize: 11,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 22,
  },
});
