/*
 * Shows the signed-in account and leads to its settings, payout account, merchant application,
 * password change and logout. ProfilePage follows userProvider and mounts ProfileContent only when
 * there is data without an error. The merchant rules exported here decide which optional parts
 * appear. Logout runs through a dialog that calls AuthController and then looks at the token in
 * appStore: only a null token replaces the stack with the home shell.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonInfoDialog, DialogTitle } from '@/common/dialog/CommonInfoDialog';
import { showDialog } from '@/common/dialog/dialogHost';
import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonButtonRadius } from '@/common/widgets/buttons';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CurvedBand } from '@/common/widgets/CurvedBand';
import { CommonLoading } from '@/common/widgets/statusViews';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { AuthController, authControllerProvider } from '@/features/auth/controller/authController';
import { showLanguagePickerDialog } from '@/features/auth/presentation/LanguagePickerDialog';
import { userProvider } from '@/features/home/provider/userProvider';
import type { UserData } from '@/features/home/repository/domain/userData';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { push, replace, resetTo } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { BankAccountNoCard } from './widget/BankAccountNoCard';
import { formatThousands, maskPhone } from './widget/masks';

/** The home shell on its first tab, in place of the profile (its only page). */
const toHome = () => replace('BaseHomePage', { tab: 0 });

/** An account awaiting approval as a merchant. */
export const isPreMerchant = (user: Pick<UserData, 'type'>) => user.type === 'pre-merchant';

/** The merchant application is offered only before any application data exists. */
export const canApplyAsMerchant = (user: Pick<UserData, 'type' | 'meta'>) =>
  isPreMerchant(user) && user.meta === null;

/** The signed-in account: points, merchant code, details, payout account and settings. */
export function ProfilePage() {
  const user = useProvider(userProvider());
  // An error outranks data: if both are set, the first test fails and the second yields null, so
  // only the bar with its back arrow remains. The spinner is left for the case with neither data
  // nor error.
  return (
    <View style={styles.page} testID="ProfilePage">
      <CommonAppBar title="" backgroundColor={AppColors.appBarBlue} onBack={toHome} />
      {user.data !== undefined && user.error === undefined ? (
        <ProfileContent user={user.data} />
      ) : user.error !== undefined ? null : (
        <CommonLoading />
      )}
    </View>
  );
}

/**
 * Receives a loaded account, so nothing here deals with loading. A "pre-merchant" with null meta
 * sees both the waiting notice and the application button; once meta is an object the button goes
 * and the notice stays. The payout row depends on payableBankInfo alone, not on the account's
 * type.
 */
