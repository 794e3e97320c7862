/*
 * Looks up a parcel by the code in the field and shows the label found as a card that opens the
 * detail page. The field's text is kept twice: as state for rendering, and in a ref that a waiting
 * search can read after its reply arrives. The busy flag comes from the controller's state in
 * `appStore`, while the result belongs to this page alone. Editing leaves the last card in place;
 * clearing the field or a search that finds nothing removes it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMounted } from '@/common/utils/useMounted';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonSearchFieldWithHistory } from '@/common/widgets/search/CommonSearchFieldWithHistory';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import {
  LabelController,
  labelControllerProvider,
} from '@/features/track/controller/labelController';
import type { LabelDetailResponse } from '@/features/track/repository/domain/labelDetailResponse';
import { dayText } from '@/lib/dateFormat';
import { appStore } from '@/networking/provider/appStore';
import type { RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { copyTrackingCode, openLabelDetail } from './labelDetailRoute';
import { LabelItemCard } from './widget/LabelItemCard';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'LabelSearchPage'>> & {
  /** True hides the back arrow (the guest's tracking tab). */
  hideBack?: boolean;
};

/** Tracks a parcel by a typed, remembered or scanned code and shows the label it finds. */
export function LabelSearchPage({ hideBack, route }: Props) {
  const l10n = useL10n();
  const { isLoading } = useAtomValue(labelControllerProvider, { store: appStore });
  const [text, setText] = useState('');
  // What the field shows now, read when a reply arrives; every edit goes through `edit`.
  const shown = useRef(text);
  // Null stands for both no search yet and nothing found, and neither shows a card.
  const [searchResult, setSearchResult] = useState<LabelDetailResponse | null>(null);
  const mounted = useMounted();

  const search = async () => {
    // Fixes the code this search is for, to be compared with the field once the reply is in.
    const code = text;
    // The two empty answers differ: undefined means a newer search took over and leaves the card
    // alone, while null is a real answer of nothing found and removes it.
    const result = await LabelController.searchLabelByTrackingCode(code);
    // A superseded search has no answer; a reply for a code no longer in the field is dropped.
    if (result === undefined || !mounted.current || shown.current !== code) return;
    setSearchResult(result);
  };

  const edit = (next: string) => {
    // The ref changes at once, whereas `text` inside a waiting `search` keeps its old value.
    // Calling `setText` without this line would let a stale reply pass the check.
    shown.current = next;
    setText(next);
  };

  const clear = () => {
    // Emptying the field through `edit` also makes a search still under way drop its reply, so the
    // card can't come back.
    edit('');
    setSearchResult(null);
  };

  // A reply without label data shows no card, just like no reply.
  const label = searchResult?.labelData ?? null;
  const trackingCode = label?.trackingCode ?? '';

  // The spinner lies over the content but lets touches through, so the field can be edited during
  // a search. `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is
  // open, rather than that tap only closing it.
  return (
    <View style={styles.page} testID="LabelSearchPage">
      <CommonAppBar
        title={l10n.searchLabel}
        hideBack={hideBack ?? route?.params?.hideBack ?? false}
      />
      <View style={styles.body}>
        {isLoading && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CommonLoading />
          </View>
        )}
        <ScrollView
          style={{ opacity: isLoading ? 0.5 : 1 }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CommonSearchFieldWithHistory
            testID="LabelSearchPage.field"
            value={text}
            onChangeText={edit}
            onSearch={() => void search()}
            onCleared={clear}
          />
          {label !== null && (
            <>
              {vGap(10)}
              <LabelItemCard
                trackingCode={trackingCode}
                date={label.createdAt === null ? '' : `${dayText(label.createdAt)} `}
                product={label.includeProducts ?? ''}
                // The accepting branch is named in Myanmar whatever the language.
                address={label.acceptDepartmentMm ?? ''}
                color={AppColors.mainThemeColor}
                onTap={() =>
                  openLabelDetail({
                    color: AppColors.mainThemeColor,
                    id: label.id === null ? '' : String(label.id),
                    labelDetail: searchResult,
                    trackingCode,
                    // Copies the found label's code, which may differ from what the field holds by
                    // then.
                    onCopy: () => copyTrackingCode(trackingCode),
                  })
                }
              />
            </>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `body` fills the space below the bar, and the spinner's overlay fills `body`, so the bar stays
 * uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  body: { flex: 1 },
  content: { padding: 16 },
});
