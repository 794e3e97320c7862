import { atom } from 'jotai';

import type { HomeImgResponse } from '@/features/home/repository/domain/homeImgResponse';
import {
  HomeImgRepositoryImpl,
  type HomeImgRepository,
} from '@/features/home/repository/homeImgRepositoryImpl';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The one picture repository of the run; settable so tests can put a fake in its place. */
export const homeImgRepositoryProvider = atom<HomeImgRepository>(new HomeImgRepositoryImpl());
homeImgRepositoryProvider.debugLabel = 'homeImgRepositoryProvider';

/** The images of one kind ("banner", "ads_1" to "ads_6"), fetched once a run. */
export const homeImgProvider = dataProvider<string, HomeImgResponse>('homeImgProvider', (type) =>
  appStore.get(homeImgRepositoryProvider).getHomeImg(type),
);
