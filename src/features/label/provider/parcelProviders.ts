import { atom } from 'jotai';

import type { TrackListResponse } from '@/features/label/repository/domain/trackListResponse';
import type { TrackListResponseQueryModel } from '@/features/label/repository/domain/trackListResponseQueryModel';
import type { TrackStaticCountResponse } from '@/features/label/repository/domain/trackStaticCountResponse';
import {
  TrackRepository,
  type TrackRepositoryInterface,
} from '@/features/label/repository/trackRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The one parcel repository of the run; settable so tests can put a fake in its place. */
export const trackRepoProvider = atom<TrackRepositoryInterface>(new TrackRepository());

/** The sender's parcel counts by status, fetched again for a new token. */
export const trackStatisticProvider = dataProvider<void, TrackStaticCountResponse>(
  'trackStatisticProvider',
  () => appStore.get(trackRepoProvider).getTrackStaticCountResponse(),
  { watchesToken: true },
);

/** One page of the parcel list; equal query records share one kept page. */
export const trackListResponseProvider = dataProvider<
  TrackListResponseQueryModel,
  TrackListResponse
>(
  'trackListResponseProvider',
  ({ page, trackingCode, status, date }) =>
    appStore.get(trackRepoProvider).getTrackList(page, trackingCode, status, date),
  { watchesToken: true },
);
