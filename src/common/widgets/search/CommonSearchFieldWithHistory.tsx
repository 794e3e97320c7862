/*
 * A text field with scan and search buttons that offers earlier tracking codes in a list below it.
 * The parent owns the text; this component keeps the loaded history, whether the list is open, and
 * refs for focus, cursor position and the last stored text. Focus reads the history and opens the
 * list, typing narrows it, and blur closes it and stores the text. Storage calls are asynchronous,
 * so their results are applied only while the component is mounted, and their failures are just
 * logged.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { useMounted } from '@/common/utils/useMounted';
import { openScanner } from '@/common/widgets/qr/openScanner';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { webCaret, webNoFocusRing } from '@/common/widgets/webNoFocusRing';
import { AppColors } from '@/constants/appColors';
import { hGap } from '@/constants/gap';
import { withValues } from '@/l10n/AppLocalizations';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

import {
  matchingItems,
  readTrackHistory,
  removeTrackCode,
  saveTrackCode,
  type TrackHistoryItem,
} from './trackHistory';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  /** Called when the user empties the field by hand. */
  onCleared: () => void;
  testID?: string;
};

const DISABLED = AppColors.disabledIcon;

// The history is a convenience: a store that fails leaves the field working without it.
const storeFailed = (e: unknown) => devLog('track history: store failed', String(e));

// On the web a press outside the input would blur it before the press lands, closing the
// list under the finger; keeping the focus makes the rows tappable.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } as object)
    : {};

