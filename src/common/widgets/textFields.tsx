import { Fragment, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import type { AssetPath } from '@/common/utils/assets';
import { targetSlop } from '@/common/utils/targetSlop';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { keepDigits } from '@/lib/typedInput';
import { useL10n } from '@/networking/provider/useL10n';

import { EyeIcon } from './EyeIcon';
import { SvgIcon } from './SvgIcon';
import { webNoFocusRing } from './webNoFocusRing';

// Text lives in the owning screen (value + onChangeText); forms are never validated, so
// the fields carry no error display. An input filter turns typed text into kept text.
export type InputFilter = (text: string) => string;

/** Keeps the digits, Myanmar ones as 0–9. */
export const digitsOnly: InputFilter = (t) => keepDigits(t);
export const lengthLimit =
  (n: number): InputFilter =>
  (t) =>
    t.slice(0, n);

// The keyboard without suggestions. On Android that keyboard type and hidden text fight over
// the field's input type, which can leave a password readable, so while the text is hidden
// the field takes the default keyboard (which offers no suggestions for hidden text).
function suggestionFree(hidden: boolean): KeyboardTypeOptions {
  return hidden ? 'default' : 'visible-password';
}

type Controlled = {
  value: string;
  onChangeText: (text: string) => void;
  inputFormatters?: InputFilter[];
  testID?: string;
  /** What the field holds, for autofill, by its web name (React Native gives Android its own). */
  autoComplete?: TextInputProps['autoComplete'];
};

/** Hands the owner the typed text after its filters; `onChanged` hears the same text. */
function keptText({
  onChangeText,
  inputFormatters,
  onChanged,
}: Controlled & { onChanged?: (text: string) => void }): (typed: string) => void {
  return (typed) => {
    // Each filter takes the result of the one before it. With no filters the reduce returns its
    // start value, so the typed text passes through unchanged.
    const kept = (inputFormatters ?? []).reduce((t, f) => f(t), typed);
    onChangeText(kept);
    // Runs after onChangeText, but a state setter called there has not re-rendered the owner yet,
    // so a listener should use its argument rather than read value.
    onChanged?.(kept);
  };
}

type CommonTextFieldProps = Controlled & {
  maxLines?: number;
  hint?: string;
  onChanged?: (text: string) => void;
  fillColor?: string;
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  borderColor?: string;
  obscureText?: boolean;
  /** Takes the room its row leaves instead of 250. */
  fillRow?: boolean;
  /** Shows the text without letting it change (a request with it is on its way). */
  readOnly?: boolean;
  /** A fixed height, to stand even with the other boxes of its row. */
  height?: number;
};

/** The 250-wide outlined field. */
export function CommonTextField(props: CommonTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const border = props.borderColor ?? (focused ? AppColors.primaryThemeColor : AppColors.grey300);
  return (
    <View style={props.fillRow ? { flex: 1, minWidth: 0 } : { width: 250 }}>
      {props.label ? <Text style={styles.floatingLabel}>{props.label}</Text> : null}
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label ?? props.hint}
        value={props.value}
        onChangeText={keptText(props)}
        placeholder={props.hint}
        placeholderTextColor={AppColors.grey500}
        keyboardType={props.keyboardType}
        returnKeyType="next"
        multiline={(props.maxLines ?? 1) > 1}
        numberOfLines={props.maxLines ?? 1}
        secureTextEntry={props.obscureText}
        autoComplete={props.autoComplete}
        editable={!props.readOnly}
        selectionColor={AppColors.primaryThemeColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.common,
          {
            backgroundColor: props.fillColor ?? AppColors.white,
            borderColor: border,
            borderWidth: focused ? 2 : 1,
          },
          props.height !== undefined && { height: props.height, paddingVertical: 0 },
        ]}
      />
    </View>
  );
}

type CustomTextFieldProps = Controlled & {
  iconPath: AssetPath;
  label: string;
  /**
   * Turns on the masking and the eye button, turns off autocorrection, and leaves the keyboard to
   * suggestionFree, so keyboardType is ignored for a password.
   */
  isPassword: boolean;
  /** Shows the text without letting it change (a form already sent). */
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** The underlined field of the registration cards, with an eye in password mode. */
export function CustomTextField(props: CustomTextFieldProps) {
  const l = useL10n();
  const [obscured, setObscured] = useState(true);
  return (
    <View style={styles.custom}>
      <SvgIcon path={props.iconPath} width={20} height={20} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={keptText(props)}
        placeholder={props.label}
        placeholderTextColor={AppColors.hintGrey}
        secureTextEntry={props.isPassword && obscured}
        autoComplete={props.autoComplete}
        autoCorrect={!props.isPassword}
        keyboardType={
          props.isPassword ? suggestionFree(obscured) : (props.keyboardType ?? 'default')
        }
        editable={!props.readOnly}
        selectionColor={AppColors.primaryThemeColor}
        style={[styles.customInput, props.readOnly && styles.readOnly]}
      />
      {props.isPassword && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? l.showPassword : l.hidePassword}
          onPress={() => setObscured((o) => !o)}
          hitSlop={targetSlop(22)}
        >
          <EyeIcon crossed={obscured} />
        </Pressable>
      )}
    </View>
  );
}

