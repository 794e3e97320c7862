/*
 * Shows the parcel counter tile in one of two forms, picked by the login token. Without a token
 * the tile invites the guest to sign in and opens the login screen. With one, `ParcelCount`
 * fetches the total and the tap opens the parcel page.
 */
import { useAtomValue } from 'jotai';

import { trackStatisticProvider } from '@/features/label/provider/parcelProviders';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { SignInToView, SignViewTile, TileFailure, TileValue } from './SignViewTile';

const ICON = 'assests/images/new/box_icon.png' as const;

/** The parcel counter: the account's parcel total, or a guest's way to login. */
export function MyParcelTile() {
  const l = useL10n();
  const token = useAtomValue(myTokenProvider, { store: appStore });
  if (token === null) {
    return (
      <SignViewTile
        testID="SignViewCard.parcels"
        icon={ICON}
        title={l.myParcel}
        value={<SignInToView />}
        onTap={() => push('LoginScreen')}
      />
    );
  }
  return (
    <SignViewTile
      testID="SignViewCard.parcels"
      icon={ICON}
      title={l.myParcel}
      value={<ParcelCount />}
      onTap={() => push('MyParcelPage')}
    />
  );
}

/**
 * Kept apart from `MyParcelTile` so that its provider hook runs only once a token exists; a guest
 * triggers no fetch.
 */
function ParcelCount() {
  const counts = useProvider(trackStatisticProvider());
  // The error is tested first, so a failure is shown even if a count is also held.
  if (counts.error !== undefined) return <TileFailure error={counts.error} />;
  if (counts.data === undefined) return null;
  // A reply without a total reads as "0 ထုပ်", while a pending one leaves the area empty.
  return <TileValue text={`${counts.data.totalCount ?? 0} ထုပ်`} />;
}
