import { atom, useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { appStore } from '@/networking/provider/appStore';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';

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

/** A short message at the foot of the screen. */
export function showSnackBar(text: string, durationMs = 4000): void {
  const id = ++nextId;
  appStore.set(snackAtom, { id, text });
  setTimeout(() => {
    if (appStore.get(snackAtom)?.id === id) appStore.set(snackAtom, null);
  }, durationMs);
}

/** Draws the open dialogs and the snack bar above the navigation stack. */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsAtom, { store: appStore });
  const snack = useAtomValue(snackAtom, { store: appStore });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeTopDialog());
    return () => sub.remove();
  }, []);

  return (
    <>
      {dialogs.map((d) => (
        <View key={d.id} style={styles.layer}>
          <Pressable
            testID="dialog.barrier"
            accessibilityLabel={FixedTexts.closeDialog}
            style={StyleSheet.absoluteFill}
            onPress={d.barrierDismissible ? () => d.close() : undefined}
          >
            <View style={styles.barrier} />
          </Pressable>
          <View
            style={d.anchor === 'bottom' ? styles.bottom : styles.center}
            pointerEvents="box-none"
            accessibilityViewIsModal
          >
            {d.render(d.close)}
          </View>
        </View>
      ))}
      {snack && (
        <View style={styles.snack} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.snackText}>{snack.text}</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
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
