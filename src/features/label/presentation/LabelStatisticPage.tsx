/*
 * Shows a signed-in user the number of labels in four statuses, and sends a guest to the label
 * search instead. The token in appStore decides between the two. The tile table pairs a response
 * field with the status key that LabelListPage receives on a tap, so a count and the list behind
 * it are meant to describe the same status. The counts are loaded by a child component, which a
 * guest's render does not reach.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShownText } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonPng } from '@/common/widgets/CommonPng';
import { CommonSearch } from '@/common/widgets/search/CommonSearch';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { trackStatisticProvider } from '@/features/label/provider/parcelProviders';
import type { TrackStaticCountResponse } from '@/features/label/repository/domain/trackStaticCountResponse';
import { LabelSearchPage } from '@/features/track/presentation/LabelSearchPage';
import { CommonTrackStatus } from '@/features/track/presentation/widget/CommonTrackStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { NewLabelFab } from './widget/NewLabelFab';

/**
 * Describes one tile as data. Title and count are functions because the table is built once at
 * module load, before a language or a response is available.
 */
type Tile = {
  icon:
    | 'assests/svg/complete.svg'
    | 'assests/svg/process.svg'
    | 'assests/svg/pending.svg'
    | 'assests/svg/return.svg';
  title: (l10n: AppLocalizations) => string;
  /**
   * May return null when the response carries no number; the tile then shows 0.
   */
  count: (c: TrackStaticCountResponse) => number | null;
  color: string;
  /**
   * Serves as the React key, so it must be unique in the table, and as the route parameter, so it
   * must match a key known to getTitleByStatus or the opened list has an empty title.
   */
  status: string;
};

/**
 * The array order is the order on screen.
 */
export const STATISTIC_TILES: Tile[] = [
  {
    icon: 'assests/svg/complete.svg',
    title: (l) => l.complete,
    count: (c) => c.complete,
    color: AppColors.completeCount,
    status: 'm_delivered_count',
  },
  {
    icon: 'assests/svg/process.svg',
    title: (l) => l.process,
    count: (c) => c.process,
    color: AppColors.processCount,
    status: 'm_process_count',
  },
  {
    icon: 'assests/svg/pending.svg',
    title: (l) => l.pending,
    count: (c) => c.pending,
    color: AppColors.buttonAndBgColor,
    status: 'm_pending_count',
  },
  {
    icon: 'assests/svg/return.svg',
    title: (l) => l.returned,
    // The response field has a different name from the other three, whose names match their
    // titles.
    count: (c) => c.returnLabel,
    color: AppColors.returnCount,
    status: 'm_returned_count',
  },
];

/**
 * Kept apart from the page so that its request hook runs when the tiles are rendered, not on the
 * guest path.
 */
function StatisticTiles() {
  const shown = useShownText();
  const l10n = useL10n();
  const counts = useProvider(trackStatisticProvider());
  // Checked before the data, so an error replaces the tiles even if counts from an earlier load
  // are still held.
  if (counts.error !== undefined) {
    return <Text style={styles.failure}>{shown(counts.error)}</Text>;
  }
  // No error and no data yet means the first load is still running. Past this line data is
  // defined, which the count functions rely on.
  if (counts.data === undefined) return <CommonLoading />;
  const data = counts.data;
  // The gap is added before each tile except the first, so none stands above the list. A null
  // count for a tile becomes "0" followed by the pieces suffix.
  return (
    <View>
      {STATISTIC_TILES.map((tile, i) => (
        <View key={tile.status}>
          {i > 0 && vGap(8)}
          <CommonTrackStatus
            iconPath={tile.icon}
            title={tile.title(l10n)}
            value={`${tile.count(data) ?? 0}${FixedTexts.piecesSuffix}`}
            color={tile.color}
            onTap={() => push('LabelListPage', { status: tile.status })}
          />
        </View>
      ))}
    </View>
  );
}

/** The third tab: the sender's counts by status; a guest gets the label search. */
export function LabelStatisticPage() {
  const token = useAtomValue(myTokenProvider, { store: appStore });
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Needed because CommonSearch is a controlled field, but the user cannot change it here:
  // pointerEvents "none" lets touches through to the surrounding Pressable, which opens the real
  // search page. Its search and QR callbacks therefore do nothing.
  const [text, setText] = useState('');
  // Must stay below the hooks. Signing in or out changes this branch between renders, and an
  // earlier return would change the number of hooks called, which React forbids.
  if (token === null) return <LabelSearchPage hideBack />;
  return (
    <View style={styles.page} testID="LabelStatisticPage">
      <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
        <CommonPng path={ImageUtils.logoFrame} height={40} label={l10n.serviceLogo} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {vGap(8)}
        <Pressable
          accessibilityRole="search"
          accessibilityLabel={l10n.enterTrackNumber}
          onPress={() => push('LabelSearchPage', { hideBack: false })}
        >
          <View pointerEvents="none">
            <CommonSearch
              value={text}
              onChangeText={setText}
              hint={l10n.enterTrackNumber}
              onSearch={() => undefined}
              onQr={() => undefined}
            />
          </View>
        </Pressable>
        {vGap(8)}
        <StatisticTiles />
      </ScrollView>
      <NewLabelFab />
    </View>
  );
}

/**
 * In body, paddingBottom takes precedence over paddingVertical, giving 8 above and 80 below, so
 * the last tile can be scrolled up from the bottom edge where the page's button is drawn over the
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  bar: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'flex-start' },
  body: { paddingHorizontal: 16, paddingVertical: 8, paddingBottom: 80 },
  failure: { textAlign: 'center', color: AppColors.mainThemeColor, padding: 24 },
});