/** The tracking-code field of the label search page; it remembers the last five codes. */
export function CommonSearchFieldWithHistory({
  value,
  onChangeText,
  onSearch,
  onCleared,
  testID,
}: Props) {
  const l10n = useL10n();
  const [items, setItems] = useState<TrackHistoryItem[]>([]);
  const [open, setOpen] = useState(false);
  // Kept in refs because `openList` reads the focus after an await and the tap handler reads both
  // between renders; neither value needs a render of its own.
  const focused = useRef(false);
  const mounted = useMounted();
  const selectionEnd = useRef(0);
  // The text this field last stored, so leaving the field twice stores it once.
  const lastSaved = useRef<string | null>(null);

  // Loads the history without opening the list, which is left to focus and taps.
  useEffect(() => {
    readTrackHistory()
      .then((h) => {
        if (mounted.current) setItems(h);
      })
      .catch(storeFailed);
  }, [mounted]);

  // Reads the store afresh on each opening, so codes saved elsewhere since the last read show up.
  // Focus is checked after the read: a field left in the meantime must not have its list pop open.
  // An empty history leaves the list closed.
  const openList = async () => {
    const history = await readTrackHistory();
    if (!mounted.current) return;
    setItems(history);
    if (focused.current && history.length > 0) setOpen(true);
  };

  const onFocus = () => {
    focused.current = true;
    openList().catch(storeFailed);
  };

  const onBlur = () => {
    focused.current = false;
    setOpen(false);
    // The text is fixed here, since the user may have changed the field by the time the save
    // finishes.
    const text = value;
    if (text === lastSaved.current) return;
    saveTrackCode(text)
      .then((saved) => {
        // Null means there is no new history to show, as with a blank or an already known code.
        // `lastSaved` then stays as it was, so the next blur asks again.
        if (saved === null) return;
        lastSaved.current = text;
        if (mounted.current) setItems(saved);
      })
      .catch(storeFailed);
  };

  // A tap on the focused field with the cursor at the end shows or hides the list.
  const onTapField = () => {
    // The first tap is left to `onFocus`, which opens the list itself. On a focused field with
    // "TV3" and the cursor at 3, a tap toggles the list; with the cursor at 1 the user is editing
    // inside the text, so the list stays as it is.
    if (!focused.current || selectionEnd.current !== value.length) return;
    if (open) setOpen(false);
    else openList().catch(storeFailed);
  };
  // Seen as the press starts, before a first tap has moved the focus here.
  const tapProps = Platform.OS === 'web' ? { onMouseDown: onTapField } : { onPressIn: onTapField };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selectionEnd.current = e.nativeEvent.selection.end;
  };

  const scan = () => {
    void openScanner().then((r) => {
      // Undefined means another scanner was already open, so the text is left alone. A null result
      // and a null code both become the empty string. `onCleared` is not called from here.
      if (r !== undefined) onChangeText(r?.code ?? '');
    });
  };

  // Filtered on each render from the full history. The list can be open and still have no rows, in
  // which case the box below is not drawn at all.
  const shown = open ? matchingItems(items, value) : [];

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={l10n.inputTrackingCode}
          value={value}
          onChangeText={(text) => {
            // Counts the cursor as being at the end of the new text, so that a tap straight after
            // typing can toggle the list.
            selectionEnd.current = text.length;
            onChangeText(text);
            // Only typing reaches this handler; a scan or a tapped row calls the parent's
            // `onChangeText` directly and so never counts as clearing by hand.
            if (text === '') onCleared();
          }}
          placeholder={l10n.inputTrackingCode}
          placeholderTextColor={AppColors.grey500}
          selectionColor={AppColors.mainThemeColor}
          cursorColor={AppColors.mainThemeColor}
          autoCorrect={false}
          returnKeyType="done"
          onFocus={onFocus}
          onBlur={onBlur}
          onSelectionChange={onSelectionChange}
          {...tapProps}
          style={[styles.input, webCaret(AppColors.mainThemeColor)]}
        />
        <View style={styles.suffix}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.scanQrCode}
            onPress={scan}
            hitSlop={targetSlop(24, 20)}
          >
            <SvgIcon path={ImageUtils.qrCode} width={24} height={24} />
          </Pressable>
          {hGap(20)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.search}
            onPress={onSearch}
            hitSlop={targetSlop(24, 20)}
          >
            <SvgIcon path={ImageUtils.searchGlass} width={24} height={24} />
          </Pressable>
        </View>
      </View>
      {shown.length > 0 && (
        <View style={styles.list} accessibilityRole="list" {...keepFocus}>
          {shown.map((item) => (
            <View key={`${item.text}\u0000${item.createdTime}`} style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.text}
                onPress={() => {
                  onChangeText(item.text);
                  // The text was set from outside the input, so the cursor is recorded as at its
                  // end; the next tap on the focused field can then reopen the list.
                  selectionEnd.current = item.text.length;
                  setOpen(false);
                }}
                style={styles.rowMain}
              >
                <SvgIcon path={ImageUtils.recentClock} width={20} height={20} />
                {hGap(10)}
                <View style={styles.rowTextBox}>
                  <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                    {item.text}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={withValues(l10n.removeItem, { item: item.text })}
                hitSlop={10}
                style={styles.remove}
                onPress={() => {
                  // `removeTrackCode` needs the position in the full history, not among the
                  // visible rows. With TV300 and XY100 stored and "XY" typed, XY100 is the first
                  // row but has index 1. The lookup is by object identity, so it relies on
                  // `matchingItems` passing on the same objects.
                  const index = items.indexOf(item);
                  if (index < 0) return;
                  removeTrackCode(items, index)
                    .then((next) => {
                      // The list stays open and redraws from the returned history; removing the
                      // last match makes it disappear.
                      if (mounted.current) setItems(next);
                    })
                    .catch(storeFailed);
                }}
              >
                <CloseIcon />
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function CloseIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={DISABLED}
      />
    </Svg>
  );
}

/**
 * The list sits in the normal layout, so opening it pushes the content below down. Its shadow
 * comes from `elevation` on Android and from the `shadow` values on iOS. In a row, `rowMain` takes
 * the free width, which makes a long code end in an ellipsis rather than push the remove button
 * out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: 14,
    color: AppColors.black,
    ...webNoFocusRing,
  },
  suffix: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  list: {
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  remove: { paddingVertical: 12, paddingLeft: 8 },
  rowTextBox: { flex: 1, marginLeft: 10, paddingLeft: 10 },
  rowText: { fontWeight: 'bold', color: AppColors.black },
});
