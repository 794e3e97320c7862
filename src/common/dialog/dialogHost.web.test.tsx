/*
 * Runs the dialog host in a DOM page and checks the attributes, `inert` flags and focus it leaves
 * on real elements. `beforeEach` mounts a page with a text field and keeps its container in
 * `host`, which the small helpers query afresh at each call. Tests open dialogs through `open`,
 * press Escape through `escape`, and read the outcome from the DOM or from the dialog's promise.
 */
import { act } from 'react';
import { Text, TextInput } from 'react-native';

import { renderInPage, type PageRoot } from '@/testing/pageRoot';

import { BelowDialogs, closeTopDialog, DialogHost, showDialog } from './dialogHost';

// The web build as a browser sees it: the page below an open dialog is inert and hidden, the
// dialog is modal, Escape does what a tap outside does.

let root: PageRoot;
let host: HTMLElement;

beforeEach(async () => {
  root = await renderInPage(
    <>
      <BelowDialogs>
        <Text>The page</Text>
        <TextInput testID="page.field" />
      </BelowDialogs>
      <DialogHost />
    </>,
  );
  host = root.host;
});

// Dialogs close while the host is still mounted, then the tree goes; entries left in `appStore`
// would show up in the next test's page.
afterEach(async () => {
  await act(async () => {
    while (closeTopDialog());
  });
  await root.unmount();
});

/**
 * `BelowDialogs` comes first in the fragment, so its view stays the first child however many
 * dialogs follow.
 */
const page = () => host.firstElementChild as HTMLElement & { inert?: boolean };
const dialogs = () => Array.from(host.querySelectorAll<HTMLElement>('[role="dialog"]'));
const named = (label: string) => host.querySelectorAll(`[aria-label="${label}"]`);
const escape = () =>
  act(async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

/**
 * Hands back a getter, not the flag: `settled` is still false on return and turns true only once
 * the dialog's promise resolves.
 */
async function open(barrierDismissible: boolean, text = 'Hello') {
  let settled = false;
  await act(async () => {
    void showDialog(() => <Text>{text}</Text>, { barrierDismissible }).then(() => {
      settled = true;
    });
  });
  return () => settled;
}

test('an open dialog is modal: the page below is inert and hidden until it closes', async () => {
  const field = host.querySelector<HTMLInputElement>('[data-testid="page.field"]')!;
  // Focus must be in the field before the dialog opens, because the layer remembers the active
  // element when it mounts and gives focus back to it on closing.
  field.focus();
  expect(page().getAttribute('aria-hidden')).toBeNull();

  const closed = await open(true);
  expect(dialogs()).toHaveLength(1);
  expect(dialogs()[0].getAttribute('aria-modal')).toBe('true');
  expect(page().getAttribute('aria-hidden')).toBe('true');
  expect(page().inert).toBe(true);
  // The focus left the page for the dialog.
  expect(dialogs()[0].contains(document.activeElement)).toBe(true);

  await escape();
  expect(closed()).toBe(true);
  expect(dialogs()).toHaveLength(0);
  expect(page().getAttribute('aria-hidden')).toBeNull();
  expect(page().inert).toBe(false);
  expect(document.activeElement).toBe(field);
});

test.each([
  // barrierDismissible → a "Close dialog" backdrop, closed by Escape
  [true, 1, true],
  [false, 0, false],
])(
  'outside taps close it: %s → %d backdrop named "Close dialog"; Escape closes: %s',
  async (dismissible, buttons, closes) => {
    // In the `false` row `dismissTopDialog` refuses, so the promise stays pending and `closed()`
    // is false.
    const closed = await open(dismissible);
    expect(named('ဤဝင်းဒိုးကို ပိတ်ရန်')).toHaveLength(buttons);
    await escape();
    expect(closed()).toBe(closes);
  },
);

test('with two dialogs only the top one is within reach', async () => {
  await open(true, 'First');
  await open(false, 'Second');
  const [first, second] = Array.from(
    host.querySelectorAll<HTMLElement & { inert?: boolean }>('[role="dialog"]'),
  );
  // Layers stand in opening order: of two, index 0 is not the last, so it is inert, while index 1
  // is the top.
  expect(first.inert).toBe(true);
  expect(first.getAttribute('aria-hidden')).toBe('true');
  expect(second.inert).toBe(false);
  // The top one ignores outside taps, so Escape leaves both open.
  await escape();
  expect(dialogs()).toHaveLength(2);
});