function ProfileContent({ user }: { user: UserData }) {
  const l = useL10n();
  const { height } = useWindowDimensions();
  // A ref changes at once, without a render. With state, a second tap arriving before the next
  // render would still read false and open a second dialog.
  const logoutOpen = useRef(false);

  const openLogout = () => {
    if (logoutOpen.current) return;
    logoutOpen.current = true;
    // `finally` lifts the guard however the dialog ends. Without it, one cancelled logout would
    // leave the button dead until the page is mounted again.
    void showDialog((close) => <LogoutDialog close={() => close()} />).finally(() => {
      logoutOpen.current = false;
    });
  };

  const mer = user.serviceCode.mer;
  // Phones are masked one by one and then joined, so ["09420000011", "1234"] reads "*******0011,
  // 1234"; an empty list gives an empty text. The gap under the payout row sits inside the same
  // condition, so no blank space is left when there is no payout account.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <CurvedBand height={height / 5.2} color={AppColors.appBarBlue} radiusX={220} radiusY={20} />
      <View style={styles.header}>
        {vGap(20)}
        <View style={styles.centred}>
          <SvgIcon path={ImageUtils.user} width={70} height={70} />
        </View>
        {vGap(8)}
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {user.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.logOut}
            onPress={openLogout}
            hitSlop={targetSlop(24)}
            testID="ProfilePage.logout"
          >
            <SvgIcon path="assests/svg/logout.svg" width={24} height={24} />
          </Pressable>
          {hGap(8)}
        </View>
        {vGap(8)}
        <View style={styles.points} testID="ProfilePage.points">
          <View style={styles.pointsStrip}>
            <Text
              style={styles.pointsText}
            >{`${formatThousands(user.points)} ${FixedTexts.points}`}</Text>
          </View>
          <View style={styles.merchantRow}>
            <SvgIcon
              path="assests/svg/merchant.svg"
              width={15}
              height={15}
              color={AppColors.white}
            />
            {hGap(8)}
            <Text style={styles.merchantCode}>{mer ?? '-'}</Text>
          </View>
        </View>
      </View>
      <View style={styles.column}>
        {isPreMerchant(user) && (
          <View style={styles.waiting} testID="ProfilePage.waiting">
            <SvgIcon path={ImageUtils.sandGlass} width={40} height={40} />
            {vGap(10)}
            <Text style={styles.waitingTitle}>{FixedTexts.merchantRegistration}</Text>
            {vGap(10)}
            <Text style={styles.waitingText}>{FixedTexts.waitingForApproval}</Text>
            {vGap(10)}
          </View>
        )}
        {vGap(8)}
        <View style={styles.card}>
          <DetailRow icon={ImageUtils.home} text={user.businessName} />
          <DetailRow
            icon={ImageUtils.phoneBg}
            text={user.phones.map(maskPhone).join(', ')}
            verified
          />
          <DetailRow icon={ImageUtils.location} text={user.addresses.address} last />
        </View>
        {vGap(8)}
        <View style={styles.card}>
          {user.payableBankInfo !== null && (
            <>
              <BankAccountNoCard
                inCard
                accountNo={user.payableBankInfo.accountNo}
                bank={user.payableBankInfo.bank}
                onTap={() => push('BankPaymentScreen')}
                accessibilityLabel={FixedTexts.bankAccount}
                testID="ProfilePage.bank"
              />
              {vGap(16)}
            </>
          )}
          <SettingRow
            icon="assests/svg/language.svg"
            text={l.language}
            onPress={() => void showLanguagePickerDialog()}
          />
          {vGap(16)}
          <SettingRow icon="assests/svg/help.svg" text={l.help} onPress={() => push('HelpPage2')} />
          {vGap(12)}
          {canApplyAsMerchant(user) && (
            <CommonButtonRadius
              testID="ProfilePage.merchantRegistration"
              color={AppColors.primaryThemeColor}
              borderRadius={10}
              margin={{ marginLeft: 100 } as ViewStyle}
              padding={{ paddingHorizontal: 12 }}
              accessibilityLabel={l.merchantRegistration}
              onTap={() => push('MerchantRegister')}
              child={<Text style={styles.white}>{l.merchantRegistration}</Text>}
            />
          )}
        </View>
        {vGap(8)}
        <CommonButtonRadius
          testID="ProfilePage.changePassword"
          color={AppColors.buttonAndBgColor}
          borderRadius={5}
          accessibilityLabel={l.changePassword}
          onTap={() => push('ChangePasswordPage')}
          child={
            <View style={styles.passwordRow}>
              <SvgIcon path="assests/svg/password.svg" width={20} height={20} />
              {hGap(8)}
              <Text style={styles.passwordText}>{l.changePassword}</Text>
            </View>
          }
        />
        {vGap(20)}
        <View style={styles.centred}>
          <SvgIcon
            path="assests/svg/taviklogo_normal.svg"
            width={160}
            height={60}
            label={l.serviceLogo}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Derived from SvgIcon's own props, so the rows accept exactly the paths that it does and follow
 * any change there.
 */
type Icon = Parameters<typeof SvgIcon>[0]['path'];

/**
 * `last` drops the bottom margin so the card's padding alone closes it. `verified` is set by the
 * caller and not read from the account: the phone row passes it for every user.
 */
function DetailRow(props: { icon: Icon; text: string; verified?: boolean; last?: boolean }) {
  return (
    <View style={[styles.row, !props.last && styles.rowGap]}>
      <SvgIcon path={props.icon} width={22} height={22} />
      {hGap(16)}
      <Text style={styles.rowText}>{props.text}</Text>
      {props.verified && (
        <>
          {hGap(10)}
          <SvgIcon path={ImageUtils.verifiedIcon} width={18} height={18} />
        </>
      )}
    </View>
  );
}

/**
 * The whole row is the button, and its text is also the name a screen reader speaks. `fill`
 * stretches the text so that the arrow stays at the right edge.
 */
function SettingRow({ icon, text, onPress }: { icon: Icon; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <SvgIcon path={icon} width={24} height={24} />
      {hGap(16)}
      <Text style={[styles.rowText, styles.fill]}>{text}</Text>
      <SvgIcon path={ImageUtils.rightArrow} width={18} height={18} />
    </Pressable>
  );
}

/** "Log out?": OK ends the session and leaves the guest on the home shell. */
function LogoutDialog({ close }: { close: () => void }) {
  // Reads appStore explicitly, the same store in which the token is checked below, whatever
  // Provider surrounds the dialog.
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  return (
    <CommonInfoDialog
      title={<DialogTitle text="Log out?" plain />}
      content={<SvgIcon path={ImageUtils.confusedEnvelope} width={150} height={150} />}
      isLoading={isLoading}
      close={close}
      onOk={() => {
        // The promise's outcome does not decide what happens next. `catch` turns a rejection into
        // a normal end, which also keeps it from surfacing as unhandled, and `finally` then runs
        // in either case. A logout that removed the token but failed on something later therefore
        // still leaves the profile, while one that kept the token stays on it.
        void AuthController.logout()
          .catch(() => undefined) // the controller has said so; the whole session stays
          // The guest home shell, also offline (no refetch needs to answer 401 first).
          .finally(() => {
            // Read here, after logout has settled; a value captured at render would still be the
            // old token.
            if (appStore.get(myTokenProvider) === null) resetTo('BaseHomePage');
          });
      }}
    />
  );
}

/**
 * The points box is 60 high and its strip 33, which leaves 27 for the merchant code row through
 * `flex: 1`. The strip repeats the box's corner radius of 5 at the top, as its own background
 * would otherwise cover the rounding. `rowText` may shrink, so a long address wraps instead of
 * pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.warmWhite },
  scroll: { paddingBottom: 24 },
  header: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.lavender,
    fontSize: 16,
    fontWeight: '600',
  },
  points: {
    height: 60,
    backgroundColor: AppColors.primaryThemeColor,
    borderRadius: 5,
    marginBottom: 5,
  },
  pointsStrip: {
    height: 33,
    backgroundColor: AppColors.buttonAndBgColor,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsText: { color: AppColors.primaryThemeColor, fontWeight: 'bold', fontSize: 15 },
  merchantRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  merchantCode: { color: AppColors.buttonAndBgColor, fontWeight: 'bold' },
  column: { paddingHorizontal: 20, paddingVertical: 12 },
  waiting: { alignItems: 'center' },
  waitingTitle: { color: AppColors.mainThemeColor, fontSize: 15, fontWeight: '700' },
  waitingText: { color: AppColors.introNavy, fontSize: 13 },
  card: {
    backgroundColor: AppColors.white,
    padding: 12,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  rowGap: { marginBottom: 12 },
  rowText: { color: AppColors.introNavy, fontSize: 14, flexShrink: 1, lineHeight: 22 },
  fill: { flex: 1 },
  white: { color: AppColors.white },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  passwordText: { color: AppColors.primaryThemeColor },
});
