import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { shownText } from '@/common/dialog/showFailure';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { AppColors } from '@/constants/appColors';
import { priceCalculateRepository } from '@/features/calculator/provider/priceProviders';
import { readFee } from '@/features/calculator/repository/domain/feeReader';
import { appStore } from '@/networking/provider/appStore';
import { devLog } from '@/networking/service/devLog';

export const priceCalculatorControllerProvider = operationAtom('priceCalculatorControllerProvider');

/** The calculator's own failure dialog: the message, no button; a tap outside closes it. */
export function PriceCalcualateDialog({ message }: { message: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { height: height * 0.3 }]} testID="PriceCalcualateDialog">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export const PriceCalculatorController = {
  /**
   * The fee between two townships; undefined when it failed (the dialog has shown why) or
   * while a calculation is already running (a second tap sends nothing).
   */
  calculatePrice(
    destinationTownshipId: string,
    sourceTownshipId: string,
    weight: string,
  ): Promise<number | undefined> {
    return runOperation(priceCalculatorControllerProvider, async () => {
      try {
        const reply = await appStore
          .get(priceCalculateRepository)
          .calculatePrice(destinationTownshipId, sourceTownshipId, weight);
        return readFee(reply.data);
      } catch (error) {
        devLog('price calculation failed', error);
        void showDialog(() => <PriceCalcualateDialog message={shownText(error)} />);
        return undefined;
      }
    });
  },
};

const styles = StyleSheet.create({
  dialog: {
    width: 300,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: AppColors.mainThemeColor, fontSize: 16, textAlign: 'center' },
});
