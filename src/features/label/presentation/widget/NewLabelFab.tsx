import { PlusSign, SmallFab } from '@/common/widgets/SmallFab';
import { FixedTexts } from '@/l10n/fixedTexts';
import { push } from '@/networking/provider/navKey';

/** The add button of the parcel pages: a new label, without a pre-print. */
export function NewLabelFab() {
  return (
    <SmallFab accessibilityLabel={FixedTexts.addLabel} onPress={() => push('CreatePackageScreen')}>
      <PlusSign />
    </SmallFab>
  );
}
