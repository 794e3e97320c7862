import { useAtomValue } from 'jotai';

import { useL10n } from '@/l10n/useL10n';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';

import { SignInToView, SignViewTile } from './SignViewTile';

const ICON = 'assests/images/new/dollar_icon.png' as const;

/** The COD counter: the money collected for the account, or a guest's way to login. */
export function MyCodTile() {
  const l = useL10n();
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

/** The signed-in value; empty until the COD totals are wired in. */
function CodAmount() {
  return null;
}
