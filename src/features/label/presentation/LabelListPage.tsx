/*
 * Lists labels of one status and lets the user narrow them by tracking code and by day. The pager
 * from useTrackPager owns the current query; searching, clearing and picking a day each call
 * refresh with a copy of that query in which just their own parts are changed. The status is set
 * when the pager is created and carried along by those copies. Tapping a card opens the parcel
 * through openParcel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { SmallFab } from '@/common/widgets/SmallFab';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import type { Datum } from '@/features/label/repository/domain/trackListResponse';
import { getColorByStatus } from '@/features/track/controller/labelController';
import { LabelItemCard } from '@/features/track/presentation/widget/LabelItemCard';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { dayFilterText, dateTimeText } from '@/lib/dateFormat';
import type { RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { openParcel } from './ParcelListPage';
import { useTrackPager } from './widget/trackPaging';

/** The list's title for a status key; the empty text for any other. */
export function getTitleByStatus(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'm_pending_count':
      return l10n.pending;
    case 'm_delivered_count':
      return l10n.delivery;
    case 'm_process_count':
      return l10n.process;
    case 'm_returned_count':
      return l10n.returned;
    // Also reached when the page is opened without a status, since the page then uses the empty
    // string as its key.
    default:
      return '';
  }
}

/**
 * Replaces null and undefined but not an empty string, which is shown as it is.
 */
const orDash = (text: string | null | undefined) => text ?? ' - ';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'LabelListPage'>> & {
  status?: string;
};

/** The sender's labels of one status, 30 a page, with a code search and a day filter. */
export function LabelListPage({ route, status: given }: Props) {
  // The direct prop wins over the route parameter, and the empty string is the last resort.
  const status = given ?? (route?.params as { status?: string } | undefined)?.status ?? '';
  const l10n = useL10n();
  // The list's margins scale with the window: at a height of 900 they are 900 / 15 + 8 = 68 above
  // and 60 below.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const pager = useTrackPager({ trackingCode: '', status, date: '' });

  // Spreading the pager's query keeps a day picked earlier in force during a new code search. The
  // clear handler passes '' directly instead of reading text, because text in the current render
  // still holds the old value.
  const search = () => pager.refresh({ ...pager.query, trackingCode: text });
  const pickDay = async () => {
    const day = await pickDate();
    // Null means no day was chosen, so the list and its query stay untouched. Otherwise the text
    // in the box is applied too, even if the user has not pressed search yet.
    if (day === null) return;
    pager.refresh({ ...pager.query, trackingCode: text, date: dayFilterText(day) });
  };

  // The card takes its colour from the page's status, while the opened parcel gets one from the
  // item's own status, which may be null and is then looked up as ''.
  const card = (item: Datum) => (
    <LabelItemCard
      trackingCode={orDash(item.trackingCode)}
      date={item.createdDate === null ? ' - ' : dateTimeText(item.createdDate)}
      product={orDash(item.includeProducts)}
      address={orDash(item.destinationTownship?.nameMm)}
      color={getColorByStatus(status)}
      onTap={() => openParcel(item, getColorByStatus(item.status ?? ''))}
    />
  );

  // Row keys join id and position, so a repeated or missing id still gives distinct keys: id 7 at
  // index 3 becomes "7-3", and no id at index 4 becomes "x-4".
  return (
    <View style={styles.page} testID="LabelListPage">
      <CommonAppBar title={getTitleByStatus(status, l10n)} titleColor={AppColors.lavender} />
      <View style={styles.body}>
        <CommonSearchWhite
          value={text}
          onChangeText={setText}
          hint={l10n.inputTrackingCode}
          onSearch={search}
          onCleared={() => pager.refresh({ ...pager.query, trackingCode: '' })}
        />
        <View style={[styles.list, { marginTop: height / 15 + 8, marginBottom: height / 15 }]}>
          <CommonPaginatedList
            testID="LabelListPage.list"
            pager={pager}
            itemBuilder={card}
            keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
          />
        </View>
      </View>
      <SmallFab accessibilityLabel={l10n.pickDate} onPress={() => void pickDay()}>
        <SvgIcon
          path={ImageUtils.calender}
          width={20}
          height={20}
          color={AppColors.buttonAndBgColor}
        />
      </SmallFab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  body: { flex: 1, padding: 12 },
  list: { flex: 1 },
});
