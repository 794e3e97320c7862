import { atom, useAtomValue } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

import { registerFailureDialog, type FailureDialogLoader } from './showFailureLater';

type Entry = {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  anchor: DialogAnchor;
  close: (value?: unknown) => void;
};

type Snack = { id: number; text: string };

const dialogsAtom = atom<Entry[]>([]);
const snackAtom = atom<Snack | null>(null);
let nextId = 0;

/** Where the dialog stands: centred, or as a sheet across the foot of the screen. */
export type DialogAnchor = 'center' | 'bottom';

export type DialogOptions = {
  /** Whether a tap outside the dialog closes it (the default). */
  barrierDismissible?: boolean;
  anchor?: DialogAnchor;
};

/**
 * Opens a dialog over the current screen, from a screen or from plain code.
 * The promise settles with the value the dialog closes with (undefined from outside).
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = (value?: unknown) => {
      const open = appStore.get(dialogsAtom);
      if (!open.some((d) => d.id === id)) return;
      appStore.set(
        dialogsAtom,
        open.filter((d) => d.id !== id),
      );
      resolve(value as T | undefined);
    };
    appStore.set(dialogsAtom, [
      ...appStore.get(dialogsAtom),
      {
        id,
        render: render as Entry['render'],
        barrierDismissible: options.barrierDismissible ?? true,
        anchor: options.anchor ?? 'center',
        close,
      },
    ]);
  });
}

/** Closes the top dialog, if any; true when one was closed. */
export function closeTopDialog(): boolean {
  const open = appStore.get(dialogsAtom);
  const top = open[open.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function isDialogOpen(): boolean {
  return appStore.get(dialogsAtom).length > 0;
}

/** What a tap outside does: closes the top dialog unless it ignores outside taps. */
export function dismissTopDialog(): boolean {
  const open = appStore.get(dialogsAtom);
  const top = open[open.length - 1];
  if (!top || !top.barrierDismissible) return false;
  top.close();
  return true;
}

const isWeb = Platform.OS === 'web';

// A web view's node: on the web, React Native views are DOM elements.
type WebNode = { inert?: boolean; focus?: () => void; contains?: (other: unknown) => boolean };

/**
 * Props that take a part of the screen out of the screen reader's reach and out of the focus
 * order, while `hidden`: the page below an open dialog, or a dialog below the top one.
 */
function hiddenProps(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}

// The web has no prop for "inert" (no focus, no pointer, hidden from assistive technology).
function useWebInert(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!isWeb) return;
    const node = ref.current as unknown as WebNode | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return ref;
}

/** The app's screens: hidden from assistive technology and focus while a dialog is open. */
export function BelowDialogs({ children }: { children: ReactNode }) {
  const open = useAtomValue(dialogsAtom, { store: appStore }).length > 0;
  const ref = useWebInert(open);
  return (
    <View ref={ref} style={styles.below} {...hiddenProps(open)}>
      {children}
    </View>
  );
}

/** A short message at the foot of the screen. */
export function showSnackBar(text: string, durationMs = 4000): void {
  const id = ++nextId;
  appStore.set(snackAtom, { id, text });
  setTimeout(() => {
    if (appStore.get(snackAtom)?.id === id) appStore.set(snackAtom, null);
  }, durationMs);
}

/**
 * Draws the open dialogs and the snack bar above the navigation stack. `failureDialog` is where
 * the first screen's failure dialog comes from, for as long as the host is mounted.
 */
export function DialogHost({ failureDialog }: { failureDialog?: FailureDialogLoader }) {
  const dialogs = useAtomValue(dialogsAtom, { store: appStore });
  const snack = useAtomValue(snackAtom, { store: appStore });

  useEffect(
    () => (failureDialog ? registerFailureDialog(failureDialog) : undefined),
    [failureDialog],
  );

  useEffect(() => {
    if (isWeb) return; // no back button there (Escape below)
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeTopDialog());
    return () => sub.remove();
  }, []);

  // On the web, Escape does what a tap outside does.
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dismissTopDialog()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <>
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} entry={d} top={i === dialogs.length - 1} />
      ))}
      {snack && (
        <View style={styles.snack} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.snackText}>{snack.text}</Text>
        </View>
      )}
    </>
  );
}

/**
 * One open dialog over its barrier. The layer is the modal unit (the backdrop's "Close dialog"
 * is inside it, so it stays reachable); only the top layer is within the screen reader's reach.
 */
function DialogLayer({ entry: d, top }: { entry: Entry; top: boolean }) {
  const l = useL10n();
  const layer = useWebInert(!top);

  // On the web the focus moves into the dialog and goes back where it was when it closes.
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const before = document.activeElement as unknown as WebNode | null;
    (layer.current as unknown as WebNode | null)?.focus?.();
    return () => {
      if (before && document.body.contains(before as unknown as Node)) before.focus?.();
    };
  }, [layer]);

  return (
    <View
      ref={layer}
      style={styles.layer}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      tabIndex={isWeb ? -1 : undefined}
      {...hiddenProps(!top)}
    >
      {d.barrierDismissible ? (
        <Pressable
          testID="dialog.barrier"
          accessibilityRole="button"
          accessibilityLabel={l.closeDialog}
          style={StyleSheet.absoluteFill}
          onPress={() => d.close()}
        >
          <View style={styles.barrier} />
        </Pressable>
      ) : (
        // Blocks taps on the page; there is nothing to press, so nothing to announce.
        <View
          testID="dialog.barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
        />
      )}
      <View style={d.anchor === 'bottom' ? styles.bottom : styles.center} pointerEvents="box-none">
        {d.render(d.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  barrier: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'stretch' },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.snackBarGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 1001,
  },
  snackText: { color: AppColors.white, fontSize: 14 },
});
