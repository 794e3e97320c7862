/*
 * Checks how the search bar tells typing, scanning and searching apart. The bar keeps no text
 * itself, so a small owner component holds it in state and passes it back down. The scanner screen
 * is replaced by a mock whose answer each scan case sets, and the callbacks are shared mocks
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pushForResult } from '@/networking/provider/navKey';
import { currentL10n } from '@/networking/provider/useL10n';

import { CommonSearchWhite } from './CommonSearchWhite';

jest.mock('@/networking/provider/navKey', () => ({ pushForResult: jest.fn() }));
const scanner = pushForResult as jest.Mock;

const onSearch = jest.fn();
const onCleared = jest.fn();

function Owner({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <CommonSearchWhite
      value={text}
      onChangeText={setText}
      hint="Search tracking code"
      onSearch={onSearch}
      onCleared={onCleared}
    />
  );
}

const field = () => screen.getByLabelText('Search tracking code');

beforeEach(() => jest.clearAllMocks());

test('clearing the field by hand calls onCleared', () => {
  render(<Owner initial="TV" />);
  fireEvent.changeText(field(), 'T');
  expect(onCleared).not.toHaveBeenCalled();
  fireEvent.changeText(field(), '');
  expect(onCleared).toHaveBeenCalledTimes(1);
});

test.each([
  ['a code', { code: 'TV-123' }, 'TV-123'],
  ['a code without text', { code: null }, ''],
  ['no scan', null, ''],
])(
  'the scanner fills the field with %s, without searching or clearing',
  async (_, result, text) => {
    // Starting from "old" shows that a scan without a code still writes: both null cases become ''
    // and replace the old text.
    scanner.mockResolvedValue(result);
    render(<Owner initial="old" />);
    // The scan's answer comes through a promise, so the async act lets the resulting state update
    // finish before the field is read.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: currentL10n().scanQrCode })),
    );
    expect(scanner).toHaveBeenCalledWith('CommonQRScanScreen');
    expect(field()).toHaveDisplayValue(text);
    expect(onCleared).not.toHaveBeenCalled();
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'ရှာရန်' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  },
);
