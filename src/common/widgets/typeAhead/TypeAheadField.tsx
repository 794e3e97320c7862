import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonLoading } from '@/common/widgets/statusViews';
import { webNoFocusRing } from '@/common/widgets/webNoFocusRing';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { withValues } from '@/l10n/AppLocalizations';
import { useL10n } from '@/networking/provider/useL10n';

/** Lower case without any blank: how queries and names are compared. */
export function reduceForMatch(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '').toLowerCase();
}

/** The items any of whose names holds the query, blanks and letter case aside; all for "". */
export function filterByNames<T>(items: T[], query: string, names: (item: T) => (string | null)[]) {
  const q = reduceForMatch(query);
  if (q === '') return [...items];
  return items.filter((item) => names(item).some((name) => reduceForMatch(name).includes(q)));
}

// react-native-web's Pressable takes this; the phone's Pressable has no such prop.
const WEB_PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export type TypeAheadFieldProps<T> = {
  value: string;
  onChangeText: (text: string) => void;
  /** The suggestions for the text typed so far; a failure offers none. */
  suggestionsFor: (query: string) => Promise<T[]>;
  /**
   * The chosen item; null on every edit of the text, so whoever keeps a chosen id drops it
   * even when the field was shown anew since the choice.
   */
  onSelected: (item: T | null) => void;
  /** The text the field takes when an item is chosen. */
  textOf: (item: T) => string;
  title: (item: T) => string;
  subtitle?: (item: T) => string;
  hint: string;
  /** Bold text above the box. */
  label?: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  /** Shown in place of the list when the suggestions fail (an empty list otherwise). */
  failureView?: ReactNode;
  /** A 60-high row on a thin underline (the registration card) instead of the bordered box. */
  underlined?: boolean;
  /** Takes the input focus when first shown. */
  autoFocus?: boolean;
  /** Shows the text without letting it change or offering suggestions. */
  readOnly?: boolean;
  /** Colour of the typed text. */
  textColor?: string;
};

/**
 * A one-line field with a list of suggestions under it while it has the focus. On the web a
 * suggestion is taken when the press starts, because the field's blur (which hides the list)
 * comes before the press ends.
 */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>) {
  const l10n = useL10n();
  const { value, suggestionsFor, onSelected, textOf, title, subtitle } = props;
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const asked = useRef(0);
  const suggestionsRef = useRef(suggestionsFor);
  useEffect(() => {
    suggestionsRef.current = suggestionsFor;
  });

  // Only the answer for the latest text is shown; the earlier list stays until it comes.
  useEffect(() => {
    if (!open) return;
    const n = ++asked.current;
    suggestionsRef.current(value).then(
      (found) => {
        if (n !== asked.current) return;
        setFailed(false);
        setItems(found);
      },
      () => {
        if (n !== asked.current) return;
        setFailed(true);
        setItems([]);
      },
    );
  }, [open, value]);

  // No memory of a choice here: a field closed and shown again would have forgotten it.
  const edit = (text: string) => {
    props.onChangeText(text);
    onSelected(null);
    setOpen(true);
  };

  const choose = (item: T) => {
    props.onChangeText(textOf(item));
    onSelected(item);
    setOpen(false);
  };

  const takeOnPressIn = Platform.OS === 'web';
  const name = props.accessibilityLabel ?? props.label ?? props.hint;

  return (
    <View>
      {props.label ? <Text style={styles.label}>{props.label}</Text> : null}
      {props.label ? vGap(5) : null}
      <View
        style={
          props.underlined ? styles.underlined : [styles.box, props.icon ? null : styles.boxPadded]
        }
      >
        {props.icon}
        <TextInput
          testID={props.testID}
          accessibilityLabel={name}
          value={value}
          onChangeText={edit}
          onFocus={() => setOpen(!props.readOnly)}
          onBlur={() => setOpen(false)}
          placeholder={props.hint}
          placeholderTextColor={AppColors.hintGrey}
          selectionColor={AppColors.primaryThemeColor}
          cursorColor={AppColors.primaryThemeColor}
          keyboardType="visible-password"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={props.autoFocus}
          editable={!props.readOnly}
          style={[
            styles.input,
            // A field shows its hint in the input's own font size, smaller than typed text.
            value === '' && styles.hintSize,
            props.underlined && styles.underlinedInput,
            props.textColor !== undefined && { color: props.textColor },
          ]}
        />
      </View>
      {open && !props.readOnly && (
        <View
          style={styles.list}
          accessibilityLabel={withValues(l10n.suggestionsOf, { field: name ?? '' })}
        >
          {items === null ? (
            <View style={styles.loading}>
              <CommonLoading />
            </View>
          ) : failed && props.failureView ? (
            props.failureView
          ) : (
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
              {items.map((item, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={title(item)}
                  onPressIn={takeOnPressIn ? () => choose(item) : undefined}
                  // The web's press starts 50 ms late by default, after the blur has hidden the list.
                  {...(takeOnPressIn ? WEB_PRESS_AT_ONCE : null)}
                  onPress={takeOnPressIn ? undefined : () => choose(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={styles.title}>{title(item)}</Text>
                  {subtitle ? <Text style={styles.subtitle}>{subtitle(item)}</Text> : null}
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.labelGrey, fontSize: 14, fontWeight: '700' },
  box: {
    height: 50,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primaryThemeColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxPadded: { paddingHorizontal: 10 },
  underlined: {
    height: 60,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hintGrey,
  },
  underlinedInput: { marginLeft: 10 },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 14, color: AppColors.black, ...webNoFocusRing },
  hintSize: { fontSize: 12 },
  list: {
    maxHeight: 220,
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    overflow: 'hidden',
  },
  // The spinner fills its box; the list itself has no height of its own to give.
  loading: { height: 80 },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  rowPressed: { backgroundColor: AppColors.background_color },
  title: { color: AppColors.primaryThemeColor, fontSize: 14 },
  subtitle: { color: AppColors.labelGrey, fontSize: 12 },
});
