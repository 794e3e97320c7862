/*
 * Shows the regions and townships from the network provider as a scrolling list of fold-out cards.
 * The state of the provider picks the body: the failure's text, a loading view while there is no
 * data yet, or the list. The list turns the map's entries into rows, so regions keep the order in
 * which the map was filled. Each card remembers for itself whether it is open; the screen keeps no
 * record of that.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { tavikNetworkProvider } from '@/features/tavik_network/provider/tavikNetworkProvider';
import type { TavikDomain } from '@/features/tavik_network/repository/domain/tavikDomain';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useProvider } from '@/networking/provider/dataProvider';

/**
 * Serves both as the card's background and as the text colour on the white township rows.
 */
const NAVY = AppColors.mainThemeColor;
const GOLD = AppColors.networkGold;

/** The townships the service delivers to, one card per region that opens to list them. */
export function TaviknetworkViewScreen() {
  // Called here and not in the failure branch, because a hook has to run on every render; only the
  // function it returns is used conditionally.
  const shown = useShownText();
  const network = useProvider(tavikNetworkProvider());
  // The error is tested before the data, so a state that holds both shows the failure. An empty
  // map is still data and gives a list without cards, not the loading view. Region names work as
  // list keys because a map holds each key once.
  return (
    <View style={styles.page} testID="TaviknetworkViewScreen">
      <CommonAppBar title={FixedTexts.tavikNetwork} />
      {network.error !== undefined ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>{shown(network.error)}</Text>
        </View>
      ) : network.data === undefined ? (
        <CommonLoading />
      ) : (
        <FlatList
          data={[...network.data.entries()]}
          keyExtractor={([region]) => region}
          renderItem={({ item: [region, townships] }) => (
            <RegionTile region={region} townships={townships} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The open flag lives in the card, so several cards can be open at once. A list row that is
 * unmounted after scrolling far away loses the flag and comes back closed.
 */
function RegionTile({ region, townships }: { region: string; townships: TavikDomain[] }) {
  const [open, setOpen] = useState(false);
  // Rows alternate by index: 0 is gold with white text, 1 is white with navy text, 2 is gold
  // again. A township without a name still takes a row, with empty text, so the stripes stay
  // regular. The index can be the key because the rows hold no state.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={region}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.tile}
      >
        <Text style={styles.region}>{region}</Text>
        <Text style={styles.arrow}>{open ? '⌃' : '⌄'}</Text>
      </Pressable>
      {open &&
        townships.map((t, i) => (
          <View
            key={i}
            style={[styles.row, { backgroundColor: i % 2 === 0 ? GOLD : AppColors.white }]}
            testID={`TaviknetworkViewScreen.row.${i % 2 === 0 ? 'gold' : 'white'}`}
          >
            <Text style={[styles.township, { color: i % 2 === 0 ? AppColors.white : NAVY }]}>
              {t.township ?? ''}
            </Text>
          </View>
        ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured rows to its rounded corners; `flex: 1` on
 * the region name pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { textAlign: 'center' },
  card: { margin: 10, backgroundColor: NAVY, borderRadius: 10, overflow: 'hidden' },
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  region: { flex: 1, color: AppColors.white, fontSize: 16 },
  arrow: { color: AppColors.white, fontSize: 18 },
  row: { paddingHorizontal: 30, paddingVertical: 5 },
  township: { fontSize: 16, fontWeight: '600', textAlign: 'left' },
});
