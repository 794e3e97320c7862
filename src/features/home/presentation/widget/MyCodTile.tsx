/*
 * Chooses between two forms of the same tile by the login token: a guest gets a prompt that leads
 * to login, an account gets its COD total and the way to its page. The total is fetched in a child
 * component, so nothing is requested for a guest.
 */
import { useAtomValue } from 'jotai';

import { codTileValue } from '@/features/cod/presentation/codRules';
import { codReceivableProvider } from '@/features/cod/provider/codProviders';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { SignInToView, SignViewTile, TileFailure, TileValue } from './SignViewTile';

const ICON = 'assests/images/new/dollar_icon.png' as const;

/** The COD counter: the money collected for the account, or a guest's way to login. */
export function MyCodTile() {
  const l = useL10n();
  // Names appStore outright, so the tile reads the token from the app's own store and changes form
  // as soon as it is set or cleared.
  const token = useAtomValue(myTokenProvider, { store: appStore });
  if (token === null) {
    return (
      <SignViewTile
        testID="SignViewCard.cod"
        icon={ICON}
        title={l.myCod}
        value={<SignInToView />}
        onTap={() => push('LoginScreen')}
      />
    );
  }
  return (
    <SignViewTile
      testID="SignViewCard.cod"
      icon={ICON}
      title={l.myCod}
      value={<CodAmount />}
      onTap={() => push('MyCodPage')}
    />
  );
}

/** The total COD of the account, plain digits. */
function CodAmount() {
  const totals = useProvider(codReceivableProvider());
  if (totals.error !== undefined) return <TileFailure error={totals.error} />;
  // The value stays blank until the first reply, so no false zero is shown while loading.
  if (totals.data === undefined) return null;
  return <TileValue text={codTileValue(totals.data)} />;
}
