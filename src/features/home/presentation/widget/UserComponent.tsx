/*
 * Renders the account corner of the title bar and switches on the login token. A guest gets a
 * button to the login screen; with a token, `SignedInUser` takes over, loads the account and shows
 * a spinner, the name with its avatar, or an empty box. The account is asked for only inside
 * `SignedInUser`, so the guest branch starts no request.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { userProvider } from '@/features/home/provider/userProvider';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { push, resetTo } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

/** The service type of a merchant account, as the back end writes it (with its blank). */
const MERCHANT_SERVICE = 'mer ';

/** The end of the main page's title bar: "Guest" to sign in, or the account to its profile. */
export function UserComponent() {
  const token = useAtomValue(myTokenProvider, { store: appStore });
  if (token === null) {
    return (
      <Pressable
        testID="UserComponent"
        accessibilityRole="button"
        accessibilityLabel={FixedTexts.guest}
        onPress={() => push('LoginScreen')}
        style={styles.row}
      >
        <Text style={styles.name}>{FixedTexts.guest}</Text>
        <SvgIcon path={ImageUtils.user} width={30} height={30} />
      </Pressable>
    );
  }
  return <SignedInUser />;
}

/**
 * A separate component because hooks may not be called after the early return for guests. It
 * mounts when a token appears and unmounts when the token goes.
 */
function SignedInUser() {
  const l10n = useL10n();
  const user = useProvider(userProvider());
  // Logging is a side effect, so it runs after render, and only when the error value changes; a
  // rerender with the same error adds no second log line.
  useEffect(() => {
    if (user.error !== undefined) {
      devLog(
        ' stack - >> ' + (user.error instanceof Error ? user.error.stack : String(user.error)),
      );
    }
  }, [user.error]);
  // An error hides any account the provider may still hold. After a failure the button therefore
  // shows the empty box, or the spinner if a load is running, and its label falls back to the
  // profile text.
  const account = user.error === undefined ? user.data : undefined;
  return (
    <Pressable
      testID="UserComponent"
      accessibilityRole="button"
      accessibilityLabel={account?.name || l10n.profile}
      // The profile becomes the only page, also while the account loads or after it failed.
      onPress={() => resetTo('ProfilePage')}
      style={styles.row}
    >
      {user.isLoading && account === undefined ? (
        <ActivityIndicator color={AppColors.white} testID="UserComponent.loading" />
      ) : account !== undefined ? (
        <>
          <Text style={styles.name} numberOfLines={1}>
            {account.name}
          </Text>
          <View style={styles.avatar}>
            <CommonPng path="assests/images/new/user_avator.png" width={34} height={34} />
            {account.serviceType === MERCHANT_SERVICE && (
              <View style={styles.crown} testID="UserComponent.crown">
                <SvgIcon path={ImageUtils.merchantCrown} width={16} height={16} />
              </View>
            )}
          </View>
        </>
      ) : (
        <View style={styles.empty} />
      )}
    </Pressable>
  );
}

/**
 * The empty box has the avatar's size, so the button keeps its place after a failure. With the
 * full 220 width, 24 of padding, 34 of avatar and 8 of margin leave 154 for the name, which
 * shrinks and is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 48,
    maxWidth: 220,
  },
  name: { color: AppColors.white, fontSize: 14, marginRight: 8, flexShrink: 1 },
  avatar: { width: 34, height: 34 },
  crown: { position: 'absolute', top: -6, left: -6 },
  empty: { width: 34, height: 34 },
});
