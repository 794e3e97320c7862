import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { webCaret, webNoFocusRing } from '@/common/widgets/webNoFocusRing';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { appStore } from '@/networking/provider/appStore';
import { localeProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  onSearch: () => void;
  /** The owner opens the scanner itself. */
  onQr: () => void;
  /** False: the field and its icons stay out of the focus order (a bar that only leads on). */
  focusable?: boolean;
  testID?: string;
};

/** The round search bar of the main page and the label statistics page. */
export function CommonSearch(props: Props) {
  const l = useL10n();
  const { value, onChangeText, hint, onSearch, onQr, focusable = true, testID } = props;
  const locale = useAtomValue(localeProvider, { store: appStore });
  // Myanmar script sits taller in its line, so it gets less room around it; and its hints run
  // longer, so the bar's end gives it 10 more, keeping the hint clear of the search icon.
  const padding =
    locale === 'en'
      ? { paddingHorizontal: 10, paddingVertical: 16 }
      : { paddingHorizontal: 0, paddingVertical: 9 };
  return (
    <View style={[styles.bar, locale !== 'en' && styles.barMy]}>
      <TextInput
        testID={testID}
        focusable={focusable}
        editable={focusable}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.primaryThemeColor}
        selectionColor={AppColors.mainThemeColor}
        cursorColor={AppColors.mainThemeColor}
        returnKeyType="done"
        style={[styles.input, padding, webCaret(AppColors.mainThemeColor)]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.search}
        disabled={!focusable}
        onPress={onSearch}
        hitSlop={targetSlop(ICON, GAP)}
      >
        <SvgIcon path={ImageUtils.search} width={ICON} height={ICON} />
      </Pressable>
      {hGap(GAP)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.scanQrCode}
        disabled={!focusable}
        onPress={onQr}
        hitSlop={targetSlop(ICON, GAP)}
      >
        <SvgIcon path={ImageUtils.qrCode} width={ICON} height={ICON} />
      </Pressable>
    </View>
  );
}

/**
 * Read when the bar renders, by which time the module has run to its end, so standing below the
 * component does no harm.
 */
const ICON = 20;
const GAP = 8;

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.primaryThemeColor,
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 10,
    paddingRight: 30,
  },
  barMy: { paddingRight: 20 },
  input: {
    flex: 1,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'left',
    ...webNoFocusRing,
  },
});
