/*
 * Shows the parcels with COD under a search field, a day button and the totals. Typed text and
 * picked day live in the page's state, but reach the back end only when pager.refresh is called
 * with them, on a search, a clear or a picked day. The pager then passes that same filter to
 * fetchPage for each page it asks for. The totals component is given nothing from this filter.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CalendarButton } from '@/common/widgets/datePicker/CalendarButton';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { codListResponseProvider } from '@/features/cod/provider/codProviders';
import type { Datum } from '@/features/cod/repository/domain/codListResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { dayFilterText } from '@/lib/dateFormat';
import { readProvider } from '@/networking/provider/dataProvider';
import { useL10n } from '@/networking/provider/useL10n';

import { COD_LISTS, codListCard, rowKey } from './codRules';
import { CODamountsComponent } from './widget/CODamountsComponent';
import { CodParcelCard } from './widget/CodParcelCard';

/**
 * What a request carries besides its page number. An empty string in either field means no filter
 * on it.
 */
type Filter = { trackingCode: string; date: string };

/** The sender's COD: a search with a day filter, the totals, and every parcel with COD. */
export function MyCodPage() {
  const l = useL10n();
  const [text, setText] = useState('');
  // Holds the day as request text, such as "05-03-2024", or '' before a pick. Searching and
  // clearing the text both keep it; another pick replaces it.
  const [date, setDate] = useState('');
  // Next pages ask with the filter of the last refresh, not with what is typed meanwhile.
  const pager = usePager<Filter, Datum>({
    ...COD_LISTS.myCod,
    initialQuery: { trackingCode: '', date: '' },
    fetchPage: (page, q) =>
      readProvider(
        codListResponseProvider({ page, trackingCode: q.trackingCode, status: '', date: q.date }),
      ).then((r) => r.data),
  });

  // Picks a day and reloads the list with it, together with whatever is in the search field, even
  // if Search was not pressed for that text.
  const pickDay = async () => {
    const day = await pickDate({ initial: new Date() });
    // Null is a cancelled picker. Leaving before any state changes keeps the list and the earlier
    // day, and sends no request.
    if (day === null) return;
    const chosen = dayFilterText(day);
    setDate(chosen);
    // The new day is passed directly, since setDate shows only in the next render and `date` in
    // this closure still holds the old one.
    pager.refresh({ trackingCode: text, date: chosen });
  };

  // Clearing sends an explicit '' as the code, because `text` in this render may still hold what
  // was just removed.
  return (
    <View style={styles.page} testID="MyCodPage">
      <CommonAppBar title={FixedTexts.myCod} />
      <View style={styles.content}>
        <View style={styles.band} />
        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <CommonSearchWhite
              testID="MyCodPage.search"
              value={text}
              onChangeText={setText}
              hint={FixedTexts.trackingCodeHint}
              onSearch={() => pager.refresh({ trackingCode: text, date })}
              onCleared={() => pager.refresh({ trackingCode: '', date })}
            />
          </View>
          {hGap(8)}
          <CalendarButton
            accessibilityLabel={l.pickDay}
            onPress={() => void pickDay()}
            testID="MyCodPage.calendar"
          />
        </View>
        {vGap(12)}
        <CODamountsComponent />
        {vGap(12)}
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{FixedTexts.recent}</Text>
          <View style={styles.divider} />
        </View>
        {vGap(6)}
        <CommonPaginatedList
          testID="MyCodPage.list"
          pager={pager}
          style={styles.fill}
          keyOf={rowKey}
          itemBuilder={(item) => (
            <CodParcelCard card={codListCard(item)} codColor={AppColors.primaryThemeColor} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the layout; as the first child of the
 * content it is painted behind the search row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: AppColors.codBand,
  },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 16, color: AppColors.mainThemeColor },
  divider: { flex: 1, height: 1, marginLeft: 8, backgroundColor: AppColors.hintGrey },
});
