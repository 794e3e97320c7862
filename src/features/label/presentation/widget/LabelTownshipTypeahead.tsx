import { filterByNames, TypeAheadField } from '@/common/widgets/typeAhead/TypeAheadField';
import { labelTownshipProvider } from '@/features/label/provider/labelTownshipProviders';
import type { Datum } from '@/features/label/repository/domain/labelTownship';
import { readProvider } from '@/networking/provider/dataProvider';
import { useL10n } from '@/networking/provider/useL10n';

/** The deliverable townships offered for a query; an entry without a township only for "". */
export async function labelTownshipSuggestions(query: string): Promise<Datum[]> {
  const all = await readProvider(labelTownshipProvider());
  return filterByNames(all, query, (d) => [d.township?.nameEn ?? null, d.township?.nameMm ?? null]);
}

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The chosen entry; null once the text is edited after a choice. */
  onSelected: (entry: Datum | null) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The receiver's township on label creation; a choice writes the English name. */
export function LabelTownshipTypeahead(props: Props) {
  const l10n = useL10n();
  return (
    <TypeAheadField<Datum>
      {...props}
      hint={l10n.selectTownship}
      suggestionsFor={labelTownshipSuggestions}
      textOf={(d) => d.township?.nameEn ?? ''}
      title={(d) => d.township?.nameEn ?? ''}
      subtitle={(d) => d.township?.nameMm ?? ''}
    />
  );
}
