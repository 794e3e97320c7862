import { usePager } from '@/common/widgets/paging/usePager';
import { trackListResponseProvider } from '@/features/label/provider/parcelProviders';
import type { Datum } from '@/features/label/repository/domain/trackListResponse';
import { trackListResponseQueryModel } from '@/features/label/repository/domain/trackListResponseQueryModel';
import { failureText } from '@/networking/exceptions/exceptions';
import { readProvider } from '@/networking/provider/dataProvider';
import { devLog } from '@/networking/service/devLog';

/** The filter values of a parcel list; the page number is the pager's. */
export type TrackQuery = { trackingCode: string; status: string; date: string };

/** A page of 30 is followed by another. */
export const TRACK_PAGE_SIZE = 30;

/** One page of the sender's parcels; an equal query gets the page the provider keeps. */
export async function fetchTrackPage(page: number, query: TrackQuery): Promise<Datum[]> {
  try {
    const reply = await readProvider(
      trackListResponseProvider(
        trackListResponseQueryModel(page, query.trackingCode, query.status, query.date),
      ),
    );
    return reply.data;
  } catch (error) {
    devLog(' what went wrong  ' + failureText(error));
    throw error;
  }
}

/** The page controller of a parcel list, from page 0. */
export function useTrackPager(initial: TrackQuery) {
  return usePager<TrackQuery, Datum>({
    firstPageKey: 0,
    pageSize: TRACK_PAGE_SIZE,
    initialQuery: initial,
    fetchPage: fetchTrackPage,
  });
}
