import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';

import { showDialog } from './dialogHost';

type Props = {
  width?: number;
  title: ReactNode;
  isLoading?: boolean;
  onOk?: () => void;
  content?: ReactNode;
  /** Closes the dialog; given by the host. */
  close: () => void;
};

/** The one message dialog: title, a 150-high content area and OK. */
export function CommonInfoDialog({
  width = 250,
  title,
  isLoading = false,
  onOk,
  content,
  close,
}: Props) {
  return (
    <View style={[styles.dialog, { width }]} testID="CommonInfoDialog" accessibilityRole="alert">
      {title}
      {vGap(10)}
      <View style={styles.content} testID="CommonInfoDialog.content">
        {content}
      </View>
      <View style={styles.actions}>
        <CommonButton
          isLoading={isLoading}
          text={FixedTexts.ok}
          onPressed={() => {
            close();
            onOk?.();
          }}
        />
      </View>
    </View>
  );
}

/** The message as the dialog's title: in the title style, or as plain text. */
export function DialogTitle({ text, plain = false }: { text: string; plain?: boolean }) {
  return <Text style={plain ? styles.plainTitle : styles.title}>{text}</Text>;
}

export type InfoDialogOptions = {
  message: string;
  svg?: AssetPath;
  onOk?: () => void;
  barrierDismissible?: boolean;
  /** Shows the message as plain text instead of the title style. */
  plainTitle?: boolean;
};

/** Shows a message with an illustration; settles when the dialog closes. */
export function showInfoDialog({
  message,
  svg,
  onOk,
  barrierDismissible,
  plainTitle,
}: InfoDialogOptions): Promise<void> {
  return showDialog<void>(
    (close) => (
      <CommonInfoDialog
        width={250}
        title={<DialogTitle text={message} plain={plainTitle} />}
        content={svg ? <SvgIcon path={svg} width={150} height={150} /> : undefined}
        onOk={onOk}
        close={() => close()}
      />
    ),
    { barrierDismissible },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, padding: 12, borderRadius: 4 },
  title: { color: AppColors.mainThemeColor, fontSize: 18, fontWeight: '500' },
  plainTitle: { fontSize: 14 },
  content: { height: 150, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
