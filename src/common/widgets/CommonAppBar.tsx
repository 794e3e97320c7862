import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { pop } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  /** Centred; a bar without one shows only its ends. */
  title?: string;
  titleColor?: string;
  titleSize?: number;
  backgroundColor?: string;
  /** What the back arrow does; it pops the page unless given. */
  onBack?: () => void;
  /** Hides the back arrow (a page shown as a tab). */
  hideBack?: boolean;
  /** Drawn at the end of the bar. */
  action?: ReactNode;
  /** Width of each end; narrower ends leave a long title more room. */
  sideWidth?: number;
};

/** The title bar of the app's pages: back arrow, centred title, optional action. */
export function CommonAppBar({
  title,
  titleColor = AppColors.lavender,
  titleSize = 14,
  backgroundColor = AppColors.appBarBlue,
  onBack = pop,
  hideBack = false,
  action,
  sideWidth,
}: Props) {
  const l = useL10n();
  const side = sideWidth === undefined ? styles.side : [styles.side, { width: sideWidth }];
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={styles.row}>
        <View style={side}>
          {!hideBack && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l.back}
              onPress={onBack}
              style={styles.back}
            >
              <SvgIcon path={ImageUtils.backArrow} width={ARROW} height={ARROW} />
            </Pressable>
          )}
        </View>
        {title === undefined ? (
          <View style={styles.fill} />
        ) : (
          <Text
            style={[styles.title, { color: titleColor, fontSize: titleSize }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        <View style={[side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

// The arrow has 20 around it and fills what is left of the 56 bar: a 56 by 56 tap target.
const BAR = 56;
const ARROW_PADDING = 20;
const ARROW = BAR - 2 * ARROW_PADDING;

const styles = StyleSheet.create({
  row: { height: BAR, flexDirection: 'row', alignItems: 'center' },
  // Both ends take the same width, so the title sits in the middle.
  side: { width: 104, height: BAR, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  back: { padding: ARROW_PADDING, alignSelf: 'flex-start' },
  fill: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});
