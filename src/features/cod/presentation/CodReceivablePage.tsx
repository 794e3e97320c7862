import { useState } from 'react';

import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { AppColors } from '@/constants/appColors';
import { codReceivablelistProvider } from '@/features/cod/provider/codProviders';
import { cODReceivedResponseQueryModel } from '@/features/cod/repository/domain/codQueryModels';
import type { Data } from '@/features/cod/repository/domain/codReceivableResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { readProvider, useProvider } from '@/networking/provider/dataProvider';

import {
  COD_LISTS,
  receivableCard,
  rowKey,
  searchLoadedRows,
  type SearchOutcome,
} from './codRules';
import { CodParcelCard } from './widget/CodParcelCard';
import { CodCodeSearch, CodNoMatch, CodSearchPage, codSearchStyles } from './widget/CodSearchPage';

// Pages are always asked for without a tracking code: the search works on the loaded rows,
// and a page kept per page number must be the same page whatever was typed.
const pageQuery = (page: number) => cODReceivedResponseQueryModel('pending', page, '');

function ReceivableCard({ item }: { item: Data }) {
  return <CodParcelCard card={receivableCard(item)} codColor={AppColors.primaryThemeColor} />;
}

/** The parcels whose COD is still to be paid out, with a search over the loaded rows. */
export function CodReceivablePage() {
  // The list's own first page: the page waits for it, then the list shows it without a request.
  const first = useProvider(
    codReceivablelistProvider(pageQuery(COD_LISTS.receivable.firstPageKey)),
  );
  return (
    <CodSearchPage title={FixedTexts.receivable} testID="CodReceivablePage" first={first}>
      {() => <ReceivableView />}
    </CodSearchPage>
  );
}

function ReceivableView() {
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
    <>
      <CodCodeSearch
        testID="CodReceivablePage.search"
        value={text}
        onChangeText={setText}
        onSearch={search}
        onCleared={clear}
      />
      {outcome.kind === 'noMatch' && <CodNoMatch />}
      {outcome.kind === 'found' && <ReceivableCard item={outcome.item} />}
      {outcome.kind === 'list' && (
        <CommonPaginatedList
          testID="CodReceivablePage.list"
          pager={pager}
          style={codSearchStyles.fill}
          keyOf={rowKey}
          itemBuilder={(item) => <ReceivableCard item={item} />}
        />
      )}
    </>
  );
}
