/*
 * Shows how far a pickup has come as a row of bulbs with a row of captions below. The status goes
 * separately through stateBulbs and stepCaptions, so a bulb and its caption belong together by
 * position alone. Both rows use the same spread style to line up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

import { bulbColors, stateBulbs, stepCaptions, type PickupState } from '../pickupLook';

type Props = { status: string };

/**
 * The state doubles as the key into bulbColors and as the end of the test ID.
 */
function StatusBulb({ state }: { state: PickupState }) {
  return (
    <View testID={`bulb.${state}`} style={[styles.bulb, { backgroundColor: bulbColors[state] }]} />
  );
}

/** The pickup's state as four steps: bulbs on a line, captions under them. */
export function PickupStateComponent({ status }: Props) {
  const l = useL10n();
  // The captions follow the state shown (a reopened pickup may have moved on).
  const captions = stepCaptions(status, l);
  // Bulbs and captions keep no state of their own, so their index is enough as the key in the
  // lists below.
  const bulbs = stateBulbs(status);
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {`${FixedTexts.statusPrefix} ${status.toUpperCase()} `}
      </Text>
      {vGap(8)}
      <View style={styles.track}>
        <View style={styles.line} />
        <View style={styles.spread}>
          {bulbs.map((b, i) => (
            <StatusBulb key={i} state={b} />
          ))}
        </View>
      </View>
      <View style={styles.spread}>
        {captions.map((c, i) => (
          <Text
            key={i}
            style={[
              styles.caption,
              i === 0 ? styles.first : i === captions.length - 1 ? styles.last : null,
            ]}
          >
            {c}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The line is absolute, so it takes no room in the track, and being rendered first it lies behind
 * the bulbs. The track centres both at half its height, 20 of 40. A caption may take a quarter of
 * the width, one share for each of four steps, and the outer two align to the edges where their
 * bulbs sit.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 18, fontWeight: '800' },
  track: { height: 40, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: AppColors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  bulb: { width: 20, height: 20, borderRadius: 10 },
  caption: {
    color: AppColors.white,
    fontSize: 11,
    textAlign: 'center',
    flexShrink: 1,
    maxWidth: '25%',
  },
  first: { textAlign: 'left' },
  last: { textAlign: 'right' },
});
