import type { HomeImgResponse } from '@/features/home/repository/domain/homeImgResponse';
import { homeImgRepositoryProvider } from '@/features/home/repository/homeImgRepositoryImpl';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The images of one kind ("banner", "ads_1" to "ads_6"), fetched once a run. */
export const homeImgProvider = dataProvider<string, HomeImgResponse>('homeImgProvider', (type) =>
  appStore.get(homeImgRepositoryProvider).getHomeImg(type),
);
