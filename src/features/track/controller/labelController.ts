import { showFailure } from '@/common/dialog/showFailure';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { AppColors } from '@/constants/appColors';
import type {
  PrePrintResponse,
  Preprint,
} from '@/features/label/repository/domain/prePrintResponse';
import { copyTrackingCode, openLabelDetail } from '@/features/track/presentation/labelDetailRoute';
import { labelRepoProvider } from '@/features/track/provider/labelProviders';
import {
  labelDetailResponseFromJson,
  type LabelDetailResponse,
} from '@/features/track/repository/domain/labelDetailResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { decodeInBackground } from '@/lib/decodeInBackground';
import { appStore } from '@/networking/provider/appStore';
import { parkParam, push } from '@/networking/provider/navKey';

/** Loading or idle around each look-up or check; shared by the home shell and label search. */
export const labelControllerProvider = operationAtom('labelControllerProvider');

/** The colour of a parcel status key; anything else (the empty text too) is the theme colour. */
export function getColorByStatus(status: string): string {
  switch (status) {
    case 'm_pending_count':
      return AppColors.buttonAndBgColor;
    case 'm_delivered_count':
      return AppColors.completeCount;
    case 'm_process_count':
      return AppColors.processCount;
    case 'm_returned_count':
      return AppColors.returnedRed;
    default:
      return AppColors.mainThemeColor;
  }
}

/** Where a label check leads. */
export type CheckOutcome =
  | { kind: 'create'; preprint: Preprint }
  | { kind: 'invalid' }
  | { kind: 'detail'; color: string; id: string; trackingCode: string };

/**
 * A pre-print still to be filled opens label creation on it; an "editable" reply without
 * the pre-print has nothing to fill in, so it is an invalid code. Everything else is a label.
 */
export function checkOutcome(reply: PrePrintResponse): CheckOutcome {
  const data = reply.data;
  const preprint = data?.preprint ?? null;
  if (data?.editable === true) {
    return preprint === null ? { kind: 'invalid' } : { kind: 'create', preprint };
  }
  return {
    kind: 'detail',
    color: getColorByStatus(preprint?.status ?? ''),
    id:
      preprint?.labelId === null || preprint?.labelId === undefined ? '' : String(preprint.labelId),
    trackingCode: preprint?.trackingCode ?? '',
  };
}

/** Opens what a scanned label is: label creation on a pre-print, else its detail. */
async function openCheckedLabel(trackingCode: string): Promise<void> {
  try {
    const reply = await appStore.get(labelRepoProvider).checkLabel(trackingCode);
    const outcome = checkOutcome(reply);
    switch (outcome.kind) {
      case 'create':
        push('CreatePackageScreen', { prePrintKey: parkParam(outcome.preprint) });
        break;
      case 'invalid':
        void showFailure(FixedTexts.invalidCode);
        break;
      case 'detail': {
        const code = outcome.trackingCode;
        openLabelDetail({
          color: outcome.color,
          id: outcome.id,
          labelDetail: null,
          trackingCode: code,
          onCopy: () => copyTrackingCode(code),
        });
        break;
      }
    }
  } catch (error) {
    void showFailure(error);
  }
}

export const LabelController = {
  /**
   * Tracks a parcel by its code; null when the look-up fails or is not answered with 200.
   * Undefined when this search has no answer of its own: a later search superseded it (its
   * reply is dropped, its failure not shown), or the same code is already on its way (nothing
   * is sent; that search answers).
   */
  async searchLabelByTrackingCode(
    trackingCode: string,
  ): Promise<LabelDetailResponse | null | undefined> {
    try {
      return await runOperation(
        labelControllerProvider,
        async () => {
          const reply = await appStore.get(labelRepoProvider).searchByTrackingCode(trackingCode);
          if (reply.statusCode !== 200) return null;
          return await decodeInBackground(reply.data, labelDetailResponseFromJson);
        },
        { whenBusy: 'latest', key: trackingCode },
      );
    } catch (error) {
      void showFailure(error);
      return null;
    }
  },

  /** Asks the back end about a scanned label and opens what it is. */
  async chechLabel(trackingCode: string): Promise<void> {
    await runOperation(labelControllerProvider, () => openCheckedLabel(trackingCode), {
      // A check runs beside anything else; the state stays busy until the last one ends.
      whenBusy: 'overlap',
    });
  },
};
