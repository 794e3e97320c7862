import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { ImageUtils } from '@/common/utils/imageUtils';
import {
  trackListResponseProvider,
  trackRepoProvider,
  trackStatisticProvider,
} from '@/features/label/provider/parcelProviders';
import type { Preprint } from '@/features/label/repository/domain/prePrintResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { roundHalfAwayFromZero } from '@/lib/decimal';
import { isBlank } from '@/lib/typedInput';
import { appStore } from '@/networking/provider/appStore';
import { invalidateProvider } from '@/networking/provider/dataProvider';
import { currentL10n } from '@/networking/provider/useL10n';

export const trackControllerProvider = operationAtom('trackControllerProvider');

/** What the create-package screen hands the controller. Texts are as typed. */
export type CreatePackageArgs = {
  acceptType: string;
  deliverBranchId: number | null;
  /** The phone text split at every ",". */
  destinationPhones: string[];
  destinationName: string;
  destinationNo: string;
  codFee: number;
  /** The fee of the township and weight on screen; null while it is not known. */
  shippingFee: number | null;
  /** Why the fee could not be had (the back end's reason); null while it is on its way. */
  feeFailure?: string | null;
  weight: number;
  destinationPostcode: string;
  destinationQuarter: string;
  destinationStreet: string;
  destinationTownship: string;
  includeProducts: string;
  cod: boolean;
  pickupAtOffice: boolean;
  preprint: Preprint | null;
  purchaseType: string;
  referenceId: string;
  remark: string;
  /** A new label was created: the screen clears itself for the next one. */
  onSuccess: () => void;
  /** A pre-print was filled and its dialog closed: the screen closes. */
  onPreprintFilled?: () => void;
};

/** The first check the input fails, in the order the sender is told about them; null when none. */
export function firstFailedCheck(args: CreatePackageArgs): string | null {
  const atHome = !args.pickupAtOffice;
  const checks: [boolean, string][] = [
    [isBlank(args.destinationName), FixedTexts.destinationNameRequired],
    [args.destinationPhones.every((phone) => isBlank(phone)), FixedTexts.destinationPhoneRequired],
    [atHome && isBlank(args.destinationNo), FixedTexts.destinationNumberRequired],
    [atHome && isBlank(args.destinationStreet), FixedTexts.destinationStreetRequired],
    [!(args.weight > 0), FixedTexts.weightRequired],
    [atHome && isBlank(args.destinationQuarter), FixedTexts.destinationQuarterRequired],
    [args.destinationTownship === '', FixedTexts.destinationTownshipRequired],
    [isBlank(args.includeProducts), FixedTexts.itemRequired],
    [args.purchaseType === '', FixedTexts.purchaseTypeRequired],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The total on screen: the COD amount alone for a COD-paid label, else fee plus COD. */
export function packageTotal(
  codBox: boolean,
  paymentType: string | null,
  fee: number,
  codAmount: number,
): number {
  const sum = codBox && paymentType === 'from_cod' ? codAmount : fee + codAmount;
  return roundHalfAwayFromZero(sum);
}

function refreshParcelData(): void {
  void invalidateProvider(trackListResponseProvider);
  void invalidateProvider(trackStatisticProvider);
}

export const TrackController = {
  /**
   * Checks the input, sends the label (or fills the pre-print) and shows the outcome. Ends
   * every failure in its dialog; a second call while one runs sends nothing.
   */
  async createPackage(args: CreatePackageArgs): Promise<void> {
    const failed = firstFailedCheck(args);
    if (failed !== null) {
      void showInfoDialog({ message: failed, svg: ImageUtils.confusedEnvelope });
      return;
    }
    const shippingFee = args.shippingFee;
    if (shippingFee === null) {
      const message = args.feeFailure ?? currentL10n().feeNotReady;
      void showInfoDialog({ message, svg: ImageUtils.confusedEnvelope });
      return;
    }
    await runOperation(trackControllerProvider, async () => {
      try {
        const reply = await appStore.get(trackRepoProvider).createLabelOrPreprint({
          acceptType: args.acceptType,
          deliverBranchId: args.deliverBranchId,
          destinationPhones: args.destinationPhones.join(', '),
          destinationName: args.destinationName,
          destinationNo: args.destinationNo,
          weight: args.weight,
          destinationPostcode: args.destinationPostcode,
          destinationQuarter: args.destinationQuarter,
          destinationStreet: args.destinationStreet,
          destinationTownship: args.destinationTownship,
          includeProducts: args.includeProducts,
          pickupAtOffice: args.pickupAtOffice,
          preprint: args.preprint,
          purchaseType: args.purchaseType,
          referenceId: args.referenceId,
          remark: args.remark,
          servicesFee: {
            cod_fee: args.codFee,
            cod_charge: 0.0,
            shipping_fee: shippingFee,
            tavik_shipping_fee: 0.0,
            pickup_service_fee: 0.0,
            ty_fee: 0.0,
            quarn_fee: 0.0,
          },
          services: {
            cod: args.cod,
            sms: false,
            phone_call: false,
            pickup_service: false,
            phones: null,
          },
        });
        if (reply.statusCode !== 200) return;
        refreshParcelData();
        if (args.preprint === null) {
          void showInfoDialog({
            message: FixedTexts.labelSuccessfullyCreated,
            svg: ImageUtils.happyEnvelope,
          });
          args.onSuccess();
        } else {
          // The pre-print is used up: the screen goes with the dialog, so it is not sent twice.
          void showInfoDialog({
            message: FixedTexts.preprintSuccessfullyCreated,
            svg: ImageUtils.happyEnvelope,
          }).then(() => args.onPreprintFilled?.());
        }
      } catch (error) {
        void showFailure(error, ImageUtils.failedEnvelope);
      }
    });
  },
};
