import { useAtomValue } from 'jotai';

import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';
import { LabelSearchPage } from '@/features/track/presentation/LabelSearchPage';
import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider } from '@/networking/provider/providers';

/** Parcel counts for a signed-in account; a guest gets the label search. */
export function LabelStatisticPage() {
  const token = useAtomValue(myTokenProvider, { store: appStore });
  if (token === null) return <LabelSearchPage hideBack />;
  return <PlaceholderScreen name="LabelStatisticPage" />;
}
