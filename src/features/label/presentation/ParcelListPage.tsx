/*
 * Lists the parcels of one status key, page by page, with a search by tracking code. Two lookup
 * tables turn the key into the page's title and into the colour given to the detail page. The
 * status is fixed in the pager's first query, and a search or a cleared box refreshes with the
 * code alone changed. openParcel is exported because MyParcelPage opens its parcels the same way
 * with a colour of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { AppColors } from '@/constants/appColors';
import type { Datum } from '@/features/label/repository/domain/trackListResponse';
import { copyTrackingCode, openLabelDetail } from '@/features/track/presentation/labelDetailRoute';
import { FixedTexts } from '@/l10n/fixedTexts';
import type { RootStackParamList } from '@/networking/provider/navKey';

import { ParcelItemCard, statusIconOf } from './widget/ParcelItemCard';
import { useTrackPager } from './widget/trackPaging';

/**
 * Keys match the statuses in MY_PARCEL_TILES. A new tile needs an entry here and in STATUS_COLORS,
 * or it gets the fallbacks.
 */
const STATUS_TITLES: Record<string, string> = {
  m_delivered_count: FixedTexts.delivered,
  m_process_count: FixedTexts.onGoing,
  m_pending_count: FixedTexts.pending,
  m_returned_count: FixedTexts.returned,
  s_accept_count: FixedTexts.accepted,
};

/**
 * The process colour is also the fallback, so an unknown key looks like a parcel in process.
 */
const STATUS_COLORS: Record<string, string> = {
  m_delivered_count: AppColors.green500,
  m_process_count: AppColors.mainThemeColor,
  m_pending_count: AppColors.buttonAndBgColor,
  m_returned_count: AppColors.return_color,
  s_accept_count: AppColors.purple500,
};

/** The parcel list's title for a status key, the same in both languages; " - " for others. */
export function getTitleByStatus(status: string): string {
  // The Record type promises a string for any key, but an unknown one gives undefined at run time;
  // the fallback covers that.
  return STATUS_TITLES[status] ?? ' - ';
}

/** The colour the parcel list hands the label detail page for a status key. */
export function getColorByStatus(status: string): string {
  return STATUS_COLORS[status] ?? AppColors.mainThemeColor;
}

/** Opens a parcel's detail with the given colour. */
export function openParcel(item: Datum, color: string) {
  // A missing code becomes an empty string, for the detail page and the copy action alike.
  const code = item.trackingCode ?? '';
  // The detail page takes its id as text: 1001 is passed as "1001".
  openLabelDetail({
    color,
    id: item.id === null ? '' : String(item.id),
    labelDetail: null,
    trackingCode: code,
    onCopy: () => copyTrackingCode(code),
  });
}

/**
 * All navigation props are optional, so a status alone is enough to render the page.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'ParcelListPage'>> & {
  status?: string;
};

/** The sender's parcels of one status (a tile of the my-parcel page), with a code search. */
export function ParcelListPage({ route, status: given }: Props) {
  // A status given as a prop takes precedence over the route's.
  const status = given ?? (route?.params as { status?: string } | undefined)?.status ?? '';
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const pager = useTrackPager({ trackingCode: '', status, date: '' });

  // The date is createdAt as the server sent it, with "-" when it is missing, whereas MyParcelPage
  // formats createdDate. The list asks for height / 1.29, about 600 of 774.
  return (
    <View style={styles.page} testID="ParcelListPage">
      <CommonAppBar title={getTitleByStatus(status)} />
      <View style={styles.body}>
        <CommonSearchWhite
          value={text}
          onChangeText={setText}
          hint={FixedTexts.searchByCodeHint}
          onSearch={() => pager.refresh({ ...pager.query, trackingCode: text })}
          onCleared={() => pager.refresh({ ...pager.query, trackingCode: '' })}
        />
        <View style={[styles.list, { height: height / 1.29 }]}>
          <CommonPaginatedList
            testID="ParcelListPage.list"
            pager={pager}
            keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
            itemBuilder={(item) => (
              <ParcelItemCard
                name={item.destinationName ?? ' - '}
                trackingCode={item.trackingCode ?? ' - '}
                date={item.createdAt ?? '-'}
                statusIcon={statusIconOf(item.status)}
                onTap={() => {
                  // Without an id nothing opens. The colour follows the page's status, not the
                  // item's: each parcel on the "s_accept_count" page opens in purple.
                  if (item.id !== null) openParcel(item, getColorByStatus(status));
                }}
                isCod={false}
                codColor={AppColors.hintGrey}
                codAmount={null}
              />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * flexShrink lets the list give up height when the body has less room than the computed value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  body: { flex: 1, padding: 12 },
  list: { marginTop: 10, flexShrink: 1 },
});
