/*
 * Turns a parcel's history into a vertical list of steps under a coloured header. The card walks
 * the steps once, asks the timeline rules for the colour and icon that belong to the English
 * title, and hands plain values to a small step component that only draws. Sorting is left to the
 * caller, and the page's colour touches the header alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import type { CustomerTransactions } from '@/features/track/repository/domain/customerTransactions';
import { FixedTexts } from '@/l10n/fixedTexts';

import { timelineColor, timelineIcon } from './timelineRules';

type Props = {
  customerTransactions: CustomerTransactions | null;
  /** The header bar's colour: the status colour the detail page was opened with. */
  color: string;
};

/** The delivery timeline: one step per customer-facing transaction, in the order given. */
export function LabelStatusCard({ customerTransactions, color }: Props) {
  // A missing history and an empty one look the same: the header stays and no step is drawn below
  // it.
  const steps = customerTransactions?.customerTransactions ?? [];
  return (
    <View style={styles.card} testID="LabelStatusCard">
      <View style={[styles.header, { backgroundColor: color }]}>
        <Text style={styles.headerText}>{FixedTexts.deliveryHistoryMy}</Text>
      </View>
      {vGap(20)}
      {steps.map((step, i) => {
        // The rules get an empty text for a missing title, while the reader sees " - ". Neither
        // rule has a case for the empty text, so such a step is drawn in the main theme colour
        // without an icon.
        const title = step.titleEn ?? '';
        // The position serves as the key because a step carries no id and two steps may share
        // title and date. With three steps, i + 1 is 1, 2 and 3, so only the third is last and
        // arrows follow the first two.
        return (
          <StatusComponent
            key={i}
            title={step.titleEn ?? ' - '}
            date={step.date ?? ' - '}
            color={timelineColor(title)}
            iconPath={timelineIcon(title)}
            isLast={i + 1 === steps.length}
          />
        );
      })}
    </View>
  );
}

type StepProps = {
  title: string;
  date: string;
  color: string;
  /**
   * With null no icon box is drawn and no space is kept for it, so the step's text moves to the
   * left.
   */
  iconPath: AssetPath | null;
  isLast: boolean;
};

function StatusComponent({ title, date, color, iconPath, isLast }: StepProps) {
  return (
    <View style={styles.step} testID="LabelStatusCard.step">
      <View style={styles.stepRow}>
        {iconPath !== null && <SvgIcon path={iconPath} width={ICON} height={ICON} />}
        <View style={styles.stepText}>
          <Text style={[styles.title, { color }]}>{title}</Text>
          {vGap(4)}
          <Text style={[styles.date, { color }]}>{date}</Text>
        </View>
      </View>
      {!isLast && (
        <View style={styles.arrowRow} testID="LabelStatusCard.arrow">
          <SvgIcon path="assests/svg/down_arrow.svg" width={14} height={14} color={color} />
        </View>
      )}
    </View>
  );
}

// The arrow's gap of 15 on both sides of its 14 box: the arrow stands under the icon's middle.
const ICON = 44;

/**
 * The hidden overflow clips the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  header: {
    height: 50,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headerText: { color: AppColors.mutedWhite, fontSize: 16, fontWeight: '800' },
  step: { paddingHorizontal: 14 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  stepText: { flex: 1, marginLeft: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  date: { fontSize: 14 },
  arrowRow: { paddingLeft: 15, paddingBottom: 5 },
});
