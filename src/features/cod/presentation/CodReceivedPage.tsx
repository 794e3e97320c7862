/*
 * Lists the payouts already made, a page at a time, and opens one on a tap. The pager calls
 * fetchPayouts with a page number, and payoutCard turns each returned row into the texts and the
 * id of its card. First page number and page size come from COD_LISTS, so paging follows the same
 * rules as the other COD lists.
 */
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { AppColors } from '@/constants/appColors';
import { codReceivableListProvider } from '@/features/cod/provider/codProviders';
import { cODReceivedResponseQueryModel } from '@/features/cod/repository/domain/codQueryModels';
import type { CODReceived } from '@/features/cod/repository/domain/codReceivedResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { failureText } from '@/networking/exceptions/exceptions';
import { readProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { devLog } from '@/networking/service/devLog';

import { COD_LISTS, payoutCard, rowKey } from './codRules';
import { TotalCodItemCard } from './widget/TotalCodItemCard';

/**
 * Reads one page of the 'complete' payouts and hands on only the rows of the reply.
 */
function fetchPayouts(page: number): Promise<CODReceived[]> {
  return readProvider(
    codReceivableListProvider(cODReceivedResponseQueryModel('complete', page)),
  ).then(
    (r) => r.data,
    (error: unknown) => {
      // Logging must not end the failure here: without the rethrow below, the promise would
      // resolve to undefined and the pager would take the request for a success.
      devLog(`Cod Received ${failureText(error)}  \n ${error instanceof Error ? error.stack : ''}`);
      throw error;
    },
  );
}

/** The payouts already made, each opening the parcels it paid. */
export function CodReceivedPage() {
  const pager = usePager<null, CODReceived>({
    ...COD_LISTS.received,
    initialQuery: null,
    // This list has no search or filter, so the query stays null and only the page number matters.
    fetchPage: (page) => fetchPayouts(page),
  });
  return (
    <View style={styles.page} testID="CodReceivedPage">
      <CommonAppBar title={FixedTexts.totalReceived} />
      <CommonPaginatedList
        testID="CodReceivedPage.list"
        pager={pager}
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyOf={rowKey}
        itemBuilder={(item) => {
          const card = payoutCard(item);
          const { id } = card;
          return (
            <TotalCodItemCard
              {...card}
              onTap={() => {
                // A payout without an id still shows its card, but a tap on it goes nowhere.
                if (id !== null) push('CodReceivedDetailPage', { id });
              }}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  fill: { flex: 1 },
  list: { padding: 16 },
});
