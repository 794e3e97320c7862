import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showFailureLater } from '@/common/dialog/showFailureLater';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import type { LanguageKey } from '@/networking/provider/providers';

type Props = {
  myanmarLabel: string;
  englishLabel: string;
  /** Stores the choice; a failure it gives back is shown in the failure dialog. */
  onChoose: (code: LanguageKey) => Promise<unknown>;
  testIDPrefix: string;
};

/** The two flag tiles, side by side and equally wide. */
export function LanguageTiles({ myanmarLabel, englishLabel, onChoose, testIDPrefix }: Props) {
  const choose = (code: LanguageKey) => {
    // A store that cannot be written must not look like a tap that did nothing.
    void onChoose(code).catch((error: unknown) => showFailureLater(error));
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testIDPrefix}.my`}
        accessibilityRole="button"
        accessibilityLabel={myanmarLabel}
        onPress={() => choose('my')}
        style={styles.tile}
      >
        <CommonPng path={ImageUtils.burmaFlag} height={90} />
        {vGap(12)}
        <Text style={styles.label}>{myanmarLabel}</Text>
      </Pressable>
      <Pressable
        testID={`${testIDPrefix}.en`}
        accessibilityRole="button"
        accessibilityLabel={englishLabel}
        onPress={() => choose('en')}
        style={styles.tile}
      >
        <CommonPng path={ImageUtils.usFlag} height={87} />
        {vGap(12)}
        <Text style={styles.label}>{englishLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  label: { textAlign: 'center', fontSize: 15, lineHeight: 24, color: AppColors.mainThemeColor },
});
