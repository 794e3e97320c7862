/*
 * Takes a sign-up through two stages held in one page's state. What is typed in the customer card
 * lands in the form, and a township choice lands in a separate set of ids; asking for a code sends
 * both through the auth controller. The controller's callback then stores the sent details, and
 * that stored copy being non-null brings up the code card, hides the code request button and locks
 * the fields. Confirming and resending read the phone from this copy, so they do nothing before it
 * exists. A confirmed sign-up clears the state and opens login.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { AuthController, authControllerProvider } from '@/features/auth/controller/authController';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { CustomerInfo, EMPTY_CUSTOMER_FORM, type CustomerForm } from './widget/CustomerInfo';
import { OTPCard } from './widget/OTPCard';

/** The chosen township's ids as decimal texts; null where not chosen or not known. */
export type PlaceIds = { township: string | null; town: string | null; region: string | null };

/**
 * One shared object, so it must not be changed in place. Storing it again when it is already the
 * state is no change to React.
 */
const NO_PLACE: PlaceIds = { township: null, town: null, region: null };

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 still becomes "0".
 */
const idText = (id: number | null | undefined) =>
  id === null || id === undefined ? null : String(id);

/** The ids a township choice stores. */
export function placeIdsOf(township: TownshipsResponse | null): PlaceIds {
  // Null arrives when the township text is edited after a choice, and this drops the ids of the
  // earlier choice.
  if (township === null) return NO_PLACE;
  // A township without a town or region still gives its own id: id 12 with no town gives township
  // "12" and town null.
  return {
    township: idText(township.id),
    town: idText(township.town?.id),
    region: idText(township.region?.id),
  };
}

/**
 * Sign-up: the customer's details ask for a code, then the code and a password confirm it.
 * From the tap on "Get OTP Code" the details show as sent: they cannot change while the request
 * runs, and once the code is asked for, Resend and Sign up go with the details that were sent,
 * until the form is reset or signed up.
 */
export function RegisterPage() {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  // Reads the atom from the explicit store, as the customer card does, so the page's locks and the
  // card's button follow one loading state.
  const { isLoading: accountBusy } = useAtomValue(authControllerProvider, { store: appStore });
  const [form, setForm] = useState<CustomerForm>(EMPTY_CUSTOMER_FORM);
  // Kept beside the form because the form holds only the text shown for the township; clearing one
  // calls for clearing the other.
  const [ids, setIds] = useState<PlaceIds>(NO_PLACE);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The details the code was asked for; none before that (and after a reset or a sign-up).
  const [sent, setSent] = useState<CustomerForm | null>(null);
  const codeRequested = sent !== null;

  // Builds on the latest form rather than the rendered one, so two edits in the same batch both
  // survive.
  const edit = (field: keyof CustomerForm, text: string) =>
    setForm((f) => ({ ...f, [field]: text }));

  const getOtp = () => {
    // Holds the form of this render, so the callback stores the very texts that were sent. If the
    // callback does not run, sent stays null and the page remains in its first stage.
    const details = form;
    void AuthController.signup({
      businessName: details.businessName,
      onDone: () => setSent(details),
      houseNo: details.homeNo,
      townshipId: ids.township,
      name: details.name,
      phoneNumber: details.phone,
      quarter: details.quarter,
      regionId: ids.region,
      street: details.street,
      townId: ids.town,
    });
  };

  // Passed as the callback of the confirm call, so the typed details and password stay in place
  // until it runs. Clearing sent also removes the code card, since its display is derived from
  // that value.
  const signedUp = () => {
    setForm(EMPTY_CUSTOMER_FORM);
    setCode('');
    setPassword('');
    setIds(NO_PLACE);
    setSent(null);
    push('LoginScreen');
  };

  const signUp = () => {
    // Narrows sent to non-null for the phone below and makes an early call a no-op.
    if (sent === null) return;
    void AuthController.confirmOTPandSetPassword(signedUp, code, password, sent.phone);
  };

  // The callback comes from the code card and is handed on untouched, so the card learns of the
  // resend without the page keeping state for it.
  const resend = (onSent: () => void) => {
    if (sent === null) return;
    void AuthController.resendOTP(onSent, sent.phone);
  };

  const resetForm = () =>
    void showInfoDialog({
      message: FixedTexts.resetFormQuestion,
      svg: ImageUtils.confusedEnvelope,
      plainTitle: true,
      // Nothing is cleared unless the dialog is confirmed. With code "1234" kept and the password
      // emptied, the next code request shows the card with "1234" in it, and the sign-up button
      // waits for a new password.
      onOk: () => {
        // The business name and the code stay as typed.
        setForm((f) => ({ ...EMPTY_CUSTOMER_FORM, businessName: f.businessName }));
        setPassword('');
        // The township text is emptied above, so its ids must go too; otherwise the next request
        // could carry the old township's ids beside a newly typed name.
        setIds(NO_PLACE);
        setSent(null);
      },
    });

  // The coloured band is a sixth of the window height, 140 for a window of 840, and the scroll
  // view fills the same area on top of it, so the card overlaps the band. Handled taps persist so
  // that a button or suggestion reacts to the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="RegisterPage">
      <CommonAppBar
        title={FixedTexts.finishCreatingAccount}
        titleColor={AppColors.white}
        sideWidth={56}
        action={
          <Pressable
            testID="RegisterPage.otpRequest"
            accessibilityRole="button"
            accessibilityLabel={l10n.setPasswordByOtp}
            onPress={() => push('OTPrequestScreen')}
            hitSlop={8}
            style={styles.action}
          >
            <SvgIcon path={ImageUtils.otpRequest} width={26} height={26} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={[styles.band, { height: height / 6 }]} />
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CustomerInfo
            form={form}
            onEdit={edit}
            onTownshipSelected={(t) => setIds(placeIdsOf(t))}
            onGetOtp={getOtp}
            hideOtpButton={codeRequested}
            readOnly={codeRequested || accountBusy}
          />
          {codeRequested && (
            <OTPCard
              code={code}
              onCodeChange={setCode}
              password={password}
              onPasswordChange={setPassword}
              onResend={resend}
            />
          )}
          {vGap(12)}
          <View style={styles.row}>
            {/* Not while a request with the form runs: its reply would land on a blank form. */}
            <Pressable
              testID="RegisterPage.reset"
              accessibilityRole="button"
              accessibilityLabel={FixedTexts.resetForm}
              accessibilityState={{ disabled: accountBusy }}
              disabled={accountBusy}
              onPress={resetForm}
              hitSlop={8}
            >
              <Text style={[styles.reset, accountBusy && styles.resetOff]}>
                {FixedTexts.resetForm}
              </Text>
            </Pressable>
            {codeRequested && code !== '' && password !== '' && (
              <CommonButton
                testID="RegisterPage.signUp"
                isLoading={accountBusy}
                text="Sign up"
                onPressed={signUp}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The row's minimum height keeps the reset link from shifting much when the sign-up button
 * appears. The greyed reset colour is applied after the normal one, so it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleCream },
  body: { flex: 1 },
  band: { backgroundColor: AppColors.appBarBlue },
  content: { padding: 16, paddingBottom: 40 },
  action: { padding: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  reset: { color: AppColors.primaryThemeColor, fontSize: 12 },
  resetOff: { color: AppColors.hintGrey },
});
