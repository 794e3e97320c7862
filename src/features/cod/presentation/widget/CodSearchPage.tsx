import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonSearchWhite } from '@/common/widgets/search/CommonSearchWhite';
import { CommonLoading, CommonNoItems } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';
import type { ProviderState } from '@/networking/provider/dataProvider';

type PageProps = {
  title: string;
  testID: string;
  /** The list's first page: the page waits for it, and shows its failure in place of the body. */
  first: ProviderState<unknown>;
  children: () => ReactNode;
};

/** A searchable COD list page: title bar, then loading, the first page's failure, or the body. */
export function CodSearchPage({ title, testID, first, children }: PageProps) {
  const shown = useShownText();
  let body;
  if (first.isLoading) body = <CommonLoading />;
  else if (first.error !== undefined) {
    body = (
      <View style={styles.center}>
        <Text style={codSearchStyles.failure}>{shown(first.error)}</Text>
      </View>
    );
  } else body = <View style={styles.content}>{children()}</View>;
  return (
    <View style={styles.page} testID={testID}>
      <CommonAppBar title={title} />
      {body}
    </View>
  );
}

type SearchProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onCleared: () => void;
};

/** The search by tracking code of the receivable and payout lists. */
export function CodCodeSearch(props: SearchProps) {
  return (
    <>
      <CommonSearchWhite {...props} hint={FixedTexts.searchByCodeHint} />
      {vGap(10)}
    </>
  );
}

/** What a search with no match shows: the empty picture in a box of 0.7 of the screen. */
export function CodNoMatch() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7 }}>
      <CommonNoItems />
    </View>
  );
}

export const codSearchStyles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { textAlign: 'center', color: AppColors.mainThemeColor },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  content: { flex: 1, padding: 16, paddingBottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
