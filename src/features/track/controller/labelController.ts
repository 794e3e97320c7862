import { atom } from 'jotai';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { AppColors } from '@/constants/appColors';
import { decodeInBackground } from '@/common/utils/decodeInBackground';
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
import { failureText } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { parkParam, push } from '@/networking/provider/navKey';
import { devLog } from '@/networking/service/devLog';

/** Loading or idle around each look-up or check; shared by the home shell and label search. */
export const labelControllerProvider = atom<{ isLoading: boolean }>({ isLoading: false });

/** The colour of a parcel status key; anything else (the empty text too) is the theme colour. */
export function getColorByStatus(status: string): string {
  switch (status) {
    case 'm_pending_count':
      return '#FFC220';
    case 'm_delivered_count':
      return '#009922';
    case 'm_process_count':
      return '#3A43C1';
    case 'm_returned_count':
      return '#EC3232';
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

const CONFUSED = 'assests/svg/confused_envelope.svg' as const;

// Overlapping operations keep the state busy until the last one ends.
let running = 0;
function begin(): void {
  running += 1;
  appStore.set(labelControllerProvider, { isLoading: true });
}
function end(): void {
  running = Math.max(0, running - 1);
  if (running === 0) appStore.set(labelControllerProvider, { isLoading: false });
}

/** The failure's own text, over the current screen; the trace goes to the developer log only. */
function showFailure(error: unknown): void {
  devLog('label operation failed', error instanceof Error ? error.stack : error);
  void showInfoDialog({ message: failureText(error), svg: CONFUSED });
}

export const LabelController = {
  /** Tracks a parcel by its code; none when the look-up fails or is not answered with 200. */
  async searchLabelByTrackingCode(trackingCode: string): Promise<LabelDetailResponse | null> {
    begin();
    try {
      const reply = await appStore.get(labelRepoProvider).searchByTrackingCode(trackingCode);
      if (reply.statusCode !== 200) return null;
      return await decodeInBackground(reply.data, labelDetailResponseFromJson);
    } catch (error) {
      showFailure(error);
      return null;
    } finally {
      end();
    }
  },

  /** Asks the back end about a scanned label and opens what it is. */
  async chechLabel(trackingCode: string): Promise<void> {
    begin();
    try {
      const reply = await appStore.get(labelRepoProvider).checkLabel(trackingCode);
      const outcome = checkOutcome(reply);
      switch (outcome.kind) {
        case 'create':
          push('CreatePackageScreen', { prePrintKey: parkParam(outcome.preprint) });
          break;
        case 'invalid':
          void showInfoDialog({ message: 'Invalid Code!', svg: CONFUSED });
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
      showFailure(error);
    } finally {
      end();
    }
  },
};
