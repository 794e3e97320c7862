import { atom } from 'jotai';

import { readFee } from '@/features/calculator/repository/domain/feeReader';
import {
  PriceCalculateRepository,
  type PriceCalculateRepositoryInterface,
} from '@/features/calculator/repository/priceCalculateRepository';
import { userProvider } from '@/features/home/provider/userProvider';
import { withPoint } from '@/lib/decimal';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider, readProvider } from '@/networking/provider/dataProvider';

/** Settable so tests can put a fake in its place. */
export const priceCalculateRepository = atom<PriceCalculateRepositoryInterface>(
  new PriceCalculateRepository(),
);

/**
 * The fee of the label on screen, 0 while there is none. Written by the create-package
 * screen for the township and weight it shows, so a late reply never lands here.
 */
export const calculatedPriceStateProvider = atom(0);

/** (destination township id as text, weight in kg). */
export type PriceQuery = readonly [destinationTownshipId: string, weight: number];

/**
 * The fee of a label from the signed-in account's own township, kept per (township, weight).
 * A reply that is no fee fails, so a wrong fee is never stored.
 */
export const priceCalculateProvider = dataProvider<PriceQuery, number>(
  'priceCalculateProvider',
  async ([destination, weight]) => {
    const user = await readProvider(userProvider());
    const reply = await appStore
      .get(priceCalculateRepository)
      .calculatePrice(destination, String(user.addresses.township), withPoint(weight));
    return asSomethingWentWrong(async () => readFee(reply.data));
  },
);
