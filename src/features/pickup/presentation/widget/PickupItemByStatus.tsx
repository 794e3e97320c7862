/*
 * Draws one pickup request as a pressable card, without state of its own. The status picks the
 * header's colour and icon through cardLook, while cardDate and cardWindow turn the creation time
 * and the requested window into text. Missing values do not remove a row: a null count reads 0,
 * and a null weight leaves just the unit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import type { Datum } from '@/features/pickup/repository/domain/pickupListResponse';
import { withValues } from '@/l10n/AppLocalizations';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

import { cardDate, cardLook, cardWindow } from '../pickupLook';

/**
 * onTap gets no argument, so the parent has to bind the item in the callback it passes.
 */
type Props = { item: Datum; onTap: () => void };

/** One pickup request: a header band in its state's colour, then count, window and weight. */
export function PickupItemByStatus({ item, onTap }: Props) {
  // Supplies the pattern of the accessibility label, which withValues fills with the date and the
  // raw status, or an empty text when the status is null.
  const l10n = useL10n();
  // Colour and icon come from one lookup, so the band and its picture cannot disagree about the
  // state.
  const look = cardLook(item.status);
  // Worked out once for both the header and the accessibility label, so a screen reader announces
  // the date that is shown.
  const date = cardDate(item.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={withValues(l10n.pickupOf, { date, status: item.status ?? '' })}
      onPress={onTap}
      style={styles.card}
      testID={`PickupItemByStatus.${item.id ?? 'none'}`}
    >
      <View style={[styles.header, { backgroundColor: look.color }]} testID="PickupCard.header">
        <View style={styles.side} />
        <Text style={styles.date}>{date}</Text>
        <View style={[styles.side, styles.end]}>
          <SvgIcon path={look.icon} width={22} height={22} testID={`icon.${look.icon}`} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.fill}>
          <View style={styles.row}>
            <SvgIcon path={ImageUtils.box} width={20} height={20} />
            {hGap(8)}
            <Text style={styles.text}>{String(item.counts ?? 0)}</Text>
          </View>
          {vGap(8)}
          <View style={styles.row}>
            <SvgIcon path={ImageUtils.time} width={20} height={20} />
            {hGap(8)}
            <Text style={styles.text}>{cardWindow(item.timeRequest)}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <SvgIcon path={ImageUtils.weightDarken} width={20} height={20} />
          {hGap(8)}
          <Text style={styles.text}>{`${item.weight ?? ''}${FixedTexts.kg}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The header has a 40 wide side box at each end, the left one empty, so the date stays centred
 * against the icon. The card itself has no radius: the header rounds the top corners and the body
 * the bottom ones, and both must change together. The elevation gives the shadow on Android, the
 * offset, opacity and radius give it on iOS.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5 },
  header: {
    height: 50,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { width: 40 },
  end: { alignItems: 'flex-end' },
  date: { flex: 1, textAlign: 'center', color: AppColors.white, fontWeight: '600', fontSize: 15 },
  body: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    shadowColor: AppColors.grey500,
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: AppColors.textBlack },
});
