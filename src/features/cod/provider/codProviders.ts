import { atom } from 'jotai';

import { CODrepository, type CodRepositoryExt } from '@/features/cod/repository/codRepository';
import type { CODListResponse } from '@/features/cod/repository/domain/codListResponse';
import {
  cODReceivedResponseQueryKey,
  type CODListResponseQueryModel,
  type CODReceivedDetailResponseQueryModel,
  type CODReceivedResponseQueryModel,
} from '@/features/cod/repository/domain/codQueryModels';
import type { CODReceivableResponse } from '@/features/cod/repository/domain/codReceivableResponse';
import type { CODReceivedDetail } from '@/features/cod/repository/domain/codReceivedDetail';
import type { CODReceivedResponse } from '@/features/cod/repository/domain/codReceivedResponse';
import type { CODreceivable } from '@/features/home/repository/domain/cODreceivable';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

// Every COD result is kept per parameter for the run and dropped when the token changes.

/** The one COD repository of the run; settable so tests can put a fake in its place. */
export const codRepoProvider = atom<CodRepositoryExt>(new CODrepository());

const repo = () => appStore.get(codRepoProvider);

/** The COD totals: the main page's counter and the My COD summary. */
export const codReceivableProvider = dataProvider<void, CODreceivable>(
  'codReceivableProvider',
  () => repo().getCODreceivableResponse(),
  { watchesToken: true },
);

/** A page of the receivable parcels, kept per type and page (not per tracking code). */
export const codReceivablelistProvider = dataProvider<
  CODReceivedResponseQueryModel,
  CODReceivableResponse
>(
  'codReceivablelistProvider',
  (q) => repo().getCODReceivableResponse(q.page, q.trackingCode, q.type),
  { watchesToken: true, keyOf: cODReceivedResponseQueryKey },
);

/** A page of the payouts made; the tracking code is neither sent nor compared. */
export const codReceivableListProvider = dataProvider<
  CODReceivedResponseQueryModel,
  CODReceivedResponse
>('codReceivableListProvider', (q) => repo().getCODReceivableListResponse(q.page, q.type), {
  watchesToken: true,
  keyOf: cODReceivedResponseQueryKey,
});

/** A page of one payout's parcels, kept per id, page and tracking code. */
export const codReceivedDetailProvider = dataProvider<
  CODReceivedDetailResponseQueryModel,
  CODReceivedDetail
>(
  'codReceivedDetailProvider',
  (q) => repo().fetchCODReceivedDetailResponse(q.id, q.page, q.trackingCode),
  { watchesToken: true },
);

/** A page of the My COD list, kept per page, tracking code, status and day. */
export const codListResponseProvider = dataProvider<CODListResponseQueryModel, CODListResponse>(
  'codListResponseProvider',
  (q) => repo().getCODListResponse(q.page, q.date, q.trackingCode),
  { watchesToken: true },
);
