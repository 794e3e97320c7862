import type { TavikNetwork } from '@/features/tavik_network/repository/domain/tavikDomain';
import { tavikNetWorkRepoProvider } from '@/features/tavik_network/repository/taviknetworkRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The branch network by region; fetched again after every sign-in and sign-out. */
export const tavikNetworkProvider = dataProvider<void, TavikNetwork>(
  'tavikNetworkProvider',
  () => appStore.get(tavikNetWorkRepoProvider).fetchTavikNetwork(),
  { watchesToken: true },
);
