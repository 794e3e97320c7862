/*
 * Shows a picker with headings in two languages and hands callers a promise of its end.
 * showLanguagePickerDialog gives the dialog host a builder, the host supplies close, and the
 * component uses it both for the cancel icon and after a successful choice. The repository does
 * the switching, so the component holds no state of its own.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonPng } from '@/common/widgets/CommonPng';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { localeRepositoryProvider } from '@/features/auth/provider/localeProviders';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

import { LanguageTiles } from './widget/LanguageTiles';

/** The profile's language picker: switches the language and closes; nothing else opens. */
export function LanguagePickerDialog({ close }: { close: () => void }) {
  // The current language reaches only the spoken label of the cancel icon; the headings come from
  // FixedTexts.
  const l = useL10n();
  // chooseLanguage returns a promise and close is chained to its success only: a rejection skips
  // close and travels on through onChoose to LanguageTiles.
  const repo = useAtomValue(localeRepositoryProvider, { store: appStore });
  return (
    <View testID="LanguagePickerDialog" style={styles.dialog}>
      <View style={styles.column}>
        {vGap(5)}
        <View style={styles.bot}>
          <CommonPng path={ImageUtils.languageBot} height={200} />
        </View>
        {vGap(20)}
        <Text style={styles.myanmar}>{FixedTexts.chooseLanguageMy}</Text>
        {vGap(5)}
        <Text style={styles.english}>{FixedTexts.chooseYourLanguage}</Text>
        {vGap(20)}
        <LanguageTiles
          testIDPrefix="LanguagePickerDialog"
          // Fixed labels: someone lost in the other language must still find their own.
          myanmarLabel="Myanmar"
          englishLabel="English"
          // close() does nothing once the dialog has gone; after a failure the dialog stays.
          onChoose={(code) => repo.chooseLanguage(code).then(close)}
        />
        {vGap(16)}
      </View>
      <Pressable
        testID="LanguagePickerDialog.close"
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

/** Opens the picker over the current screen; settles when it closes. */
export function showLanguagePickerDialog(): Promise<void> {
  // The wrapper around close drops its arguments, since a Pressable passes its press event to
  // onPress and that would otherwise reach the host's close. The final then discards whatever the
  // dialog closed with, so a choice and a cancel look the same to the caller.
  return showDialog<void>((close) => <LanguagePickerDialog close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * With 12 of padding on both sides the content has 310 - 24 = 286 to use. The cancel icon is
 * positioned absolutely, so it takes no room from the centred column.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 310,
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  column: { alignItems: 'center' },
  bot: { height: 200, alignItems: 'center', justifyContent: 'center' },
  myanmar: { textAlign: 'center', fontSize: 15, lineHeight: 28, color: AppColors.mainThemeColor },
  english: {
    textAlign: 'center',
    fontSize: 15,
    color: AppColors.mainThemeColor,
    fontWeight: '600',
  },
  cancel: { position: 'absolute', top: 5, right: 5 },
});
