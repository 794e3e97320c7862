/*
 * Shows who a parcel concerns and lets the user ring that person. One phone text serves three
 * places: the line on the card, the call button's spoken label and the address handed to the
 * system's dialler. The card keeps no state, and a remark adds one more line at the end.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { withValues } from '@/l10n/AppLocalizations';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

type Props = {
  title: string;
  name: string;
  /**
   * Drawn without a line limit, so a long address wraps and makes the card taller.
   */
  address: string;
  /** The heading's colour. */
  color: string;
  /** Shown, and dialled by the call icon. */
  phone: string;
  /** Plain text; empty shows no remark line. */
  remark: string;
};

/** A person and an address, with a call button. */
export function UserInforCard({ title, name, address, color, phone, remark }: Props) {
  const l10n = useL10n();
  return (
    <View style={styles.card} testID="UserInforCard">
      <View style={styles.row}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withValues(l10n.callNumber, { phone })}
          hitSlop={targetSlop(24)}
          onPress={() => {
            // openURL rejects when the device cannot open the address, for instance on a tablet
            // without a dialler. Swallowing that keeps it from becoming an unhandled rejection;
            // the tap then has no visible effect, and the number can still be read on the card.
            Linking.openURL(`tel://${phone}`).catch(() => undefined);
          }}
        >
          <SvgIcon path={ImageUtils.phone} width={24} height={24} color={AppColors.codPaidGreen} />
        </Pressable>
      </View>
      {vGap(8)}
      <Text style={styles.text}>{name}</Text>
      {vGap(8)}
      <Text style={styles.text}>{phone}</Text>
      {vGap(8)}
      <Text style={styles.text}>{address}</Text>
      {remark !== '' && (
        <>
          {vGap(8)}
          <Text style={styles.text}>{`${FixedTexts.remarkMy} ${remark}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The title's flex takes the free width of the first row, which holds the call icon at the right
 * edge however short the title is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 12,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '900' },
  text: { color: AppColors.textBlack, fontSize: 12, fontWeight: '500' },
});
