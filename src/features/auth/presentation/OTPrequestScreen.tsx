/*
 * Switches one card between two stages, first asking for a code and then confirming it with a new
 * password. The screen component owns the texts and the phone already used, while the stage
 * components draw what they get and report edits back. Requests go through AuthController, whose
 * isLoading flag in the shared store locks the fields and marks the buttons busy. A successful
 * code request stores the phone, and that alone brings up the confirm stage.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPng } from '@/common/widgets/CommonPng';
import { OtpCodeField } from '@/common/widgets/OtpCodeField';
import { CommonTextField, digitsOnly } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { AuthController, authControllerProvider } from '@/features/auth/controller/authController';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

/**
 * Sets an account's password with a code sent to its phone: ask for the code, then confirm.
 * What a request sends cannot change until its reply, and the confirmation goes with the phone
 * the code was sent to.
 */
export function OTPrequestScreen() {
  const { width, height } = useWindowDimensions();
  // The phone the code went to; the confirm stage once it is known.
  const [sentPhone, setSentPhone] = useState<string | null>(null);
  // The draft number of the request stage; the confirmation reads sentPhone and not this value.
  const [phone, setPhone] = useState('');
  // Code and password live here and not in ConfirmStage, so they last as long as the screen does.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The card pads 20 on each side: a window width of 400 gives a card of 320 and a fieldWidth of
  // 320 - 40 = 280.
  const cardWidth = width * 0.8;
  // The stage is chosen by a comparison with null, not by truthiness, so even an accepted '' would
  // count as sent. Nothing sets sentPhone back to null, so the confirm stage stays until the
  // screen is left. The callback given to the confirmation does nothing, which leaves the stage
  // and its text in place afterwards.
  return (
    <View style={styles.page} testID="OTPrequestScreen">
      <CommonAppBar backgroundColor={AppColors.primaryThemeColor} />
      <View style={styles.body}>
        <View style={[styles.band, { height: height / 4 }]} />
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.centre}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, { width: cardWidth, minHeight: height * 0.7 }]}>
            {sentPhone !== null ? (
              <ConfirmStage
                code={code}
                onCode={setCode}
                password={password}
                onPassword={setPassword}
                fieldWidth={cardWidth - 40}
                onConfirm={() =>
                  void AuthController.confirmOTPandSetPassword(
                    () => undefined,
                    code,
                    password,
                    sentPhone,
                  )
                }
              />
            ) : (
              <RequestStage
                phone={phone}
                onPhone={setPhone}
                onSend={() => {
                  // Takes the number at the moment of the tap, so the callback, which runs after
                  // the reply, records the number that was sent.
                  const asked = phone;
                  void AuthController.resendOTP(() => setSentPhone(asked), asked);
                }}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The text is controlled from above: edits leave through onPhone and come back as phone. onSend
 * takes no argument because the parent already holds the number.
 */
type RequestProps = {
  phone: string;
  onPhone: (t: string) => void;
  onSend: () => void;
};

/**
 * Filters edits through digitsOnly before they reach onPhone, so '0942-0000002' arrives as
 * '09420000002'. The field is read-only under the same flag that makes the button busy, which
 * keeps the number on screen equal to the one in the request.
 */
function RequestStage({ phone, onPhone, onSend }: RequestProps) {
  const l = useL10n();
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  return (
    <View style={styles.stage} testID="OTPrequestScreen.request">
      <CommonPng path="assests/images/otp_request_phone.png" width={100} height={80} />
      {vGap(16)}
      <Text style={styles.heading}>{l.inputPhoneToRequestOtp}</Text>
      {vGap(20)}
      <CommonTextField
        testID="OTPrequestScreen.phone"
        hint="Phone"
        value={phone}
        onChangeText={onPhone}
        inputFormatters={[digitsOnly]}
        keyboardType="phone-pad"
        fillColor={AppColors.grey300}
        readOnly={isLoading}
      />
      {vGap(20)}
      <CommonButton
        testID="OTPrequestScreen.send"
        isLoading={isLoading}
        text={l.send}
        onPressed={onSend}
        style={styles.full}
      />
    </View>
  );
}

/**
 * fieldWidth is the inner width of the card, worked out by the parent because the stage does not
 * know the card's size.
 */
type ConfirmProps = {
  code: string;
  onCode: (t: string) => void;
  password: string;
  onPassword: (t: string) => void;
  onConfirm: () => void;
  fieldWidth: number;
};

/**
 * Wraps the code field in a View of exactly fieldWidth, because the stage centres its children
 * instead of stretching them. Both inputs turn read-only while isLoading is true, so what is shown
 * during a confirmation is what was sent.
 */
function ConfirmStage({ code, onCode, password, onPassword, onConfirm, fieldWidth }: ConfirmProps) {
  const l = useL10n();
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  return (
    <View style={styles.stage} testID="OTPrequestScreen.confirm">
      <CommonPng path="assests/images/otp_message.png" width={100} height={80} />
      {vGap(16)}
      <Text style={styles.heading}>{l.inputSixDigitOtp}</Text>
      {vGap(20)}
      <View style={{ width: fieldWidth }}>
        <OtpCodeField
          testID="OTPrequestScreen.code"
          value={code}
          onChangeText={onCode}
          readOnly={isLoading}
        />
      </View>
      {vGap(16)}
      <CommonTextField
        testID="OTPrequestScreen.password"
        hint={FixedTexts.password}
        value={password}
        onChangeText={onPassword}
        obscureText
        autoComplete="new-password"
        fillColor={AppColors.grey300}
        readOnly={isLoading}
      />
      {vGap(20)}
      <CommonButton
        testID="OTPrequestScreen.confirmButton"
        isLoading={isLoading}
        text={l.confirm}
        onPressed={onConfirm}
        style={styles.full}
      />
    </View>
  );
}

/**
 * Since stage centres its children, full is needed to stretch the buttons across the card again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background_color },
  body: { flex: 1 },
  band: { backgroundColor: AppColors.primaryThemeColor },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  stage: { alignItems: 'center' },
  heading: {
    color: AppColors.mainThemeColor,
    fontSize: 14,
    fontWeight: '800',
    textAlign: 'center',
    lineHeight: 26,
  },
  full: { alignSelf: 'stretch' },
});
