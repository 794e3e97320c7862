/*
 * Runs the browser version of pickDate in a rendered page: a DialogHost is mounted, the dialog's
 * field and buttons are found in the DOM, and the promise is checked once a button has closed the
 * dialog. The table at the end tries fromInputValue by itself.
 */
import { act } from 'react';

import { closeTopDialog, DialogHost } from '@/common/dialog/dialogHost';
import { currentL10n } from '@/networking/provider/useL10n';
import { renderInPage, type PageRoot } from '@/testing/pageRoot';

// The browser's stand-in for the platform dialog.
import { fromInputValue, pickDate } from './pickDate.web';

let root: PageRoot;
beforeEach(async () => {
  root = await renderInPage(<DialogHost />);
});
afterEach(async () => {
  await act(async () => {
    // Repeats until no dialog is left to close, while the host is still mounted, so none carries
    // over to the next test.
    while (closeTopDialog());
  });
  await root.unmount();
});

const input = () => root.host.querySelector<HTMLInputElement>('input')!;
const press = (label: string) =>
  act(async () => root.host.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click());

// As a person typing into the browser's field: React sees the native value change.
function type(el: HTMLInputElement, value: string) {
  // React puts its own value setter on the element and ignores an input event whose value it
  // already knows; the prototype's setter goes round that, so the change is noticed.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, value);
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

test('OK gives the day typed into the browser field; Cancel gives none', async () => {
  let result: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    // The promise is kept and not awaited here, as it settles only after a button closes the
    // dialog.
    result = pickDate({ initial: new Date(2024, 0, 1) });
  });
  expect(input().type).toBe('date');
  expect(input().min).toBe('2015-08-01');
  expect(input().max).toBe('2101-01-01');
  expect(input().value).toBe('2024-01-01');
  await act(async () => type(input(), '2024-03-05'));
  await press('OK');
  await expect(result).resolves.toEqual(new Date(2024, 2, 5));

  await act(async () => {
    result = pickDate();
  });
  await press(currentL10n().cancel);
  await expect(result).resolves.toBeNull();
  expect(root.host.querySelector('[data-testid="DatePickerDialog"]')).toBeNull();
});

test.each([
  ['date', '2024-03-05', new Date(2024, 2, 5)],
  ['date', '', null],
  ['time', '09:30', new Date(2024, 0, 1, 9, 30)],
] as const)('%s field "%s" reads as %p', (mode, value, expected) => {
  // The base is 1 January 2024 at 17:00, so "09:30" must keep that day and replace the hour.
  expect(fromInputValue(mode, value, new Date(2024, 0, 1, 17, 0))).toEqual(expected);
});
