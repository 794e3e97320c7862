/*
 * Collects a phone number and a password in a card and passes them to AuthController.login. The
 * typed values live in component state, while the busy flag comes from the controller's atom in
 * the shared store. Until both fields hold text the login button is not rendered at all, and a
 * separate link opens the registration page.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPng } from '@/common/widgets/CommonPng';
import { EyeIcon } from '@/common/widgets/EyeIcon';
import { LoginTextField } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { AuthController, authControllerProvider } from '@/features/auth/controller/authController';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

const BLUE = AppColors.primaryThemeColor;
/**
 * Upper limit for the logo's side. The card is 0.9 of the window and pads 20 on each side, so a
 * width of 400 leaves 360 - 40 = 320 and the logo stays at 200, while a width of 240 leaves 216 -
 * 40 = 176 and the logo shrinks to 176.
 */
const LOGO_SIZE = 200;

/** Sign-in with phone number and password. */
export function LoginScreen() {
  const l = useL10n();
  // Passing the store makes the hook read the app's shared store and not that of a surrounding
  // jotai Provider.
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  const { width, height } = useWindowDimensions();
  // Phone and password are sent as typed, without trimming. A single blank counts as text for the
  // check that shows the button; only '' hides it.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // A password on screen is readable over the shoulder: it starts hidden.
  const [obscured, setObscured] = useState(true);

  // Runs only from the login button, so both values are non-empty here. Without the catch a
  // refused login would surface as an unhandled rejection, and nothing here navigates on success.
  const login = () => {
    // The controller has shown the failure; the screen keeps what was typed.
    AuthController.login(phone, password).catch(() => undefined);
  };

  // The scroll view lies over the whole body, so the card overlaps the blue band: at a height of
  // 800 the band is 200 and the card at least 640. With "handled", a tap on the button works at
  // once while the keyboard is open instead of only closing it. The eye's label names what a tap
  // will do, so it is showPassword while the text is hidden.
  return (
    <View testID="LoginScreen" style={styles.screen}>
      <CommonAppBar backgroundColor={BLUE} />
      <View style={styles.body}>
        <View style={[styles.upper, { height: height / 4 }]} />
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.centre}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, { width: width * 0.9, minHeight: height * 0.8 }]}>
            <View style={styles.logo}>
              <CommonPng
                path={ImageUtils.tavikSquareLogo}
                width={Math.min(LOGO_SIZE, width * 0.9 - 40)}
                height={Math.min(LOGO_SIZE, width * 0.9 - 40)}
              />
            </View>
            {vGap(30)}
            <LoginTextField
              testID="LoginScreen.phone"
              iconPath={ImageUtils.phone}
              hint={l.phoneNo}
              isObscured={false}
              keyboardType="phone-pad"
              value={phone}
              onChangeText={setPhone}
            />
            {vGap(10)}
            <LoginTextField
              testID="LoginScreen.password"
              iconPath={ImageUtils.passwordLock}
              hint={l.password}
              isObscured={obscured}
              autoComplete="current-password"
              value={password}
              onChangeText={setPassword}
              trailingButton={
                <Pressable
                  testID="LoginScreen.eye"
                  accessibilityRole="button"
                  accessibilityLabel={obscured ? l.showPassword : l.hidePassword}
                  onPress={() => setObscured((o) => !o)}
                  hitSlop={targetSlop(38)}
                  style={styles.eye}
                >
                  <EyeIcon crossed={!obscured} />
                </Pressable>
              }
            />
            {vGap(20)}
            {phone !== '' && password !== '' ? (
              <CommonButton
                testID="LoginScreen.login"
                isLoading={isLoading}
                text={l.login}
                onPressed={login}
                style={styles.fullWidth}
              />
            ) : (
              <View />
            )}
            {vGap(10)}
            <Pressable
              testID="LoginScreen.signUp"
              accessibilityRole="link"
              onPress={() => push('RegisterPage')}
            >
              <Text style={styles.link}>{l.signUpHere}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the viewport, so a short card is centred and a tall one
 * can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  upper: { backgroundColor: BLUE },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  card: {
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  logo: { alignItems: 'center' },
  eye: { padding: 8 },
  fullWidth: { alignSelf: 'stretch' },
  link: { color: BLUE, textAlign: 'center', fontSize: 14, lineHeight: 24 },
});