type BorderProps = Controlled & {
  hint: string;
  /**
   * Serves as the React key in BorderedFieldRows, so changing a label between renders remounts
   * that field and drops its focus.
   */
  label: string;
  fillColor?: string;
  onChanged?: (text: string) => void;
  /**
   * Taken out of the props and set as the TextInput's ref, so the owner can call focus() or blur()
   * on the input itself.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Unset counts as true. False dims the box to 0.6, stops editing and makes the input
   * unfocusable, whereas readOnly stops editing and leaves the look alone.
   */
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  /**
   * Wins over suggestionFree, so a numeric field can have its keypad. When unset, a hidden field
   * gets 'default' and a readable one 'visible-password'.
   */
  keyboardType?: KeyboardTypeOptions;
};

/** The bordered 50-high field under a bold label, used by most forms. */
export function CustomTextFieldWithBorder({ inputRef, ...props }: BorderProps) {
  const enabled = props.enabled ?? true;
  return (
    <View>
      <Text style={styles.boldLabel}>{props.label}</Text>
      <View
        style={[
          styles.bordered,
          { backgroundColor: props.fillColor ?? AppColors.white, opacity: enabled ? 1 : 0.6 },
        ]}
      >
        <TextInput
          testID={props.testID}
          ref={inputRef}
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={keptText(props)}
          placeholder={props.hint}
          placeholderTextColor={AppColors.hintGrey}
          editable={enabled && !props.readOnly}
          focusable={enabled}
          secureTextEntry={props.obscureText}
          autoComplete={props.autoComplete}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={props.keyboardType ?? suggestionFree(props.obscureText ?? false)}
          selectionColor={AppColors.primaryThemeColor}
          style={styles.borderedInput}
        />
      </View>
    </View>
  );
}

/** Bordered fields one under another, `gap` apart (labels are unique within a list). */
export function BorderedFieldRows({ fields, gap }: { fields: BorderProps[]; gap: number }) {
  // The gap goes before each field except the first, so three fields get two gaps and no space
  // hangs at either end. An empty list renders nothing.
  return fields.map((field, i) => (
    <Fragment key={field.label}>
      {i > 0 && vGap(gap)}
      <CustomTextFieldWithBorder {...field} />
    </Fragment>
  ));
}

/**
 * maxLines sizes the input at 22 per line, so 4 gives a minHeight of 88. It puts no limit on the
 * text that can be typed.
 */
type BoxProps = Controlled & { hint: string; label: string; maxLines: number };

/** The bordered multi-line field under a bold label. */
export function CustomTextFieldBox(props: BoxProps) {
  // The overrides stand last in the style arrays because later entries win. Without height:
  // undefined the shared fixed height of 50 would stay, and a taller input would not fit its box.
  return (
    <View>
      <Text style={[styles.boldLabel, { paddingLeft: 24, paddingBottom: 8 }]}>{props.label}</Text>
      <View style={[styles.bordered, { height: undefined, minHeight: 50 }]}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={keptText(props)}
          placeholder={props.hint}
          placeholderTextColor={AppColors.hintGrey}
          multiline
          numberOfLines={props.maxLines}
          autoCorrect={false}
          selectionColor={AppColors.primaryThemeColor}
          style={[
            styles.borderedInput,
            { minHeight: 22 * props.maxLines, textAlignVertical: 'top' },
          ]}
        />
      </View>
    </View>
  );
}

type LoginProps = Controlled & {
  iconPath: AssetPath;
  hint: string;
  isObscured: boolean;
  onTap?: () => void;
  trailingButton?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
};

/** The rounded white field of the login screen. */
export function LoginTextField(props: LoginProps) {
  return (
    <View style={styles.login}>
      <View style={{ padding: 8 }}>
        <SvgIcon path={props.iconPath} width={22} height={22} />
      </View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.hint}
        value={props.value}
        onChangeText={keptText(props)}
        onPressIn={props.onTap}
        placeholder={props.hint}
        placeholderTextColor={AppColors.loginHint}
        secureTextEntry={props.isObscured}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={props.keyboardType}
        autoComplete={props.autoComplete}
        selectionColor={AppColors.primaryThemeColor}
        style={styles.loginInput}
      />
      {props.trailingButton}
    </View>
  );
}

