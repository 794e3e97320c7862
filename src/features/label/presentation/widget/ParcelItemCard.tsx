import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';

import { isAssetPath } from './MyParcelCard';

type Props = {
  name: string;
  trackingCode: string;
  date: string;
  /** An asset path; the empty text draws no icon. */
  statusIcon: string;
  onTap: () => void;
  /** A COD card shows the amount pill in place of the status icon. */
  isCod: boolean;
  codColor: string;
  codAmount?: string | null;
};

const STATUS_ICONS: Record<string, AssetPath> = {
  m_delivered_count: ImageUtils.successicon,
  m_process_count: ImageUtils.processicon,
  m_pending_count: ImageUtils.pendingicon,
  m_returned_count: ImageUtils.returnicon,
  s_accept_count: ImageUtils.receiveicon,
};

// The status icons are white strokes drawn for the tiles' blue band; on the white card each is
// drawn in a colour of its status that stands out from white.
const ICON_COLORS: Partial<Record<AssetPath, string>> = {
  [ImageUtils.successicon]: AppColors.completeCount,
  [ImageUtils.processicon]: AppColors.processCount,
  [ImageUtils.pendingicon]: AppColors.pendingAmber,
  [ImageUtils.returnicon]: AppColors.returnedRed,
  [ImageUtils.receiveicon]: AppColors.purple500,
};

/** The picture of a parcel's status key; the empty text (no icon) for any other status. */
export function statusIconOf(status: string | null | undefined): AssetPath | '' {
  return STATUS_ICONS[status ?? ''] ?? '';
}

/** The colour a status icon is drawn in on the card; other icons keep their own colours. */
export function statusIconColorOf(icon: string): string | undefined {
  return isAssetPath(icon) ? ICON_COLORS[icon] : undefined;
}

/** One parcel of a list: receiver and status, code and date, and the COD amount on COD pages. */
export function ParcelItemCard({
  name,
  trackingCode,
  date,
  statusIcon,
  onTap,
  isCod,
  codColor,
  codAmount,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${trackingCode}`}
      onPress={onTap}
      style={styles.card}
      testID="ParcelItemCard"
    >
      <View style={styles.row}>
        <SvgIcon path={ImageUtils.userBg} width={24} height={24} />
        <Text style={[styles.bold, styles.fill]} numberOfLines={1}>
          {name}
        </Text>
        {!isCod && isAssetPath(statusIcon) && (
          <SvgIcon
            path={statusIcon}
            width={24}
            height={24}
            color={statusIconColorOf(statusIcon)}
            testID="ParcelItemCard.status"
          />
        )}
      </View>
      <View style={[styles.row, styles.second]}>
        <SvgIcon path="assests/svg/send.svg" width={18} height={18} />
        <Text style={[styles.bold, styles.code]} testID="ParcelItemCard.code">
          {trackingCode}
        </Text>
        <SvgIcon path={ImageUtils.calender} width={18} height={18} />
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      </View>
      {isCod && (
        <View style={[styles.pill, { backgroundColor: codColor }]}>
          <SvgIcon path={ImageUtils.codDollor} width={18} height={18} />
          <Text style={styles.pillText}>{codAmount ?? ''}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The raised white card with its bold texts and the COD pill, shared by the COD payout card. */
export const parcelCardLook = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginVertical: 4,
    marginHorizontal: 2,
    padding: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  bold: { fontWeight: 'bold', color: AppColors.mainThemeColor, fontSize: 14 },
  pill: {
    height: 30,
    borderRadius: 20,
    marginTop: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
  },
  pillText: { color: AppColors.white, fontWeight: 'bold', fontSize: 14 },
});

const styles = StyleSheet.create({
  ...parcelCardLook,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 8 },
  fill: { flex: 1 },
  // The code is what the card is read for: it keeps its whole width, the date takes the rest.
  code: { flexShrink: 0, marginRight: 8 },
  date: { color: AppColors.labelGrey, fontSize: 12, flex: 1, minWidth: 0 },
});
