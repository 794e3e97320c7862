/*
 * Shows one horizontally scrolling row of advertisement pictures, one slot for each kind in a
 * fixed list. Each slot asks the image provider for its own kind, so one slot can load or fail
 * without holding up the others. A finished answer is searched for the entry of that kind, which
 * goes to the tappable picture widget.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { homeImgProvider } from '@/features/home/provider/homeImgProvider';
import { useProvider } from '@/networking/provider/dataProvider';

import { DotsTriangleLoading } from './DotsTriangleLoading';
import { InteractiveImageWidget } from './InteractiveImageWidget';

const KINDS = ['ads_2', 'ads_3', 'ads_4', 'ads_5', 'ads_6'] as const;

/** The row of advertisement pictures under the calculator card. */
export function ClientsAdsCard() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
    >
      {KINDS.map((kind, i) => (
        <View key={kind} style={styles.slot} testID={`ClientsAdsCard.${kind}`}>
          <AdSlot kind={kind} centred={i < 2} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Fills one slot by state: nothing on failure, dots while loading, then the picture. The 150 wide
 * wrapper belongs to the parent, so a slot that renders nothing still takes its width in the row.
 */
function AdSlot({ kind, centred }: { kind: string; centred: boolean }) {
  const ads = useProvider(homeImgProvider(kind));
  if (ads.error !== undefined) return null;
  if (ads.data === undefined) {
    return (
      <View style={[styles.loading, centred && styles.centred]}>
        <DotsTriangleLoading />
      </View>
    );
  }
  // The reply holds a list, so the entry is matched by type; a missing list or no match leaves the
  // slot empty.
  const item = ads.data.data?.find((d) => d.type === kind);
  if (item === undefined) return null;
  return (
    <InteractiveImageWidget imageUrl={item.image ?? ''} description={item.description ?? ''} />
  );
}

const styles = StyleSheet.create({
  scroller: { marginVertical: 8 },
  row: { gap: 5 },
  slot: { width: 150 },
  loading: { minHeight: 100, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
