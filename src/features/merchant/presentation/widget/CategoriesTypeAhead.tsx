/*
 * Lets the user search the business categories by name and passes the picked one to the parent.
 * The parent owns the typed text: it comes in as value and goes back through onChangeText, and
 * this component keeps no state. A request for suggestions first reads the categories through
 * their provider and then filters them, so a failed read rejects before the filter runs.
 */
import { StyleSheet, View } from 'react-native';

import { CommonExceptionComponent } from '@/common/widgets/statusViews';
import { filterByNames, TypeAheadField } from '@/common/widgets/typeAhead/TypeAheadField';
import { vGap } from '@/constants/gap';
import { categoriesProvider } from '@/features/merchant/provider/merchantProviders';
import {
  categoryName,
  descriptionText,
  type Datum,
} from '@/features/merchant/repository/domain/categoryList';
import { FixedTexts } from '@/l10n/fixedTexts';
import { readProvider } from '@/networking/provider/dataProvider';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSelected: (category: Datum) => void;
};

/** The categories whose name holds the typed letters, blanks and capitals aside. */
export const filterCategories = (categories: Datum[], typed: string): Datum[] =>
  filterByNames(categories, typed, (c) => [c.name]);

// A failed fetch is not kept, so each new request asks the back end again.
const suggestionsFor = async (typed: string) =>
  filterCategories(await readProvider(categoriesProvider()), typed);

/** The search field over the business categories. */
export function CategoriesTypeAhead({ value, onChangeText, onSelected }: Props) {
  // The inner field may report a selection without a category, so the parent's callback runs just
  // for a real one. A null name gives an empty text from textOf, while the title shows " - ".
  return (
    <View>
      {vGap(5)}
      <TypeAheadField<Datum>
        testID="CategoriesTypeAhead"
        value={value}
        onChangeText={onChangeText}
        hint={FixedTexts.selectCategory}
        suggestionsFor={suggestionsFor}
        onSelected={(category) => category && onSelected(category)}
        textOf={(c) => c.name ?? ''}
        title={categoryName}
        subtitle={(c) => descriptionText(c.description)}
        failureView={
          <View style={styles.failure}>
            <CommonExceptionComponent />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ failure: { height: 180 } });
