/*
 * Lists the parcels of one payout page by page and lets the user look for one tracking code. The
 * outer page loads the first list page and hands over to DetailView, whose pager asks for pages
 * without a code. A search sends its own request with the code, and its result takes the list's
 * place. Searches and clears share a counter, so only the latest of them may change what is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { useMounted } from '@/common/utils/useMounted';
import { CommonPaginatedList } from '@/common/widgets/paging/CommonPaginatedList';
import { usePager } from '@/common/widgets/paging/usePager';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { codReceivedDetailProvider } from '@/features/cod/provider/codProviders';
import type { Data } from '@/features/cod/repository/domain/codReceivedDetail';
import { FixedTexts } from '@/l10n/fixedTexts';
import { readProvider, useProvider } from '@/networking/provider/dataProvider';
import type { RootStackParamList } from '@/networking/provider/navKey';

import { COD_LISTS, exactCodeOutcome, payoutParcelCard, type SearchOutcome } from './codRules';
import { CodParcelCard } from './widget/CodParcelCard';
import { CodCodeSearch, CodNoMatch, CodSearchPage, codSearchStyles } from './widget/CodSearchPage';

/**
 * Partial, so the page can be rendered with a plain id as well as opened by the navigator.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'CodReceivedDetailPage'>> & {
  id?: number;
};

/**
 * Used by both the list and the search, since a search also starts at the first page of its own
 * results.
 */
const FIRST = COD_LISTS.receivedDetail.firstPageKey;

function ParcelCard({ item }: { item: Data }) {
  return <CodParcelCard card={payoutParcelCard(item)} codColor={AppColors.codPaidGreen} />;
}

/** The parcels one payout paid, with a search by exact tracking code. */
export function CodReceivedDetailPage({ id: idProp, route }: Props) {
  // An id given directly wins over the route's, even when it is 0; with neither, 0 is used.
  const id = idProp ?? (route?.params as { id: number } | undefined)?.id ?? 0;
  // Asks with the same id, page and empty code as the pager's first fetch, so both refer to the
  // same entry of the provider.
  const first = useProvider(codReceivedDetailProvider({ id, page: FIRST, trackingCode: '' }));
  return (
    <CodSearchPage title={FixedTexts.received} testID="CodReceivedDetailPage" first={first}>
      {() => <DetailView id={id} />}
    </CodSearchPage>
  );
}

/**
 * Only the idle state carries an outcome, so a result cannot be shown together with a running or
 * failed search.
 */
type Search =
  | { state: 'idle'; outcome: SearchOutcome<Data> }
  | { state: 'searching' }
  | { state: 'failed'; message: string };

function DetailView({ id }: { id: number }) {
  const shown = useShownText();
  const { height } = useWindowDimensions();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search>({ state: 'idle', outcome: { kind: 'list' } });
  // Each search or clear gets a number; a reply for an older one is dropped.
  const latest = useRef(0);
  const pager = usePager<null, Data>({
    ...COD_LISTS.receivedDetail,
    initialQuery: null,
    // The typed code stays out of this query, so typing or searching does not alter the pages of
    // the list.
    fetchPage: (page) =>
      readProvider(codReceivedDetailProvider({ id, page, trackingCode: '' })).then(
        (r) => r.data ?? [],
      ),
  });

  // Raising the number first makes a search still running obsolete; otherwise its late reply would
  // replace the list just restored.
  const clear = () => {
    latest.current += 1;
    setSearch({ state: 'idle', outcome: { kind: 'list' } });
    setText('');
    pager.refresh();
  };

  const runSearch = () => {
    // A text of blanks counts as empty and brings the list back instead of sending a request.
    const code = text.trim();
    if (code === '') {
      clear();
      return;
    }
    // Each run keeps its own number: if search 1 answers after search 2 has started, 1 no longer
    // equals the latest and its reply is ignored.
    const run = ++latest.current;
    setSearch({ state: 'searching' });
    // Found or not is decided on the reply for this code, so a code on any page is found.
    readProvider(codReceivedDetailProvider({ id, page: FIRST, trackingCode: code })).then(
      (reply) => {
        if (!mounted.current || run !== latest.current) return;
        setSearch({ state: 'idle', outcome: exactCodeOutcome(reply.data, code) });
      },
      (error: unknown) => {
        // Failures need the same check, or the late error of an older search would cover the
        // result of a newer one.
        if (!mounted.current || run !== latest.current) return;
        setSearch({ state: 'failed', message: shown(error) });
      },
    );
  };

  // Null while searching or after a failure. The list is therefore hidden during a search, and a
  // failure has its own condition below that shows the list again under the message.
  const outcome = search.state === 'idle' ? search.outcome : null;
  return (
    <>
      <CodCodeSearch
        testID="CodReceivedDetailPage.search"
        value={text}
        onChangeText={setText}
        onSearch={runSearch}
        onCleared={clear}
      />
      {search.state === 'searching' && (
        <View style={{ height: height * 0.3 }}>
          <CommonLoading />
        </View>
      )}
      {search.state === 'failed' && (
        <Text style={codSearchStyles.failure} testID="CodReceivedDetailPage.searchFailure">
          {search.message}
        </Text>
      )}
      {outcome?.kind === 'noMatch' && <CodNoMatch />}
      {outcome?.kind === 'found' && <ParcelCard item={outcome.item} />}
      {(outcome?.kind === 'list' || search.state === 'failed') && (
        <CommonPaginatedList
          testID="CodReceivedDetailPage.list"
          pager={pager}
          style={codSearchStyles.fill}
          keyOf={(item, index) => `${item.labelId ?? 'x'}-${index}`}
          itemBuilder={(item) => <ParcelCard item={item} />}
        />
      )}
    </>
  );
}
