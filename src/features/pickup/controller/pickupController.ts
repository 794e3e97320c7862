import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { ImageUtils } from '@/common/utils/imageUtils';
import {
  pickupListProvider,
  pickUpRepositoryProvider,
} from '@/features/pickup/provider/pickupListProvider';
import type { TempAddress, TimeWindow } from '@/features/pickup/repository/pickUpRepository';
import { FixedTexts } from '@/l10n/fixedTexts';
import { myanmarTodayAtIso } from '@/lib/dateFormat';
import { readDecimal } from '@/lib/decimal';
import { isBlank, readWholeNumber } from '@/lib/typedInput';
import { appStore } from '@/networking/provider/appStore';
import { invalidateProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { currentL10n } from '@/networking/provider/useL10n';

/** Loading while a pickup request is being sent. */
export const pickupControllerProvider = operationAtom('pickupControllerProvider');

/** What the create-pickup page hands over, texts as typed. */
export type CreatePickUpRequestArgs = {
  quantity: string;
  products: string;
  latitude: number | null;
  longitude: number | null;
  remark: string;
  onSuccess: () => void;
  /** The township field's text, whose township the address's id must be. */
  townshipName: string;
  tempAddress: TempAddress;
  timeRequest: TimeWindow;
  weight: string;
  withTempAddress: boolean;
};

/** The first missing input, in the order the form is checked, or null. */
export function missingInput(products: string, quantity: string, weight: string): string | null {
  if (isBlank(products)) return FixedTexts.productMissing;
  // The field keeps digits only: a count that reads as no number is one not given.
  const count = readWholeNumber(quantity).kind;
  if (count === 'empty' || count === 'notANumber') return FixedTexts.productCountMissing;
  if (readDecimal(weight) === null) return FixedTexts.productWeightMissing;
  return null;
}

/** The count and weight to send, or why the request cannot go as typed (the first reason). */
function checked(
  args: CreatePickUpRequestArgs,
): { refusal: string } | { count: number; weight: number } {
  const missing = missingInput(args.products, args.quantity, args.weight);
  if (missing !== null) return { refusal: missing };
  const count = readWholeNumber(args.quantity);
  // Beyond a safe integer the count would arrive as another number.
  if (count.kind !== 'number') return { refusal: currentL10n().packageQuantityTooLarge };
  // A township typed but never chosen has no id: sent, it would be silently dropped.
  if (!isBlank(args.townshipName) && args.tempAddress.township_id === null) {
    return { refusal: currentL10n().chooseTownshipFromList };
  }
  return { count: count.value, weight: readDecimal(args.weight) ?? 0 };
}

/** A picked time of day (its hour and minute) as today's at 0 seconds, in UTC ISO text. */
export function windowEndIso(picked: Date, now: Date = new Date()): string {
  return myanmarTodayAtIso(picked.getHours(), picked.getMinutes(), now);
}

export const PickUpController = {
  /**
   * Checks what was typed, sends the request and reports the outcome. A call while
   * one is being sent does nothing. A failure is shown, then passed on to the caller.
   */
  async createPickUpRequest(args: CreatePickUpRequestArgs): Promise<void> {
    if (appStore.get(pickupControllerProvider).isLoading) return;
    const inputs = checked(args);
    if ('refusal' in inputs) {
      void showInfoDialog({ message: inputs.refusal, svg: ImageUtils.confusedEnvelope });
      return;
    }
    try {
      await runOperation(pickupControllerProvider, async () => {
        const reply = await appStore.get(pickUpRepositoryProvider).createPickUp({
          count: inputs.count,
          includeProducts: args.products,
          latitude: args.latitude,
          longitude: args.longitude,
          remark: args.remark,
          tempAddress: args.tempAddress,
          timeRequest: args.timeRequest,
          weight: inputs.weight,
          withTempAddress: args.withTempAddress,
        });
        // Only 200 counts; another 2xx shows nothing.
        if (reply.statusCode !== 200) return;
        args.onSuccess();
        void invalidateProvider(pickupListProvider);
        void showInfoDialog({
          message: FixedTexts.pickUpSuccessfullyCreated,
          svg: ImageUtils.happyEnvelope,
          onOk: () => push('PickupPage', { standalone: true }),
        });
      });
    } catch (error) {
      // showFailure writes the failure to the developer log.
      void showFailure(error, ImageUtils.failedEnvelope);
      throw error;
    }
  },
};
