/*
 * Drives the search field through focus, typing, taps and blur, and checks both the rows on screen
 * and the history left in storage. The field runs against the mocked AsyncStorage and the real
 * history functions; only the navigation call behind the scanner is replaced. `Owner` holds the
 * text, because the field is controlled and would not change without a parent that feeds the value
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { appStore } from '@/networking/provider/appStore';
import { pushForResult } from '@/networking/provider/navKey';
import { languageKeyProvider } from '@/networking/provider/providers';

import { CommonSearchFieldWithHistory } from './CommonSearchFieldWithHistory';
import { readTrackHistory, trackHistoryToText } from './trackHistory';

jest.mock('@/networking/provider/navKey', () => ({ pushForResult: jest.fn() }));
/**
 * The scan button still goes through the real `openScanner`; the value this mock resolves with is
 * what the scanner page would return.
 */
const scanner = pushForResult as jest.Mock;

const onSearch = jest.fn();
const onCleared = jest.fn();

function Owner({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <CommonSearchFieldWithHistory
      value={text}
      onChangeText={setText}
      onSearch={onSearch}
      onCleared={onCleared}
    />
  );
}

/**
 * Seeds the history newest first: `stored('TV300', 'TV200')` gives them the times 100 and 99, and
 * neither is pinned.
 */
const stored = (...codes: string[]) =>
  AsyncStorage.setItem(
    '01',
    trackHistoryToText(codes.map((text, i) => ({ text, createdTime: 100 - i, pinnedTime: 0 }))),
  );
const field = () => screen.getByLabelText('Input Tracking Code');
/**
 * Each row has exactly one button whose label starts with "Remove", so these labels give the
 * visible rows in order.
 */
const rows = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel);

/**
 * The async `act` lets the storage read that focus starts finish, so the list is up to date on
 * return.
 */
async function focus() {
  await act(async () => fireEvent(field(), 'focus'));
}
async function blur() {
  await act(async () => fireEvent(field(), 'blur'));
}

// The labels looked up here are English, so the language is fixed, and the emptied storage keeps
// one test's codes out of the next.
beforeEach(async () => {
  jest.clearAllMocks();
  appStore.set(languageKeyProvider, 'en');
  await AsyncStorage.clear();
});

test('the history opens on focus, newest first, and closes on blur', async () => {
  await stored('TV300', 'TV200', 'XY100');
  render(<Owner />);
  expect(rows()).toEqual([]);
  await focus();
  expect(rows()).toEqual(['Remove TV300', 'Remove TV200', 'Remove XY100']);
  await blur();
  expect(rows()).toEqual([]);
});

test('an empty history opens no list', async () => {
  render(<Owner />);
  await focus();
  expect(screen.queryByRole('list')).toBeNull();
});

// With "TV30" typed, TV300 still contains it, while the stored TV30 equals it and drops out.
test('typing shows the items that contain the text but are not it', async () => {
  await stored('TV300', 'TV30', 'XY100');
  render(<Owner />);
  await focus();
  fireEvent.changeText(field(), 'TV3');
  expect(rows()).toEqual(['Remove TV300', 'Remove TV30']);
  fireEvent.changeText(field(), 'TV30');
  expect(rows()).toEqual(['Remove TV300']);
});

test('a tap on a row fills the field and hides the list, without searching', async () => {
  await stored('TV300', 'XY100');
  render(<Owner />);
  await focus();
  fireEvent.press(screen.getByRole('button', { name: 'XY100' }));
  expect(field()).toHaveDisplayValue('XY100');
  expect(rows()).toEqual([]);
  expect(onSearch).not.toHaveBeenCalled();
});

test('the close icon removes the item and stores the history at once', async () => {
  await stored('TV300', 'XY100');
  render(<Owner />);
  await focus();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove TV300' })));
  expect(rows()).toEqual(['Remove XY100']);
  // Read back from storage, since the rows alone would not show that the removal was saved.
  expect((await readTrackHistory()).map((i) => i.text)).toEqual(['XY100']);
});

test('leaving the field stores a new code first; blanks and known codes are not stored', async () => {
  await stored('XY100');
  render(<Owner />);
  await focus();
  fireEvent.changeText(field(), '   ');
  await blur();
  fireEvent.changeText(field(), 'XY100');
  await blur();
  fireEvent.changeText(field(), 'TV9');
  await blur();
  // The blur handler does not return its save promise, so the stored result is polled for. TV9
  // comes before XY100 because it is newer.
  await waitFor(async () =>
    expect((await readTrackHistory()).map((i) => i.text)).toEqual(['TV9', 'XY100']),
  );
});

// A scan sets the text through the owner directly, past the input's own change handler, so neither
// a search nor a clear is triggered by it.
test('clearing by hand calls onCleared; a scan fills the field without searching', async () => {
  scanner.mockResolvedValue({ code: 'TV-777' });
  render(<Owner initial="T" />);
  fireEvent.changeText(field(), '');
  expect(onCleared).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' })));
  expect(field()).toHaveDisplayValue('TV-777');
  expect(onSearch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(onSearch).toHaveBeenCalledTimes(1);
});
