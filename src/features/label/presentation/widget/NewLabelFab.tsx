import { PlusSign, SmallFab } from '@/common/widgets/SmallFab';
import { push } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

/** The add button of the parcel pages: a new label, without a pre-print. */
export function NewLabelFab() {
  const l = useL10n();
  return (
    <SmallFab accessibilityLabel={l.addLabel} onPress={() => push('CreatePackageScreen')}>
      <PlusSign />
    </SmallFab>
  );
}
