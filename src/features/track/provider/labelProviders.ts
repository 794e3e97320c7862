import { atom } from 'jotai';

import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import type { TrackDetailResponse } from '@/features/track/repository/domain/trackDetailResponse';
import {
  LabelRepository,
  type LabelRepositoryInterface,
} from '@/features/track/repository/labelRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The one label repository of the run; settable so tests can put a fake in its place. */
export const labelRepoProvider = atom<LabelRepositoryInterface>(new LabelRepository());

/** The full detail of one label by its id (decimal text), fetched again for a new token. */
export const trackDetailProvider = dataProvider<string, TrackDetailResponse>(
  'trackDetailProvider',
  (id) => appStore.get(trackRepoProvider).getTrackDetail(id),
  { watchesToken: true },
);
