import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

import { pickUpRepositoryProvider } from './pickupListProvider';

const repository = () => appStore.get(pickUpRepositoryProvider);

// A pickup's state moves on at the back end, so each opening fetches it anew.

/** The detail of a normal pickup. */
export const pickUpDetailProvider = dataProvider(
  'pickUpDetailProvider',
  (id: number) => repository().fetchPickUpDetail(id),
  { watchesToken: true, freshOnOpen: true },
);

/** The detail of a team pickup. */
export const pickUpDetailTeamProvider = dataProvider(
  'pickUpDetailTeamProvider',
  (id: number) => repository().fetchPickUpTeamDetail(id),
  { watchesToken: true, freshOnOpen: true },
);