type DropdownProps<T> = {
  items: T[];
  value?: T | null;
  /**
   * Gives the text of the menu entries and of the chosen value, so it must also cope with a value
   * that is not among items.
   */
  itemBuilder: (item: T) => string;
  label?: string;
  onChanged: (item: T) => void;
  /** A number, or '100%' to fill the row. */
  width: DimensionValue;
  fillColor?: string;
  /**
   * Shown while nothing is chosen. Without it the label takes that place, and the small label
   * above the box appears once there is a value, so the label is not drawn twice.
   */
  hint?: string;
  testID?: string;
  /** Font size of the menu's entries. */
  itemFontSize?: number;
  /** The field's box in another look (border, radius, shadow, height). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Font size of the value and hint in the field. */
  fontSize?: number;
};

/** An outlined dropdown; its menu opens as a list over the screen. */
export function CommonDropdown<T>(props: DropdownProps<T>) {
  // Tests for undefined and null rather than truthiness, so a value such as 0 or false still
  // counts as chosen and is drawn through itemBuilder.
  const shown = props.value !== undefined && props.value !== null;
  const open = () => {
    // With nothing to pick from, a press is ignored instead of opening an empty menu.
    if (props.items.length === 0) return;
    // The menu and the later onChanged use the props of the render that was pressed, so new props
    // given while the dialog is open do not reach it. A row hands its item to close, and the
    // result arrives in the then below.
    void showDialog<T>((close) => (
      <View style={styles.menu}>
        <ScrollView>
          {props.items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              onPress={() => close(item)}
              style={styles.menuItem}
            >
              <Text style={props.itemFontSize ? { fontSize: props.itemFontSize } : undefined}>
                {props.itemBuilder(item)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    )).then((chosen) => {
      // An undefined result leaves the owner's value alone, so undefined cannot serve as a
      // pickable item. Picking the value already shown still calls onChanged.
      if (chosen !== undefined) props.onChanged(chosen);
    });
  };
  return (
    <View style={{ width: props.width }}>
      {props.label && shown ? <Text style={styles.floatingLabel}>{props.label}</Text> : null}
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label ?? props.hint}
        onPress={open}
        style={[
          styles.dropdown,
          { backgroundColor: props.fillColor ?? AppColors.white },
          props.boxStyle,
        ]}
      >
        <Text
          style={{
            flex: 1,
            color: shown ? AppColors.black : AppColors.grey500,
            fontSize: props.fontSize,
          }}
          numberOfLines={1}
        >
          {shown ? props.itemBuilder(props.value as T) : (props.hint ?? props.label ?? '')}
        </Text>
        <Text style={styles.arrow}>⌄</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several entries serve more than one component: floatingLabel is used by CommonTextField and the
 * dropdown, while boldLabel, bordered and borderedInput are used by both bordered fields. Check
 * each user before changing a size.
 */
const styles = StyleSheet.create({
  floatingLabel: {
    color: AppColors.primaryThemeColor,
    fontSize: 12,
    marginBottom: 4,
    marginLeft: 4,
  },
  common: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 12, fontSize: 14 },
  custom: {
    height: 60,
    marginHorizontal: 20,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hintGrey,
  },
  customInput: { flex: 1, marginLeft: 10, fontSize: 14, paddingVertical: 8 },
  readOnly: { color: AppColors.labelGrey },
  boldLabel: {
    color: AppColors.labelGrey,
    fontSize: 14,
    fontWeight: 'bold',
    paddingLeft: 12,
    paddingBottom: 5,
  },
  bordered: {
    height: 50,
    borderWidth: 1,
    borderColor: AppColors.primaryThemeColor,
    borderRadius: 10,
    marginHorizontal: 20,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  borderedInput: { fontSize: 14, paddingVertical: 6 },
  login: {
    height: 50,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
  },
  loginInput: {
    flex: 1,
    paddingVertical: 15,
    fontSize: 15,
    color: AppColors.mainThemeColor,
    ...webNoFocusRing,
  },
  dropdown: {
    borderWidth: 1,
    borderColor: AppColors.primaryThemeColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { color: AppColors.primaryThemeColor, fontSize: 15, marginLeft: 6 },
  menu: { backgroundColor: AppColors.white, borderRadius: 10, maxHeight: 400, minWidth: 220 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
