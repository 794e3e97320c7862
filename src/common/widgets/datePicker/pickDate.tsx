// .tsx, not .ts: Metro tries every platform file of one extension before the next
// extension, so a plain pickDate.ts would win over pickDate.web.tsx on the web.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, FIRST_DAY, LAST_DAY, type PickOptions } from './pickerOptions';

export type { PickOptions } from './pickerOptions';

/**
 * Opens the platform's date (or time) dialog; the picked value, or null when it is
 * cancelled. Its dark colours come from the picker's config plugin in app.json.
 */
export function pickDate(options: PickOptions = {}): Promise<Date | null> {
  const min = options.minimumDate ?? FIRST_DAY;
  const max = options.maximumDate ?? LAST_DAY;
  const mode = options.mode ?? 'date';
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: options.initial ?? new Date(),
      mode,
      is24Hour: false,
      ...(mode === 'date' ? { minimumDate: min, maximumDate: max } : {}),
      onValueChange: (_event, date) =>
        resolve(date === undefined ? null : mode === 'date' ? clampDay(date, min, max) : date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
