import { atom } from 'jotai';

import {
  PickUpRepository,
  type PickUpRepositoryInterface,
} from '@/features/pickup/repository/pickUpRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** What one list page is fetched for; equal values share one kept result. */
export type PickupListResponseQueryModel = {
  /** A request state, or empty for all; sent as "type". */
  status: string;
  /** "normal" or "team". */
  pickupType: string;
  page: number;
  /** "dd-MM-yyyy", or empty for all days. */
  date: string;
};

export const pickUpRepositoryProvider = atom<PickUpRepositoryInterface>(new PickUpRepository());

/** One page of the pickup list; fetched again after a token change or an invalidation. */
export const pickupListProvider = dataProvider(
  'pickupListProvider',
  (q: PickupListResponseQueryModel) =>
    appStore
      .get(pickUpRepositoryProvider)
      .fetchPickUpListResponse(q.page, q.pickupType, q.date, q.status),
  { watchesToken: true },
);
