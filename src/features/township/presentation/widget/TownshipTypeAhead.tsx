import type { ReactNode } from 'react';

import { filterByNames, TypeAheadField } from '@/common/widgets/typeAhead/TypeAheadField';
import { townshipsProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { readProvider } from '@/networking/provider/dataProvider';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

/** The townships offered for a query: by English name or else Myanmar name. */
export async function townshipSuggestions(query: string): Promise<TownshipsResponse[]> {
  try {
    const all = await readProvider(townshipsProvider());
    return filterByNames(all, query, (t) => [t.nameEn, t.nameMm]);
  } catch (error) {
    devLog('Error fetching townships: ', error);
    return [];
  }
}

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The chosen township; null on every edit of the text. */
  onSelected: (township: TownshipsResponse | null) => void;
  icon?: ReactNode;
  label?: string;
  /** Names the field for screen readers when it has no label. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The township field with suggestions; a choice writes the Myanmar name into the field. */
export function TownshipTypeAhead(props: Props) {
  const l10n = useL10n();
  return (
    <TypeAheadField<TownshipsResponse>
      {...props}
      hint={l10n.selectTownship}
      suggestionsFor={townshipSuggestions}
      textOf={(t) => t.nameMm ?? ''}
      title={(t) => t.nameEn ?? ''}
      subtitle={(t) => t.nameMm ?? ''}
    />
  );
}
