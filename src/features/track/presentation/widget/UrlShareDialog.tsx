/*
 * Builds the public tracking link of a code and shows it in a dialog with a copy button and two
 * ways to close. The link is made before the dialog opens, so the component only ever gets a
 * finished text and the failure path never draws it. Copying and sharing are left to the link
 * helper; the dialog stays open afterwards until the done button or the round icon calls the close
 * function supplied by the dialog host.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { showFailure } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { webCaret, webNoFocusRing } from '@/common/widgets/webNoFocusRing';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap, hGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

import { copyAndShareLink, trackingLinkOf } from './trackingLink';

/**
 * The link is shown read-only and is also what the chain button copies. An empty link shows the
 * field's placeholder in the smaller hint size.
 */
type Props = { link: string; close: () => void };

/** The tracking link of a label, to copy and pass on. */
export function UrlShareDialog({ link, close }: Props) {
  const l = useL10n();
  return (
    <View style={styles.dialog} testID="UrlShareDialog">
      <View style={styles.column}>
        {vGap(5)}
        <View style={styles.heading}>
          <SvgIcon path={ImageUtils.truck} width={24} height={24} />
          {hGap(10)}
          <Text style={styles.headingText}>{FixedTexts.shareShippingDetails}</Text>
        </View>
        {vGap(20)}
        <Text style={styles.hintText}>{FixedTexts.clickToCopyLink}</Text>
        {vGap(5)}
        <View style={styles.linkBox}>
          <TextInput
            testID="UrlShareDialog.link"
            accessibilityLabel={l.trackingLink}
            value={link}
            editable={false}
            placeholder={`   ${FixedTexts.url}`}
            placeholderTextColor={AppColors.hintGrey}
            selectionColor={AppColors.primaryThemeColor}
            cursorColor={AppColors.primaryThemeColor}
            keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
            // The hint is drawn at 12; a field's hint takes the field's text size.
            style={[styles.link, webCaret(AppColors.primaryThemeColor), link === '' && styles.hint]}
          />
          {hGap(10)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l.copyLink}
            onPress={() => void copyAndShareLink(link)}
            hitSlop={targetSlop(24)}
            style={styles.chain}
          >
            <SvgIcon
              path={ImageUtils.urlChain}
              width={24}
              height={24}
              color={AppColors.mainThemeColor}
            />
          </Pressable>
        </View>
        {vGap(10)}
        <View style={styles.done}>
          <CommonButton isLoading={false} text={FixedTexts.done} onPressed={close} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.close}
        onPress={close}
        hitSlop={targetSlop(24)}
        style={styles.cancel}
      >
        <SvgIcon path={ImageUtils.roundCancel} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * Opens the share dialog; a tap outside it does not close it. A code that no link can
 * carry shows the failure dialog instead.
 */
export function showUrlShareDialog(trackingCode: string): Promise<void> {
  // Declared outside the try block so that the dialog's closure can read it. Only the link
  // building is guarded; a failure of the dialog itself goes on to the caller.
  let link: string;
  try {
    // Throws at once, not through a promise, when the code holds a lone surrogate. Other
    // characters are encoded: "A B&C#D" travels as "A%20B%26C%23D".
    link = trackingLinkOf(trackingCode);
  } catch (error) {
    // Returning this promise lets the caller wait for the failure dialog just as it would for the
    // share dialog.
    return showFailure(error);
  }
  // The inner arrow calls close without arguments, so the press event that a button passes to its
  // handler does not become the dialog's result. The final step drops whatever the dialog resolves
  // with, leaving the caller a plain signal that it has closed.
  return showDialog<void>((close) => <UrlShareDialog link={link} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

/**
 * The round icon is placed over the column: it starts 5 from the top and is 24 high, so it ends at
 * 29, just inside the column's top padding of 30. Less padding or a bigger icon would bring it
 * level with the heading.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 4,
  },
  column: { paddingHorizontal: 20, paddingVertical: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { color: AppColors.mainThemeColor, fontSize: 16, fontWeight: '700' },
  hintText: { fontSize: 14, color: AppColors.black },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.primaryThemeColor,
    borderWidth: 1,
    borderRadius: 10,
  },
  link: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 14,
    color: AppColors.black,
    ...webNoFocusRing,
  },
  chain: { marginRight: 8 },
  done: { paddingHorizontal: 30 },
  hint: { fontSize: 12 },
  // The icon itself 5 from the top and at the right edge; the tap area reaches around it.
  cancel: { position: 'absolute', top: 5, right: 0 },
});
