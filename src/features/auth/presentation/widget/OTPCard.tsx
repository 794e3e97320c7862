/*
 * Draws the code entry, the resend control and the password field. Both texts belong to the parent
 * and go back to it through callbacks; the card itself keeps only the countdown state. A press on
 * resend hands the parent a callback, and the countdown starts when the parent runs it. The
 * interval id and a mounted flag sit in refs, because callbacks created in earlier renders must
 * see their current values.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { OtpCodeField } from '@/common/widgets/OtpCodeField';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { CustomTextField } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { authControllerProvider } from '@/features/auth/controller/authController';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';

export const RESEND_SECONDS = 180;

type Props = {
  code: string;
  onCodeChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /** Asks for a new code; `onSent` runs only once the code was sent. */
  onResend: (onSent: () => void) => void;
};

/**
 * The one-time code card: six digits, a resend with its countdown, and the password. While any
 * account operation runs (a resend or the sign-up) the resend shows as busy and the code and
 * password stay as they are.
 */
export function OTPCard({ code, onCodeChange, password, onPasswordChange, onResend }: Props) {
  const { isLoading: accountBusy } = useAtomValue(authControllerProvider, { store: appStore });
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(false);
  // Null means no countdown is running. The resend callback tests this, so the id has to go back
  // to null when the count ends or no later resend could start one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not only by the initial value, because the cleanup turns it off and React
    // may run the setup again, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, []);

  const startCountdown = () => {
    // A local count, since the interval callback keeps the secondsLeft of the render that created
    // it and would subtract from the same number on each tick.
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      // Reached on the tick after zero: ticks 1 to 180 take the display from 179 to 0, and tick
      // 181 stops the interval and brings the button back, so 0 stays readable for about a second.
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setCounting(false);
      setSecondsLeft(RESEND_SECONDS);
    }, 1000);
  };

  // A failed resend sent nothing: the button stays to try again.
  const resend = () =>
    onResend(() => {
      // The send may finish after the card is gone, when no cleanup is left to stop an interval;
      // and a second success during a countdown must not overwrite the id of the running one.
      if (!shown.current || timer.current !== null) return;
      setCounting(true);
      startCountdown();
    });

  let resendArea;
  // Counting is tested before busy, so a sign-up running during the countdown leaves the seconds
  // on show instead of a spinner.
  if (counting) {
    resendArea = <Text style={styles.seconds}>{`${secondsLeft}${FixedTexts.secondsSuffix}`}</Text>;
  } else if (accountBusy) {
    resendArea = <ActivityIndicator color={AppColors.mainThemeColor} testID="OTPCard.resending" />;
  } else {
    resendArea = (
      <Pressable
        testID="OTPCard.resend"
        accessibilityRole="button"
        accessibilityLabel={FixedTexts.resendOtp}
        onPress={resend}
        hitSlop={8}
      >
        <Text style={styles.resend}>{FixedTexts.resendOtp}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.card} testID="OTPCard">
      <View style={styles.heading}>
        <SvgIcon path={ImageUtils.userBg} width={20} height={20} />
        {hGap(8)}
        <Text style={styles.security}>{FixedTexts.security}</Text>
      </View>
      {vGap(8)}
      <Text style={styles.quiet}>{FixedTexts.sixDigitPins}</Text>
      {vGap(8)}
      <View style={styles.code}>
        <OtpCodeField
          testID="OTPCard.code"
          value={code}
          onChangeText={onCodeChange}
          readOnly={accountBusy}
        />
      </View>
      {vGap(12)}
      <View style={styles.resendRow}>
        <Text style={styles.quiet}>{FixedTexts.didntGetCode}</Text>
        {resendArea}
      </View>
      <CustomTextField
        testID="OTPCard.password"
        iconPath={ImageUtils.userBg}
        label={FixedTexts.password}
        isPassword
        autoComplete="new-password"
        value={password}
        onChangeText={onPasswordChange}
        readOnly={accountBusy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: 16, marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  security: { color: AppColors.primaryThemeColor, fontSize: 16, fontWeight: '600' },
  quiet: { color: AppColors.hintGrey, fontSize: 14, textAlign: 'center' },
  code: { paddingHorizontal: 20 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 28,
  },
  seconds: { color: AppColors.primaryThemeColor, fontWeight: '600' },
  resend: { color: AppColors.primaryThemeColor, fontWeight: '600' },
});
