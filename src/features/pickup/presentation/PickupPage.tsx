/*
 * Lists pickup requests page by page, filtered by type, state and day. The pager holds the filters
 * as its query, and the tabs, dropdown, day picker and refresh button all work by handing it a new
 * query, which starts again from page 1. Each page is read through pickupListProvider, which keeps
 * results by their values; the tabs and the refresh button drop those kept results first, while
 * the state and day filters may reuse them. Pressing a card opens the detail page with the type of
 * the tab shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonIconButton } from '@/common/widgets/buttons';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { PlusSign, SmallFab } from '@/common/widgets/SmallFab';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { pickupListProvider } from '@/features/pickup/provider/pickupListProvider';
import type { Datum } from '@/features/pickup/repository/domain/pickupListResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { dayFilterText } from '@/lib/dateFormat';
import { failureText } from '@/networking/exceptions/exceptions';
import { readProvider, invalidateProvider } from '@/networking/provider/dataProvider';
import { push, type RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

import { PickupItemByStatus } from './widget/PickupItemByStatus';
import { fieldShadow, PickupRequestStateDropdown } from './widget/PickupRequestStateDropdown';

/**
 * These values go into the list request and also to the detail page, where the type selects the
 * endpoint.
 */
type PickupType = 'normal' | 'team';

/** The filters every page of the list is fetched with. */
export type PickupFilter = { status: string | null; pickupType: PickupType; date: string | null };

/** One page of the list for the filters (a kept result for equal values is reused). */
export async function fetchPickupPage(page: number, filter: PickupFilter): Promise<Datum[]> {
  try {
    // Unset filters are null in the page but go out as empty strings. The first request of a fresh
    // page is therefore state "", type "normal", page 1, date "".
    const reply = await readProvider(
      pickupListProvider({
        status: filter.status ?? '',
        pickupType: filter.pickupType,
        page,
        date: filter.date ?? '',
      }),
    );
    return reply.data;
  } catch (error) {
    // Anything can be thrown, so the stack is read only from a real Error, and even there it may
    // be absent.
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    devLog('Error fetching pickup data: ' + failureText(error) + ' ' + stack);
    // Thrown on after logging so that the pager's promise rejects. Swallowing it would hand the
    // pager undefined where it expects a list.
    throw error;
  }
}

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'PickupPage'>>;

/** The sender's pickup requests, normal or team, by state and day; a home tab and a page. */
export function PickupPage({ route }: Props) {
  const l = useL10n();
  // Pushed (after a new request) it is a page of its own with a back arrow; as a tab it has none.
  const standalone = route !== undefined;
  // The page size decides when the list ends: ten items lead to a request for page 2, nine do not.
  // It has to match the number the server sends per page.
  const pager = usePager<PickupFilter, Datum>({
    firstPageKey: 1,
    pageSize: 10,
    initialQuery: { status: null, pickupType: 'normal', date: null },
    fetchPage: fetchPickupPage,
  });
  const filter = pager.query;
  // The tab shown is the one the list was asked for: one value, never two to keep in step.
  const type = filter.pickupType;

  // The kept results must be dropped before the refresh, or the refresh could be answered from
  // them. State and day carry over to the other tab. Pressing the tab already shown is not
  // filtered out, so it loads that list again.
  const chooseType = (next: PickupType) => {
    void invalidateProvider(pickupListProvider);
    pager.refresh({ ...filter, pickupType: next });
  };

  const chooseDay = async () => {
    // The picker gives null when no day was chosen; the list is then left as it is.
    const day = await pickDate();
    if (day === null) return;
    // Only the day changes. With "pending" selected and 5 June 2024 picked, the next request
    // carries "pending" and "05-06-2024".
    pager.refresh({ ...pager.query, date: dayFilterText(day) });
  };

  // Selection comes from the query, not from a state of its own, so the highlighted tab cannot
  // differ from the list. It is announced to screen readers as well as shown by colour.
  const tab = (value: PickupType, label: string) => {
    const current = value === type;
    return (
      <Pressable
        testID={`PickupPage.tab.${value}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        aria-selected={current}
        onPress={() => chooseType(value)}
        style={[
          styles.tab,
          { backgroundColor: current ? AppColors.buttonAndBgColor : AppColors.tabGrey },
        ]}
      >
        <Text style={[styles.tabText, { color: current ? AppColors.textBlack : AppColors.white }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // The list key joins id and position, because records without an id would otherwise share one
  // key: two of them become "none-0" and "none-1". The create button belongs to the normal tab and
  // is left out on the team tab.
  return (
    <View style={styles.page} testID="PickupPage">
      <CommonAppBar
        title={FixedTexts.pickupTitle}
        titleSize={18}
        hideBack={!standalone}
        action={
          <Pressable
            testID="PickupPage.date"
            accessibilityRole="button"
            accessibilityLabel={l.pickDay}
            onPress={() => void chooseDay()}
            hitSlop={8}
            style={styles.action}
          >
            <SvgIcon path={ImageUtils.calender} width={24} height={24} color={AppColors.white} />
          </Pressable>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab('normal', FixedTexts.normalPickup)}
        {tab('team', FixedTexts.pickupTeam)}
      </View>
      <View style={styles.filters}>
        <View style={styles.fill}>
          <PickupRequestStateDropdown
            value={filter.status}
            onChanged={(status) => pager.refresh({ ...pager.query, status })}
          />
        </View>
        {hGap(10)}
        <CommonIconButton
          accessibilityLabel={l.refresh}
          shadows={{ ...fieldShadow, height: 50 }}
          onPressed={() => {
            // Dropped first, so that the refresh asks the server even for filters seen before. The
            // state is cleared, while the tab and the day stay.
            void invalidateProvider(pickupListProvider);
            pager.refresh({ ...pager.query, status: null });
          }}
        />
      </View>
      <CommonPaginatedList
        testID="PickupPage.list"
        pager={pager}
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyOf={(item, i) => `${item.id ?? 'none'}-${i}`}
        itemBuilder={(item) => (
          <PickupItemByStatus
            item={item}
            onTap={() => {
              // A record may come without an id, and the detail page cannot be asked for one then,
              // so the press does nothing.
              if (item.id === null) return;
              push('PickupDetailPage', { id: item.id, type });
            }}
          />
        )}
      />
      {type === 'normal' && (
        <SmallFab
          testID="PickupPage.create"
          accessibilityLabel={l.newPickupRequest}
          onPress={() => push('CreatePickupRequestPage')}
        >
          <PlusSign />
        </SmallFab>
      )}
    </View>
  );
}

/**
 * The large bottom padding of the list lets the last card scroll clear of the create button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background_color },
  fill: { flex: 1 },
  action: { padding: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  list: { paddingHorizontal: 16, paddingBottom: 90 },
});
