/*
 * Asks for a day or a time in a browser through an input element inside the app's own dialog.
 * pickDate fills in the defaults and shows DatePickerDialog, which keeps the field's raw text as
 * its state and reads it back through fromInputValue on each render. OK closes with that value, a
 * day first brought within its limits, and Cancel closes with null; both reach the caller through
 * the promise of showDialog.
 */
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { CommonButtonRadius } from '@/common/widgets/buttons';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { formatDate } from '@/lib/dateFormat';
import { useL10n } from '@/networking/provider/useL10n';

import { clampDay, FIRST_DAY, LAST_DAY, type PickOptions } from './pickerOptions';

export type { PickOptions } from './pickerOptions';

// The values of the browser's date and time fields.
const dayValue = (d: Date) => formatDate(d, 'yyyy-MM-dd');
const timeValue = (d: Date) => formatDate(d, 'HH:mm');

/** The browser's "yyyy-MM-dd" or "HH:mm" as a local date; null when incomplete. */
export function fromInputValue(mode: 'date' | 'time', value: string, base: Date): Date | null {
  if (mode === 'date') {
    // Built from its parts, "2024-03-05" is local midnight on 5 March (months count from 0).
    // Passed whole to Date it would be UTC midnight, which is still 4 March west of Greenwich.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  }
  // The pattern is open at the end, so seconds are accepted and dropped: "09:30:15" reads as
  // 09:30.
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return null;
  // Works on a copy, since setHours changes a Date in place and base belongs to the caller.
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

type DialogProps = {
  mode: 'date' | 'time';
  initial: Date;
  min: Date;
  max: Date;
  title?: string;
  close: (value?: Date | null) => void;
};

function DatePickerDialog({ mode, initial, min, max, title, close }: DialogProps) {
  const l10n = useL10n();
  // Text and not a Date, because a cleared or half-typed field has no date to hold.
  const [value, setValue] = useState(mode === 'date' ? dayValue(initial) : timeValue(initial));
  const picked = fromInputValue(mode, value, initial);
  return (
    <View style={styles.dialog} testID="DatePickerDialog">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {createElement('input', {
        type: mode,
        value,
        min: mode === 'date' ? dayValue(min) : undefined,
        max: mode === 'date' ? dayValue(max) : undefined,
        'aria-label': title ?? (mode === 'date' ? l10n.dateInput : l10n.timeInput),
        'data-testid': 'DatePickerDialog.input',
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
        style: inputStyle,
      })}
      <View style={styles.actions}>
        <CommonButtonRadius
          color="transparent"
          onTap={() => close(null)}
          padding={{ paddingHorizontal: 16 }}
          accessibilityLabel={l10n.cancel}
          child={<Text style={styles.action}>{l10n.cancel}</Text>}
        />
        <CommonButtonRadius
          color="transparent"
          onTap={() => {
            // An incomplete field leaves the dialog open; OK is only dimmed then, not disabled.
            if (picked === null) return;
            // The field's min and max do not stop a typed day outside them: with the default
            // limits, 2010-01-01 comes back as 1 August 2015.
            close(mode === 'date' ? clampDay(picked, min, max) : picked);
          }}
          padding={{ paddingHorizontal: 16 }}
          accessibilityLabel={FixedTexts.ok}
          child={
            <Text style={[styles.action, picked === null && styles.off]}>{FixedTexts.ok}</Text>
          }
        />
      </View>
    </View>
  );
}

/** The web stand-in for the platform dialog: the browser's own date or time field. */
export function pickDate(options: PickOptions = {}): Promise<Date | null> {
  const mode = options.mode ?? 'date';
  // A dialog closed without a value gives undefined, which is turned into null so that callers
  // have one empty result to check.
  return showDialog<Date | null>((close) => (
    <DatePickerDialog
      mode={mode}
      initial={options.initial ?? new Date()}
      min={options.minimumDate ?? FIRST_DAY}
      max={options.maximumDate ?? LAST_DAY}
      title={options.title}
      close={close}
    />
  )).then((value) => value ?? null);
}

/**
 * A plain CSS object, since the input is a DOM element and not a React Native view.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${AppColors.buttonAndBgColor}`,
  backgroundColor: AppColors.white,
  color: AppColors.mainThemeColor,
  colorScheme: 'light',
};

const styles = StyleSheet.create({
  dialog: {
    width: 300,
    backgroundColor: AppColors.mainThemeColor,
    borderRadius: 12,
    padding: 20,
    gap: 16,
  },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { color: AppColors.buttonAndBgColor, fontSize: 15, fontWeight: '700' },
  off: { opacity: 0.4 },
});
