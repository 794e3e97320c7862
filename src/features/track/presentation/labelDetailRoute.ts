import * as Clipboard from 'expo-clipboard';

import type { LabelDetailResponse } from '@/features/track/repository/domain/labelDetailResponse';
import { parkParam, push } from '@/networking/provider/navKey';

/** What every opener of the label detail page gives it. */
export type LabelDetailArgs = {
  /** The status colour of the page's bars. */
  color: string;
  /** The label id as decimal text; empty when the opener had none. */
  id: string;
  /** A look-up reply, read only by the guest view. */
  labelDetail: LabelDetailResponse | null;
  trackingCode: string;
  onCopy: () => void;
};

/** Puts a tracking code on the clipboard; the copy shows no message. */
export function copyTrackingCode(trackingCode: string): void {
  void Clipboard.setStringAsync(trackingCode);
}

/** Pushes the label detail page; the reply and the copy action travel parked by key. */
export function openLabelDetail({ color, id, labelDetail, trackingCode, onCopy }: LabelDetailArgs) {
  push('LabelDetailPage', {
    color,
    id,
    trackingCode,
    responseKey: labelDetail === null ? undefined : parkParam(labelDetail),
    copyKey: parkParam(onCopy),
  });
}
