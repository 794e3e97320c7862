/*
 * Combines a summary of parcel counts with a paged list of parcels on one scrolling page. The two
 * halves load independently: the counts come from trackStatisticProvider, the list from a pager
 * that starts with an empty code, status and date. Searching and picking a day refresh the pager
 * alone and leave the counts as they are. Tapping a count opens ParcelListPage with that tile's
 * status, and tapping a row opens the parcel itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CalendarButton } from '@/common/widgets/datePicker/CalendarButton';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { trackStatisticProvider } from '@/features/label/provider/parcelProviders';
import type { TrackStaticCountResponse } from '@/features/label/repository/domain/trackStaticCountResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { dayFilterText, dateTimeText } from '@/lib/dateFormat';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { openParcel } from './ParcelListPage';
import { MyParcelCard } from './widget/MyParcelCard';
import { NewLabelFab } from './widget/NewLabelFab';
import { ParcelItemCard, statusIconOf } from './widget/ParcelItemCard';
import { useTrackPager } from './widget/trackPaging';

/**
 * A null count reads as 0, so a card shows "0" plus the suffix instead of the word "null".
 */
const parcels = (n: number | null) => `${n ?? 0}${FixedTexts.parcelsSuffix}`;

/**
 * Unlike the count, which is read from the response at render time, the title is a ready string,
 * because FixedTexts does not depend on the chosen language hook.
 */
type TileSpec = {
  status: string;
  title: string;
  icon: string;
  count: (c: TrackStaticCountResponse) => number | null;
};

/**
 * Each inner array is one row on screen. The rows hold two, two and one tiles, and the single tile
 * in the last row stretches over the full width. The status is the React key within its row and
 * the parameter for the opened list, so changing one changes what the tap shows.
 */
export const MY_PARCEL_TILES: TileSpec[][] = [
  [
    {
      status: 'm_delivered_count',
      title: FixedTexts.success,
      icon: ImageUtils.successicon,
      count: (c) => c.complete,
    },
    {
      status: 'm_process_count',
      title: FixedTexts.process,
      icon: ImageUtils.processicon,
      count: (c) => c.process,
    },
  ],
  [
    {
      status: 'm_pending_count',
      title: FixedTexts.pending,
      icon: ImageUtils.pendingicon,
      count: (c) => c.pending,
    },
    {
      status: 'm_returned_count',
      title: FixedTexts.return,
      icon: ImageUtils.returnicon,
      count: (c) => c.returnLabel,
    },
  ],
  [
    {
      status: 's_accept_count',
      title: FixedTexts.myReceive,
      icon: ImageUtils.receiveicon,
      // The one count with an 's_' status key; the other four use the 'm_' prefix.
      count: (c) => c.receive,
    },
  ],
];

function Counts() {
  const shown = useShownText();
  const counts = useProvider(trackStatisticProvider());
  // An error takes the place of the whole block, including the total, even when older data is
  // present. The parcel list below is unaffected, as it has its own pager.
  if (counts.error !== undefined) {
    return <Text style={styles.failure}>{shown(counts.error)}</Text>;
  }
  // Reached without an error, so undefined data means the counts are still loading.
  if (counts.data === undefined) return <CommonLoading />;
  const data = counts.data;
  // The total card is a plain display: its tap handler does nothing, and the arrow is turned off
  // so that it does not look like a link. The row index is a sufficient key because the table is
  // constant and its rows are not reordered.
  return (
    <View>
      <MyParcelCard
        iconPath="assests/svg/parcel.svg"
        iconColor={AppColors.white}
        onTap={() => undefined}
        title={FixedTexts.totalParcel}
        count={parcels(data.totalCount)}
        isSmall={false}
        showArrow={false}
        smallCount
        plain
      />
      {MY_PARCEL_TILES.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.status} style={styles.rowItem}>
              <MyParcelCard
                iconPath={tile.icon}
                onTap={() => push('ParcelListPage', { status: tile.status })}
                title={tile.title}
                count={parcels(tile.count(data))}
                isSmall={false}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The sender's parcels: counts by status, every parcel page by page, a search and a day. */
export function MyParcelPage() {
  const l = useL10n();
  // Gives the list a fixed height of half the window, 400 for a window of 800. The list sits
  // inside a vertical ScrollView, which offers its children unlimited height; without a bound the
  // list could not scroll by itself or tell when its end is reached.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // The empty status means no status filter, so the list covers parcels of each kind.
  const pager = useTrackPager({ trackingCode: '', status: '', date: '' });

  const pickDay = async () => {
    const day = await pickDate();
    // Leaving the picker without a day changes nothing.
    if (day === null) return;
    // Takes the text now in the search box along with the day, even if it was not searched for
    // yet. A later search spreads the pager's query and so keeps this day.
    pager.refresh({ ...pager.query, trackingCode: text, date: dayFilterText(day) });
  };

  // Both the outer ScrollView and the list enable nested scrolling, which Android needs for a list
  // inside a scroll view to take the drag. The keys add the index to the id, so rows with equal or
  // missing ids stay distinct. These rows switch the COD display off by passing false and a null
  // amount.
  return (
    <View style={styles.page} testID="MyParcelPage">
      <CommonAppBar title={FixedTexts.myParcel} />
      <ScrollView contentContainerStyle={styles.body} nestedScrollEnabled>
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <CommonSearchWhite
              value={text}
              onChangeText={setText}
              hint={FixedTexts.trackingCodeHint}
              onSearch={() => pager.refresh({ ...pager.query, trackingCode: text })}
            />
          </View>
          {hGap(8)}
          <CalendarButton accessibilityLabel={l.pickDate} onPress={() => void pickDay()} />
        </View>
        {vGap(12)}
        <Counts />
        {vGap(12)}
        <View style={styles.divider} />
        {vGap(8)}
        <View style={{ height: height / 2 }}>
          <CommonPaginatedList
            testID="MyParcelPage.list"
            pager={pager}
            nestedScrollEnabled
            keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
            itemBuilder={(item) => (
              <ParcelItemCard
                name={item.destinationName ?? ' - '}
                trackingCode={item.trackingCode ?? ' - '}
                date={item.createdDate === null ? ' - ' : dateTimeText(item.createdDate)}
                statusIcon={statusIconOf(item.status)}
                onTap={() => openParcel(item, AppColors.indigo500)}
                isCod={false}
                codColor={AppColors.hintGrey}
                codAmount={null}
              />
            )}
          />
        </View>
        {vGap(70)}
      </ScrollView>
      <NewLabelFab />
    </View>
  );
}

/**
 * On a 360 wide screen the body padding of 12 on both sides leaves 336. A row of two tiles loses
 * 10 to the gap, so each gets 163, while the single tile of the last row gets the full 336. The
 * flex of 1 on rowItem produces this split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  body: { padding: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  // The gap stands between the tiles, so each tile of a row gets the same width.
  row: { flexDirection: 'row', marginTop: 10, columnGap: 10 },
  rowItem: { flex: 1, flexDirection: 'row' },
  divider: { height: 1, backgroundColor: AppColors.hintGrey },
  failure: { textAlign: 'center', color: AppColors.mainThemeColor, padding: 24 },
});
