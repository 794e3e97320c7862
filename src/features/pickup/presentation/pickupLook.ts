import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { AppColors } from '@/constants/appColors';
import type { Data, Location } from '@/features/pickup/repository/domain/pickupDetailResponse';
import type { TimeRequest } from '@/features/pickup/repository/domain/pickupListResponse';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { dayText, myanmarTimeText, parseIsoDate } from '@/lib/dateFormat';

// What the pickup cards and the detail page show, worked out from the records.

/** The states the state filter offers, in its order. */
export const pickupRequestStates = ['unassigned', 'pending', 'ongoing', 'complete', 'failed'];

export type CardLook = { color: string; icon: AssetPath };

const TICK: AssetPath = ImageUtils.tick;

/** The header colour and icon of a list card by its state. */
export function cardLook(status: string | null): CardLook {
  switch (status) {
    case 'assigned':
      return { color: AppColors.buttonAndBgColor, icon: TICK };
    case 'pending':
      return { color: AppColors.mainThemeColor, icon: TICK };
    case 'ongoing':
      return { color: AppColors.process_color, icon: TICK };
    case 'complete':
      return { color: AppColors.done_color, icon: TICK };
    case 'failed':
      return { color: AppColors.return_color, icon: ImageUtils.cross };
    default:
      return { color: AppColors.mainThemeColor, icon: ImageUtils.minus };
  }
}

/** The card's creation day in Myanmar time, like its times; " - " without one. */
export function cardDate(createdAt: Date | null): string {
  return createdAt === null ? ' - ' : dayText(createdAt);
}

/** One end of a window as "hh:mm AM" in Myanmar time; empty when absent or no time. */
export function windowEnd(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const at = parseIsoDate(text);
  return at === null ? '' : myanmarTimeText(at, 'hh:mm a');
}

/** The card's window: "10:00 AM to 12:00 PM". */
export function cardWindow(span: TimeRequest | null): string {
  return `${windowEnd(span?.from)} to ${windowEnd(span?.to)}`;
}

/** The colour of one step bulb. */
export enum PickupState {
  neutral = 'neutral',
  white = 'white',
  yellow = 'yellow',
  green = 'green',
  red = 'red',
}

export const bulbColors: Record<PickupState, string> = {
  [PickupState.neutral]: AppColors.mainThemeColor,
  [PickupState.yellow]: AppColors.amber500,
  [PickupState.green]: AppColors.green500,
  [PickupState.red]: AppColors.return_color,
  [PickupState.white]: AppColors.white,
};

const { neutral: N, white: W, yellow: Y, green: G, red: R } = PickupState;

/** The four bulbs of a state; none for a state the app does not know. */
export function stateBulbs(status: string): PickupState[] {
  switch (status) {
    case 'unassigned':
      return [N, W, W, W];
    case 'pending':
      return [N, Y, W, W];
    case 'ongoing':
      return [N, Y, Y, W];
    case 'complete':
      return [N, G, G, G];
    case 'failed':
      return [N, R, W, W];
    default:
      return [];
  }
}

/** The four step captions of the state shown: the second reads "Rejected" for a failed one. */
export function stepCaptions(status: string, l: AppLocalizations): string[] {
  return [
    l.gotPickupRequestOrder,
    status === 'failed' ? l.rejected : l.confirmOrder,
    l.readyForPickup,
    l.pickupDone,
  ];
}

const part = (text: string | null | undefined) =>
  text === null || text === undefined ? ' - ' : text;

/** No, street, quarter and the Myanmar names of township, town and region; " - " for each gap. */
export function addressText(location: Location | null): string {
  return [
    location?.no,
    location?.street,
    location?.quarter,
    location?.township?.nameMm,
    location?.town?.nameMm,
    location?.region?.nameMm,
  ]
    .map(part)
    .join(', ');
}

/** The detail's window as stored, " - " between the ends. */
export function detailWindow(span: Data['timeRequest']): string {
  return `${span?.from ?? ''} - ${span?.to ?? ''}`;
}

export type ReceiverCardTexts = {
  trackingCode: string;
  name: string;
  phone: string;
  codAmount: string;
};

/** The receiver card of a complete pickup's first label; null when it has no label. */
export function receiverCard(data: Data): ReceiverCardTexts | null {
  const first = data.labels?.[0];
  if (first === undefined) return null;
  return {
    trackingCode: first.trackingCode ?? '',
    name: first.destinationName ?? '',
    phone: first.destinationPhone?.[0] ?? '',
    codAmount: first.totalCost === null ? ' - ' : String(first.totalCost),
  };
}
