/*
 * Shows the calculator form and keeps its inputs, the chosen township ids and the fee in local
 * state. Pressing Calculate first runs calculateStep, which decides between doing nothing, showing
 * the heavy parcel notice and asking the controller for a fee. Each input change hides the fee and
 * raises a counter, and a reply is shown only if the counter has not moved since the request
 * began. The loading flag comes from the controller's atom in the shared store, not from this
 * screen's state.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showDialog } from '@/common/dialog/dialogHost';
import { CommonIconButton } from '@/common/widgets/buttons';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonTextField, digitsOnly } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { hGap, vGap } from '@/constants/gap';
import { Env } from '@/env';
import {
  PriceCalculatorController,
  priceCalculatorControllerProvider,
} from '@/features/calculator/controller/priceCalculatorController';
import { feeText } from '@/features/calculator/repository/domain/feeReader';
import { TownshipTypeAhead } from '@/features/township/presentation/widget/TownshipTypeAhead';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

/**
 * Built from a text because a number literal this large would be rounded before BigInt saw it.
 */
const MAX_INT64 = BigInt('9223372036854775807');

/** The weight as a whole number, or none (empty, or too large for 64 bits). */
export function wholeWeight(text: string): bigint | null {
  // Signs, points and blanks are refused along with the empty text, while leading zeros pass:
  // "007" gives 7.
  if (!/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n > MAX_INT64 ? null : n;
}

/** What Calculate does for the inputs on screen. */
export function calculateStep(
  weightText: string,
  fromId: string | null,
  toId: string | null,
): 'nothing' | 'notice' | 'calculate' {
  // The order matters: an unusable weight ends here, then 30 or more gives the notice whether or
  // not townships are chosen. Only below 30 do the ids count, so 29 with both ids calculates and
  // 29 with one missing does nothing.
  const weight = wholeWeight(weightText);
  if (weight === null) return 'nothing';
  if (weight >= BigInt(30)) return 'notice';
  return fromId !== null && toId !== null ? 'calculate' : 'nothing';
}

/**
 * Puts the hotline number between the two fixed halves of the text; no request is made for such a
 * weight.
 */
function showHeavyParcelNotice() {
  void showDialog((close) => (
    <CommonInfoDialog
      title={null}
      close={() => close()}
      content={
        <Text style={styles.notice}>
          {FixedTexts.heavyParcelNoticeStart + Env.hotline + FixedTexts.heavyParcelNoticeEnd}
        </Text>
      }
    />
  ));
}

/** The id a chosen township gives; a township without one is no choice. */
const idOf = (t: TownshipsResponse | null) => (t?.id === null || !t ? null : String(t.id));

/** Prices a parcel between two townships by weight. */
export function CalculateScreen() {
  const l10n = useL10n();
  // The store is named because the controller runs its operation in appStore; without it the hook
  // would follow whichever store the surrounding tree supplies.
  const { isLoading } = useAtomValue(priceCalculatorControllerProvider, { store: appStore });
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [weight, setWeight] = useState('');
  // The ids are kept apart from the texts: what is typed is only shown, and a calculation needs
  // both ids.
  const [fromId, setFromId] = useState<string | null>(null);
  const [toId, setToId] = useState<string | null>(null);
  const [fee, setFee] = useState<number | null>(null);
  // Bumped by every change of the inputs: a reply for inputs no longer shown is dropped.
  const inputs = useRef(0);
  // The counter is a ref so that a calculation waiting for its reply can read the current value;
  // state captured by its closure would still be the old one.
  const changed = () => {
    inputs.current += 1;
    setFee(null);
  };

  const calculate = async () => {
    const step = calculateStep(weight, fromId, toId);
    if (step === 'notice') showHeavyParcelNotice();
    // The null checks repeat what calculateStep has already established, so that TypeScript
    // accepts both ids as strings below.
    if (step !== 'calculate' || fromId === null || toId === null) return;
    // Taken before the await. If the weight changes while the request runs, the counter goes from,
    // say, 5 to 6, and the reply for 5 is not stored.
    const asked = inputs.current;
    // The destination comes first in this call. The weight goes as the typed text, not as the
    // parsed number.
    const result = await PriceCalculatorController.calculatePrice(toId, fromId, weight);
    // Undefined means the calculation failed or another was already running, so there is no fee to
    // store; a fee of 0 still passes this test.
    if (result !== undefined && asked === inputs.current) setFee(result);
  };

  // Raising the counter also discards a reply still on its way. The ids have to go with the texts,
  // or a new weight under empty township fields could still be priced.
  const refresh = () => {
    changed();
    setWeight('');
    setToText('');
    setToId(null);
    setFromText('');
    setFromId(null);
  };

  return (
    <View style={styles.page} testID="CalculateScreen">
      <CommonAppBar title={l10n.priceCalculator} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>{`${l10n.from} :`}</Text>
          {vGap(6)}
          <TownshipTypeAhead
            accessibilityLabel={l10n.from}
            value={fromText}
            onChangeText={(t) => {
              setFromText(t);
              changed();
            }}
            onSelected={(t) => {
              // A null selection, or a township whose id is null, clears the stored id, and
              // Calculate then sends nothing.
              setFromId(idOf(t));
              changed();
            }}
          />
          {vGap(14)}
          <Text style={styles.label}>{`${l10n.to} :`}</Text>
          {vGap(6)}
          <TownshipTypeAhead
            accessibilityLabel={l10n.to}
            value={toText}
            onChangeText={(t) => {
              setToText(t);
              changed();
            }}
            onSelected={(t) => {
              setToId(idOf(t));
              changed();
            }}
          />
          {vGap(14)}
          <Text style={styles.label}>{`${l10n.weight}  :`}</Text>
          {vGap(6)}
          <CommonTextField
            value={weight}
            onChangeText={(t) => {
              // Compared with the current text so that a callback that changes nothing keeps the
              // fee on screen.
              if (t !== weight) changed();
              setWeight(t);
            }}
            inputFormatters={[digitsOnly]}
            keyboardType="number-pad"
            label={l10n.weightKg}
            borderColor={AppColors.primaryThemeColor}
          />
          {vGap(16)}
          {fee !== null && (
            <View style={styles.feeBox} accessibilityLiveRegion="polite">
              <Text style={styles.fee}>{FixedTexts.deliFees + feeText(fee) + FixedTexts.ks}</Text>
            </View>
          )}
          {fee !== null && vGap(16)}
          <View style={styles.actions}>
            <CommonButton
              isLoading={isLoading}
              text={l10n.calculate}
              onPressed={() => void calculate()}
              style={styles.calculate}
            />
            {hGap(10)}
            <CommonIconButton onPressed={refresh} accessibilityLabel={l10n.refresh} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the functions that use it, which works because they read it only when they run,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lavender },
  body: { padding: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 14 },
  label: { color: AppColors.mainThemeColor, fontSize: 14, fontWeight: '600' },
  feeBox: {
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.buttonAndBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fee: { fontSize: 18, fontWeight: '600', color: AppColors.mainThemeColor },
  actions: { flexDirection: 'row', alignItems: 'center' },
  calculate: { flex: 1 },
  notice: { color: AppColors.mainThemeColor, fontSize: 16, fontWeight: '500' },
});
