import { PlusSign, SmallFab } from '@/common/widgets/SmallFab';
import { useL10n } from '@/l10n/useL10n';
import { push } from '@/networking/provider/navKey';

/** The add button of the parcel pages: a new label, without a pre-print. */
export function NewLabelFab() {
  const l = useL10n();
  return (
    <SmallFab accessibilityLabel={l.addLabel} onPress={() => push('CreatePackageScreen')}>
      <PlusSign />
    </SmallFab>
  );
}
