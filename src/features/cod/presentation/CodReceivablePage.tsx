import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { CommonLoading, CommonNoItems } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { codReceivablelistProvider } from '@/features/cod/provider/codProviders';
import { cODReceivedResponseQueryModel } from '@/features/cod/repository/domain/codQueryModels';
import type { Data } from '@/features/cod/repository/domain/codReceivableResponse';
import { ParcelItemCard } from '@/features/label/presentation/widget/ParcelItemCard';
import { FixedTexts } from '@/l10n/fixedTexts';
import { failureText } from '@/networking/exceptions/exceptions';
import { readProvider, useProvider } from '@/networking/provider/dataProvider';

import { COD_LISTS, receivableCard, searchLoadedRows, type SearchOutcome } from './codRules';

const noop = () => undefined;

// Pages are always asked for without a tracking code: the search works on the loaded rows,
// and a page kept per page number must be the same page whatever was typed.
const pageQuery = (page: number) => cODReceivedResponseQueryModel('pending', page, '');

function ReceivableCard({ item }: { item: Data }) {
  return (
    <ParcelItemCard
      {...receivableCard(item)}
      statusIcon=""
      onTap={noop}
      isCod
      codColor={AppColors.primaryThemeColor}
    />
  );
}

/** The parcels whose COD is still to be paid out, with a search over the loaded rows. */
export function CodReceivablePage() {
  // The list's own first page: the page waits for it, then the list shows it without a request.
  const first = useProvider(
    codReceivablelistProvider(pageQuery(COD_LISTS.receivable.firstPageKey)),
  );
  let body;
  if (first.isLoading) body = <CommonLoading />;
  else if (first.error !== undefined) {
    body = (
      <View style={styles.center}>
        <Text style={styles.failure}>{failureText(first.error)}</Text>
      </View>
    );
  } else body = <ReceivableView />;
  return (
    <View style={styles.page} testID="CodReceivablePage">
      <CommonAppBar title={FixedTexts.receivable} />
      {body}
    </View>
  );
}

function ReceivableView() {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<SearchOutcome<Data>>({ kind: 'list' });
  const pager = usePager<null, Data>({
    ...COD_LISTS.receivable,
    initialQuery: null,
    fetchPage: (page) =>
      readProvider(codReceivablelistProvider(pageQuery(page))).then((r) => r.data ?? []),
  });

  const clear = () => {
    setOutcome({ kind: 'list' });
    setText('');
    pager.refresh();
  };

  const search = () => {
    const loaded = pager.items.length > 0 || pager.nextPageKey === null;
    const next = searchLoadedRows(pager.items, loaded, text);
    if (next === null) return;
    if (next.kind === 'list') clear();
    // The loaded pages stay, so a second search still sees every row loaded so far.
    else setOutcome(next);
  };

  return (
    <View style={styles.content}>
      <CommonSearchWhite
        testID="CodReceivablePage.search"
        value={text}
        onChangeText={setText}
        hint={FixedTexts.searchByCodeHint}
        onSearch={search}
        onCleared={clear}
      />
      {vGap(10)}
      {outcome.kind === 'noMatch' && (
        <View style={{ height: height * 0.7 }}>
          <CommonNoItems />
        </View>
      )}
      {outcome.kind === 'found' && <ReceivableCard item={outcome.item} />}
      {outcome.kind === 'list' && (
        <CommonPaginatedList
          testID="CodReceivablePage.list"
          pager={pager}
          style={styles.fill}
          keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
          itemBuilder={(item) => <ReceivableCard item={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  content: { flex: 1, padding: 16, paddingBottom: 0 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center', color: AppColors.mainThemeColor },
});
